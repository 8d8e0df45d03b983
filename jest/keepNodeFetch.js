// The Expo test preset replaces fetch with Expo's native implementation, which has no network in
// Node. Tests that talk to a local server need Node's own, so it is kept here and put back after
// the preset's setup.
globalThis.__nodeFetch = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
};

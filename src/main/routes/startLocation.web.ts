/** The address the app opens on: the page's own, as the router reads it. */
export function startLocation(): string {
  return window.location.pathname + window.location.search;
}

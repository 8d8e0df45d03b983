Object.assign(globalThis, globalThis.__nodeFetch);

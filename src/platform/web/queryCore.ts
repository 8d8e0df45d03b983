// TanStack Query's core on the web, for every import of it: the same exports as the package's
// index, each from its module (metro.config.js resolves these paths). The index imports every
// module to export it again, which the tree shaking does not undo, so it kept mutations,
// hydration and infinite queries in the start bundle; here the unused ones drop away.
export { CancelledError, isCancelledError } from '@tanstack/query-core/build/modern/retryer.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { Mutation } from '@tanstack/query-core/build/modern/mutation.js';
export { MutationCache } from '@tanstack/query-core/build/modern/mutationCache.js';
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { QueriesObserver } from '@tanstack/query-core/build/modern/queriesObserver.js';
export { Query } from '@tanstack/query-core/build/modern/query.js';
export { QueryCache } from '@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export {
  dataTagErrorSymbol,
  dataTagSymbol,
  unsetMarker,
} from '@tanstack/query-core/build/modern/types.js';
export {
  defaultScheduler,
  notifyManager,
  subscribeToSnapshot,
} from '@tanstack/query-core/build/modern/notifyManager.js';
export {
  defaultShouldDehydrateMutation,
  defaultShouldDehydrateQuery,
  dehydrate,
  dehydrateQuery,
  hydrate,
} from '@tanstack/query-core/build/modern/hydration.js';
export { environmentManager } from '@tanstack/query-core/build/modern/environmentManager.js';
export { streamedQuery as experimental_streamedQuery } from '@tanstack/query-core/build/modern/streamedQuery.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export {
  hashKey,
  isServer,
  keepPreviousData,
  matchMutation,
  matchQuery,
  noop,
  partialMatchKey,
  replaceEqualDeep,
  shouldThrowError,
  skipToken,
} from '@tanstack/query-core/build/modern/utils.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { timeoutManager } from '@tanstack/query-core/build/modern/timeoutManager.js';

/** Every query key of the content entries; lists are keyed by feed address, lookups by id. */
export const contentKeys = {
  all: ['content'] as const,
  lists: () => [...contentKeys.all, 'list'] as const,
  matches: (url: string) => [...contentKeys.lists(), 'matches', url] as const,
  channels: (url: string) => [...contentKeys.lists(), 'channels', url] as const,
  news: (url: string) => [...contentKeys.lists(), 'news', url] as const,
  lookups: () => [...contentKeys.all, 'lookup'] as const,
  matchById: (id: string) => [...contentKeys.lookups(), 'match', id] as const,
  highlightById: (id: string) => [...contentKeys.lookups(), 'highlight', id] as const,
  newsPostById: (id: string) => [...contentKeys.lookups(), 'newsPost', id] as const,
};

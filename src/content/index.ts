export { ChannelFeed } from './ChannelFeed';
export {
  ContentClient,
  type ContentClientOptions,
  type DataPayloadDecoder,
  DEFAULT_TIMEOUT_MS,
} from './ContentClient';
export { ContentError } from './ContentError';
export {
  ContentProvider,
  type ContentEntry,
  useChannelsBySource,
  useContentServices,
  useHighlightById,
  useMatchById,
  useMatchesBySource,
  useNewsBySource,
  useNewsPostById,
} from './contentHooks';
export { contentKeys } from './contentKeys';
export {
  channelsBySource,
  highlightById,
  matchById,
  matchesBySource,
  newsBySource,
  newsPostById,
} from './contentQueries';
export {
  ContentServices,
  type ContentServicesParts,
  createQueryClient,
  entryDefaults,
} from './ContentServices';
export { parseDateTime } from '@/lib/dateTime';
export {
  FootballMatch,
  type FootballMatchFields,
  type MatchGroup,
  type PushData,
} from './FootballMatch';
export { isPlayableUrl } from './isPlayableUrl';
export type { ConfigSource } from './LookupTracker';
export { MatchFeed } from './MatchFeed';
export { MatchPrediction } from './MatchPrediction';
export { NewsFeed } from './NewsFeed';
export { NewsPost } from './NewsPost';
export { NewsSource } from './NewsSource';
export { normalizeKickoff } from './normalizeKickoff';
export { StreamLink } from './StreamLink';
export { TvChannel } from './TvChannel';

import { PreferenceKeys } from '@/config/preferenceKeys';

/** The three topics the user can switch, each with its preference (absent counts as on). */
export const PREFERENCE_TOPICS = [
  { key: PreferenceKeys.notificationMatchLive, topic: 'match_live' },
  { key: PreferenceKeys.notificationHighlights, topic: 'highlights' },
  { key: PreferenceKeys.notificationNews, topic: 'news' },
] as const;

/** Subscribed always, after the three above. */
export const BROADCAST_TOPIC = 'broadcast';

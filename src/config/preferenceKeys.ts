/** Every key of the preference store, in one place. */
export const PreferenceKeys = {
  themeMode: 'theme_mode',
  accentColor: 'accent_color',
  notificationMatchLive: 'notification_match_live',
  notificationHighlights: 'notification_highlights',
  notificationNews: 'notification_news',
  appUpdateSnoozedVersionCode: 'app_update_snoozed_version_code',
  lastFetchTime: 'last_fetch_time',
  cachedData: 'cached_data',
  /** Text: a JSON array of the last searches, newest first. */
  recentSearches: 'recent_searches',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

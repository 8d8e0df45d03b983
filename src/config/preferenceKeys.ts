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
  /** JSON array of team names, as the user starred them. */
  favouriteTeams: 'favourite_teams',
  /** JSON array of `{source, channel, name}`: followed TV channels, by source and channel key. */
  favouriteChannels: 'favourite_channels',
  /** Boolean: "Hide scores", off when absent. */
  hideScores: 'hide_scores',
  /** JSON array of the kick-off reminders set. */
  kickoffReminders: 'kickoff_reminders',
  /** Minutes before kick-off a reminder is shown: 5, 15 or 30. */
  kickoffReminderLeadMinutes: 'kickoff_reminder_lead_minutes',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

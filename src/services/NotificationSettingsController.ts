import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { errorLogLine } from '@/lib/errors';
import type { DebugLog } from '@/platform/types';
import { PREFERENCE_TOPICS } from './push/topics';
import type { TopicSubscriptions } from './types';

/** The three notification toggles and whether a change of each is being saved. */
export type NotificationSettings = {
  readonly matchLive: boolean;
  readonly highlights: boolean;
  readonly news: boolean;
  readonly savingMatchLive: boolean;
  readonly savingHighlights: boolean;
  readonly savingNews: boolean;
};

type Toggle = 'matchLive' | 'highlights' | 'news';
const SAVING = {
  matchLive: 'savingMatchLive',
  highlights: 'savingHighlights',
  news: 'savingNews',
} as const;
const TOPIC_OF = {
  matchLive: PREFERENCE_TOPICS[0],
  highlights: PREFERENCE_TOPICS[1],
  news: PREFERENCE_TOPICS[2],
} as const;

function stored(preferences: Preferences, key: string): boolean {
  return preferences.boolOrAbsent(key) ?? true;
}

/** The toggles of the settings screen: each change is written, then (un)subscribes its topic. */
export class NotificationSettingsController {
  readonly store: StoreApi<NotificationSettings>;

  constructor(
    private readonly preferences: Preferences,
    private readonly topics: TopicSubscriptions,
    private readonly log: DebugLog,
  ) {
    this.store = createStore<NotificationSettings>(() => ({
      matchLive: stored(preferences, TOPIC_OF.matchLive.key),
      highlights: stored(preferences, TOPIC_OF.highlights.key),
      news: stored(preferences, TOPIC_OF.news.key),
      savingMatchLive: false,
      savingHighlights: false,
      savingNews: false,
    }));
  }

  get state(): NotificationSettings {
    return this.store.getState();
  }

  setMatchLive(value: boolean): Promise<void> {
    return this.change('matchLive', value);
  }

  setHighlights(value: boolean): Promise<void> {
    return this.change('highlights', value);
  }

  setNews(value: boolean): Promise<void> {
    return this.change('news', value);
  }

  private async change(toggle: Toggle, value: boolean): Promise<void> {
    const saving = SAVING[toggle];
    if (this.state[saving]) return;
    this.store.setState({ [saving]: true });
    const { key, topic } = TOPIC_OF[toggle];
    const previous = this.preferences.peek(key);
    try {
      await this.preferences.setBool(key, value);
    } catch (error) {
      // The write changed the in-memory copy at once; a later topic sync must not follow it.
      this.preferences.restore(key, previous);
      this.log.log(errorLogLine('Notification setting could not be saved: ', error));
      this.store.setState({ [saving]: false });
      return;
    }
    try {
      if (value) await this.topics.subscribe(topic);
      else await this.topics.unsubscribe(topic);
    } catch (error) {
      // The choice is saved; the next topic sync follows it.
      this.log.log(errorLogLine('Notification topic change failed: ', error));
    }
    this.store.setState({ [toggle]: value, [saving]: false });
  }
}

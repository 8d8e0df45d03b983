import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/config/Preferences';
import { PreferenceKeys } from '@/config/preferenceKeys';
import type { FootballMatch } from '@/content/FootballMatch';
import type { FootballFeedSnapshot } from '@/content/footballFeeds';
import { errorLogLine } from '@/lib/errors';
import type { KickoffFormat } from '@/lib/kickoffLine';
import type { Clock, DebugLog, TimerHandle } from '@/platform/types';
import { notificationIdFor } from '../push/notificationId';
import type { SaveNotice } from '../SaveNotice';
import { KICKOFF_REMINDER_TYPE } from '../push/pushRouting';
import {
  canRemind,
  DEFAULT_LEAD_MINUTES,
  isLeadMinutes,
  type KickoffReminder,
  type LeadMinutes,
  readReminders,
  reconcileReminders,
  reminderNotice,
  reminderTime,
  reminderTitle,
} from './reminderPlan';

/** What reminders need of the local notification channel. */
export type ReminderChannel = {
  schedule(id: number, title: string, body: string, payload: string, at: number): Promise<boolean>;
  cancelScheduled(id: number): Promise<void>;
  show(
    kind: string,
    id: number,
    title: string,
    body: string,
    picture: undefined,
    payload: string,
  ): Promise<void>;
};

export type KickoffRemindersState = {
  readonly reminders: readonly KickoffReminder[];
  readonly leadMinutes: LeadMinutes;
};

export type KickoffRemindersDeps = {
  readonly preferences: Preferences;
  readonly channel: ReminderChannel;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** Subscribes to loads of the football feeds; returns the unsubscribe. */
  readonly watchFeeds?: (listener: (feeds: FootballFeedSnapshot[]) => void) => () => void;
  /** The zone and clock of the notification's text; the device's by default. */
  readonly format?: KickoffFormat;
  /** Told when a reminder the user set or removed could not be stored. */
  readonly notice?: SaveNotice;
};

// Browsers run a longer timer at once: a far reminder is waited for in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export function reminderNotificationId(matchId: string): number {
  return notificationIdFor(`kickoff_reminder:${matchId}`);
}

function storedLead(preferences: Preferences): LeadMinutes {
  try {
    const value = preferences.getInt(PreferenceKeys.kickoffReminderLeadMinutes);
    return isLeadMinutes(value) ? value : DEFAULT_LEAD_MINUTES;
  } catch {
    return DEFAULT_LEAD_MINUTES;
  }
}

function storedReminders(preferences: Preferences, now: number): KickoffReminder[] {
  try {
    return readReminders(preferences.getString(PreferenceKeys.kickoffReminders), now);
  } catch {
    return [];
  }
}

/**
 * Kick-off reminders: kept in the preference store, scheduled with the platform where it can
 * (Android, browsers with notification triggers), otherwise shown by the app's own timer while
 * it runs. Feeds loaded again move or drop them.
 */
export class KickoffReminders {
  readonly store: StoreApi<KickoffRemindersState>;
  private readonly timers = new Map<string, TimerHandle>();
  private started = false;

  constructor(private readonly deps: KickoffRemindersDeps) {
    this.store = createStore<KickoffRemindersState>(() => ({
      reminders: storedReminders(deps.preferences, deps.clock.now()),
      leadMinutes: storedLead(deps.preferences),
    }));
  }

  get state(): KickoffRemindersState {
    return this.store.getState();
  }

  has(matchId: string | undefined): boolean {
    const id = matchId?.trim() ?? '';
    return id !== '' && this.state.reminders.some((reminder) => reminder.matchId === id);
  }

  /**
   * Arms what is stored: passed kick-offs are dropped, a reminder the app should have shown while
   * it was closed is shown now. Returns the stop (timers only; scheduled ones stay scheduled).
   */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      const now = this.deps.clock.now();
      const { reminders } = this.state;
      const live = reminders.filter((reminder) => reminder.kickoff > now);
      const due = live.filter(
        (reminder) =>
          reminder.shownAt === undefined &&
          (reminder.notifyAt > now || reminder.delivery === 'app'),
      );
      // Arming all of them writes the list once.
      if (due.length > 0) {
        this.store.setState({ reminders: live });
        this.run(this.armAll(due));
      } else if (live.length !== reminders.length) {
        this.keep(this.save(live));
      }
    }
    const unwatch = this.deps.watchFeeds?.((feeds) => this.run(this.reconcile(feeds)));
    return () => {
      unwatch?.();
      for (const timer of this.timers.values()) this.deps.clock.clearTimeout(timer);
      this.timers.clear();
      this.started = false;
    };
  }

  /** Sets a reminder for the match; false when it cannot have one (no id, no kick-off ahead). */
  async set(match: FootballMatch, feedUrl?: string): Promise<boolean> {
    const now = this.deps.clock.now();
    if (!canRemind(match, now)) return false;
    const matchId = (match.id ?? '').trim();
    const league = match.league?.trim() ?? '';
    const draft: KickoffReminder = {
      matchId,
      title: reminderTitle(match),
      ...(league !== '' ? { league } : {}),
      kickoff: match.kickoffTime!.getTime(),
      ...(feedUrl !== undefined ? { feedUrl } : {}),
      notifyAt: 0,
      delivery: 'app',
    };
    // Armed only once it is stored: a reminder that could not be kept is not shown either.
    if (!(await this.replace(draft, false, true))) return false;
    await this.armAll([draft]);
    return true;
  }

  async remove(matchId: string): Promise<void> {
    const reminder = this.state.reminders.find((known) => known.matchId === matchId);
    if (!reminder) return;
    const rest = this.state.reminders.filter((known) => known !== reminder);
    if (!(await this.save(rest, true))) return;
    await this.disarm(reminder);
  }

  /** A new lead time: reminders not shown yet are armed again with it. */
  async setLeadMinutes(lead: LeadMinutes): Promise<void> {
    if (lead === this.state.leadMinutes) return;
    this.store.setState({ leadMinutes: lead });
    this.persist(() =>
      this.deps.preferences.setInt(PreferenceKeys.kickoffReminderLeadMinutes, lead),
    );
    const now = this.deps.clock.now();
    const waiting = this.state.reminders.filter(
      (reminder) => reminder.shownAt === undefined && reminder.notifyAt > now,
    );
    await this.armAll(waiting);
  }

  /** The football feeds were loaded again: move, drop or keep each reminder. */
  async reconcile(feeds: readonly FootballFeedSnapshot[]): Promise<void> {
    const { reminders } = this.state;
    if (reminders.length === 0) return;
    const plan = reconcileReminders(reminders, feeds, this.deps.clock.now());
    const changed =
      plan.dropped.length > 0 || plan.kept.some((reminder, i) => reminder !== reminders[i]);
    if (changed) this.keep(this.save(plan.kept));
    await Promise.all([
      ...plan.dropped.map(({ reminder }) => this.disarm(reminder)),
      // A moved match is reminded of again, even when the old time's reminder was shown.
      this.armAll(plan.moved),
    ]);
  }

  /**
   * Schedules (or shows) the reminders for the current lead time, then stores how in one write.
   * One that was removed meanwhile is not stored again.
   */
  private async armAll(reminders: readonly KickoffReminder[]): Promise<void> {
    if (reminders.length === 0) return;
    const armed = await Promise.all(reminders.map((reminder) => this.schedule(reminder)));
    const byId = new Map(armed.map((reminder) => [reminder.matchId, reminder]));
    const placed = new Set<string>();
    const next = this.state.reminders.map((known) => {
      const update = byId.get(known.matchId);
      if (!update) return known;
      placed.add(known.matchId);
      return update;
    });
    if (placed.size > 0) this.keep(this.save(next));
    for (const reminder of armed) {
      if (!placed.has(reminder.matchId)) {
        if (reminder.delivery === 'platform') await this.disarm(reminder);
      } else if (reminder.delivery === 'app') {
        this.wait(reminder.matchId, reminder.notifyAt);
      }
    }
  }

  /** Hands the reminder to the platform when it can take it; says who shows it, and when. */
  private async schedule(reminder: KickoffReminder): Promise<KickoffReminder> {
    const { clock, channel } = this.deps;
    this.clearTimer(reminder.matchId);
    const now = clock.now();
    const at = Math.max(now, reminderTime(reminder.kickoff, this.state.leadMinutes));
    const { id, title, body, payload } = this.notification(reminder);
    let delivery: KickoffReminder['delivery'] = 'app';
    try {
      await channel.cancelScheduled(id);
      if (at > now)
        delivery = (await channel.schedule(id, title, body, payload, at)) ? 'platform' : 'app';
    } catch (error) {
      this.deps.log.log(errorLogLine('Scheduling a kick-off reminder failed: ', error));
    }
    return { ...reminder, notifyAt: at, delivery, shownAt: undefined };
  }

  private wait(matchId: string, at: number): void {
    const { clock } = this.deps;
    const delay = at - clock.now();
    if (delay <= 0) {
      this.run(this.showNow(matchId));
      return;
    }
    this.timers.set(
      matchId,
      clock.setTimeout(() => this.wait(matchId, at), Math.min(delay, LONGEST_TIMER_MS)),
    );
  }

  private async showNow(matchId: string): Promise<void> {
    this.timers.delete(matchId);
    const reminder = this.state.reminders.find((known) => known.matchId === matchId);
    if (!reminder || reminder.shownAt !== undefined) return;
    const { id, title, body, payload } = this.notification(reminder);
    this.keep(this.replace({ ...reminder, shownAt: this.deps.clock.now() }, true));
    await this.deps.channel.show(KICKOFF_REMINDER_TYPE, id, title, body, undefined, payload);
  }

  private async disarm(reminder: KickoffReminder): Promise<void> {
    this.clearTimer(reminder.matchId);
    try {
      await this.deps.channel.cancelScheduled(reminderNotificationId(reminder.matchId));
    } catch (error) {
      this.deps.log.log(errorLogLine('Cancelling a kick-off reminder failed: ', error));
    }
  }

  private clearTimer(matchId: string): void {
    const timer = this.timers.get(matchId);
    if (timer === undefined) return;
    this.deps.clock.clearTimeout(timer);
    this.timers.delete(matchId);
  }

  private notification(reminder: KickoffReminder) {
    const { title, body } = reminderNotice(reminder, this.deps.format, this.deps.clock.now());
    const payload = JSON.stringify({ type: KICKOFF_REMINDER_TYPE, match_id: reminder.matchId });
    return { id: reminderNotificationId(reminder.matchId), title, body, payload };
  }

  /**
   * Puts the reminder in place of the one for its match (or adds it, unless `onlyExisting`);
   * resolves to whether it was there to replace and was stored.
   */
  private replace(
    reminder: KickoffReminder,
    onlyExisting = false,
    byUser = false,
  ): Promise<boolean> {
    const { reminders } = this.state;
    const index = reminders.findIndex((known) => known.matchId === reminder.matchId);
    if (index < 0 && onlyExisting) return Promise.resolve(false);
    const next = [...reminders];
    if (index < 0) next.push(reminder);
    else next[index] = reminder;
    return this.save(next, byUser);
  }

  /**
   * Stores the list; resolves to whether it was written. A change the user made that could not
   * be written is taken back, and the notice says so.
   */
  private save(reminders: readonly KickoffReminder[], byUser = false): Promise<boolean> {
    const before = this.state.reminders;
    this.store.setState({ reminders });
    return this.deps.preferences
      .setString(PreferenceKeys.kickoffReminders, JSON.stringify(reminders))
      .then(
        () => true,
        (error: unknown) => {
          this.deps.log.log(errorLogLine('Saving kick-off reminders failed: ', error));
          if (byUser) {
            if (this.state.reminders === reminders) this.store.setState({ reminders: before });
            this.deps.notice?.failed(error);
          }
          return false;
        },
      );
  }

  /** A write whose failure is already logged by `save`. */
  private keep(written: Promise<boolean>): void {
    written.catch(() => undefined);
  }

  private persist(write: () => Promise<void>): void {
    write().catch((error: unknown) =>
      this.deps.log.log(errorLogLine('Saving kick-off reminders failed: ', error)),
    );
  }

  private run(work: Promise<void>): void {
    work.catch((error: unknown) =>
      this.deps.log.log(errorLogLine('Showing a kick-off reminder failed: ', error)),
    );
  }
}

import { PreferencesOpener } from '@/config/Preferences';
import { FootballMatch } from '@/content/FootballMatch';
import type { FootballFeedSnapshot } from '@/content/footballFeeds';
import { formatKickoffLine } from '@/lib/kickoffLine';
import {
  FakeClock,
  FakeLocalNotifications,
  flushPromises,
  Journal,
  MemoryLog,
  MemoryPreferenceStorage,
} from '@/platform/testing';
import { LocalNotificationService } from '../../LocalNotificationService';
import { SaveNotice, STORAGE_FULL_MESSAGE } from '../../SaveNotice';
import { routeFromTap } from '../../push/pushRouting';
import { KickoffReminders, reminderNotificationId } from '../KickoffReminders';
import {
  type KickoffReminder,
  MAX_KICKOFF_REMINDERS,
  readReminders,
  reconcileReminders,
  reminderNotice,
  reminderTime,
} from '../reminderPlan';

const MIN = 60_000;
const NOW = Date.UTC(2025, 11, 20, 12, 0);

function match(id: string, kickoff: number | undefined, home = 'Harbor City', away = 'Northgate') {
  return new FootballMatch({
    id,
    league: 'Premier League',
    homeName: home,
    awayName: away,
    date: kickoff === undefined ? undefined : new Date(kickoff).toISOString(),
  });
}

function reminder(matchId: string, kickoff: number, feedUrl?: string): KickoffReminder {
  return {
    matchId,
    title: 'Harbor City vs Northgate',
    league: 'Premier League',
    kickoff,
    ...(feedUrl ? { feedUrl } : {}),
    notifyAt: kickoff - 15 * MIN,
    delivery: 'platform',
  };
}

const feed = (url: string, ...matches: FootballMatch[]): FootballFeedSnapshot => ({ url, matches });
const unloaded = (url: string): FootballFeedSnapshot => ({ url, matches: undefined });

describe('reminder times', () => {
  // Reminders count elapsed time: a clock change between reminder and kick-off moves the wall
  // time of the reminder, not its distance from kick-off.
  it.each<[string, string, number, string, string]>([
    ['across midnight', '2025-12-21T00:10:00Z', 15, 'Sat 20 Dec · 23:55', 'Sun 21 Dec · 00:10'],
    ['into summer time', '2025-03-30T01:10:00Z', 30, 'Sun 30 Mar · 00:40', 'Sun 30 Mar · 02:10'],
    ['out of summer time', '2025-10-26T01:10:00Z', 30, 'Sun 26 Oct · 01:40', 'Sun 26 Oct · 01:10'],
  ])('%s in London', (_case, kickoffText, lead, remindAt, kickoffLine) => {
    const kickoff = Date.parse(kickoffText);
    const at = reminderTime(kickoff, lead as 15 | 30);
    expect(kickoff - at).toBe(lead * MIN);
    const london = { timeZone: 'Europe/London', hour12: false };
    expect(formatKickoffLine(at, london, kickoff)).toBe(remindAt);
    expect(reminderNotice({ title: 'x', kickoff }, london, at).body).toBe(
      `Kick-off ${kickoffLine}`,
    );
  });
});

describe('reconcileReminders', () => {
  const later = NOW + 3 * 60 * MIN;
  it.each<[string, KickoffReminder, FootballFeedSnapshot[], string]>([
    [
      'an unchanged match is kept',
      reminder('m1', later, 'a'),
      [feed('a', match('m1', later))],
      'kept',
    ],
    [
      'a moved kick-off moves the reminder',
      reminder('m1', later, 'a'),
      [feed('a', match('m1', later + 30 * MIN))],
      'moved',
    ],
    [
      'a kick-off now past drops it',
      reminder('m1', later, 'a'),
      [feed('a', match('m1', NOW - MIN))],
      'dropped:passed',
    ],
    [
      'a kick-off no longer given drops it',
      reminder('m1', later, 'a'),
      [feed('a', match('m1', undefined))],
      'dropped:noKickoff',
    ],
    [
      'a match gone from its feed drops it',
      reminder('m1', later, 'a'),
      [feed('a', match('m2', later)), unloaded('b')],
      'dropped:left',
    ],
    [
      'a match of an unknown feed, gone from all, drops it',
      reminder('m1', later),
      [feed('a'), feed('b')],
      'dropped:left',
    ],
    [
      'a match of an unknown feed is kept while a feed is unloaded',
      reminder('m1', later),
      [feed('a'), unloaded('b')],
      'kept',
    ],
    [
      'a reminder whose own feed has not loaded is kept',
      reminder('m1', later, 'b'),
      [feed('a'), unloaded('b')],
      'kept',
    ],
    [
      'a passed reminder whose feed has not loaded is dropped',
      reminder('m1', NOW - MIN, 'b'),
      [unloaded('b')],
      'dropped:passed',
    ],
    [
      'a match found in another feed is kept there',
      reminder('m1', later, 'a'),
      [feed('a'), feed('b', match('m1', later))],
      'kept:b',
    ],
  ])('%s', (_case, before, feeds, outcome) => {
    const plan = reconcileReminders([before], feeds, NOW);
    const dropped = plan.dropped[0];
    const got = dropped
      ? `dropped:${dropped.reason}`
      : plan.moved.length > 0
        ? 'moved'
        : plan.kept[0]?.feedUrl !== before.feedUrl
          ? `kept:${plan.kept[0]?.feedUrl}`
          : 'kept';
    expect(got).toBe(outcome);
    if (outcome === 'moved') expect(plan.kept[0]?.kickoff).toBe(later + 30 * MIN);
  });
});

async function setup(
  options: { canSchedule?: boolean; stored?: Record<string, string | number> } = {},
) {
  const journal = new Journal();
  const storage = new MemoryPreferenceStorage(options.stored ?? {}, journal);
  const notice = new SaveNotice();
  const notifications = new FakeLocalNotifications();
  notifications.canSchedule = options.canSchedule ?? true;
  const clock = new FakeClock(NOW);
  const log = new MemoryLog();
  const make = async () => {
    const preferences = await new PreferencesOpener(storage).open();
    let listener: ((feeds: FootballFeedSnapshot[]) => void) | undefined;
    const reminders = new KickoffReminders({
      preferences,
      channel: new LocalNotificationService(notifications, log),
      clock,
      log,
      watchFeeds: (next) => {
        listener = next;
        return () => (listener = undefined);
      },
      format: { timeZone: 'Europe/London', hour12: false },
      notice,
    });
    const stop = reminders.start();
    await flushPromises();
    return { reminders, stop, loaded: (...feeds: FootballFeedSnapshot[]) => listener?.(feeds) };
  };
  const writes = () =>
    journal.entries.filter((entry) => entry === 'preferences.set kickoff_reminders');
  return { storage, notifications, clock, log, notice, writes, make };
}

describe('KickoffReminders', () => {
  const kickoff = NOW + 3 * 60 * MIN;
  const id = reminderNotificationId('m1');

  it('has the platform show the reminder before kick-off, and a tap opens the match', async () => {
    const { notifications, make } = await setup();
    const { reminders } = await make();
    expect(await reminders.set(match('m1', kickoff), 'a')).toBe(true);
    expect(notifications.scheduled).toEqual([
      expect.objectContaining({
        id,
        at: kickoff - 15 * MIN,
        title: 'Harbor City vs Northgate',
        body: 'Premier League: kick-off Sat 20 Dec · 15:00',
      }),
    ]);
    expect(notifications.scheduled[0]?.details.channel.id).toBe('tivrastream_push');
    const payload = JSON.parse(notifications.scheduled[0]!.payload) as Record<string, string>;
    expect(routeFromTap(payload)?.pending).toEqual({ kind: 'match', id: 'm1' });

    await reminders.setLeadMinutes(5);
    expect(notifications.scheduled.map((entry) => entry.at)).toEqual([kickoff - 5 * MIN]);
    await reminders.remove('m1');
    expect(notifications.scheduled).toEqual([]);
    expect(reminders.state.reminders).toEqual([]);
  });

  it('refuses a match without id or with a kick-off behind it', async () => {
    const { notifications, make } = await setup();
    const { reminders } = await make();
    expect(await reminders.set(match('', kickoff))).toBe(false);
    expect(await reminders.set(match('m1', NOW - MIN))).toBe(false);
    expect(await reminders.set(match('m1', undefined))).toBe(false);
    expect(notifications.scheduled).toEqual([]);
  });

  it('without platform scheduling, shows it on its own timer once, also after a restart', async () => {
    const { notifications, clock, make } = await setup({ canSchedule: false });
    const first = await make();
    await first.reminders.set(match('m1', kickoff));
    await clock.advance(165 * MIN - 1);
    expect(notifications.shown).toEqual([]);
    await clock.advance(1);
    expect(notifications.shown.map((shown) => shown.id)).toEqual([id]);
    first.stop();
    // Opened again before kick-off: it was shown already.
    notifications.shown.length = 0;
    await make();
    await clock.advance(5 * MIN);
    expect(notifications.shown).toEqual([]);
  });

  it('shows a reminder the app missed while it was closed, and drops passed ones', async () => {
    const { notifications, clock, make } = await setup({ canSchedule: false });
    const first = await make();
    await first.reminders.set(match('m1', kickoff));
    await first.reminders.set(match('m2', NOW + 20 * MIN));
    first.stop();
    clock.set(kickoff - 10 * MIN); // m2 has kicked off, m1's reminder time passed unseen
    const second = await make();
    expect(notifications.shown.map((shown) => shown.id)).toEqual([id]);
    expect(second.reminders.state.reminders.map((known) => known.matchId)).toEqual(['m1']);
  });

  it('fires at once when the lead time has already begun', async () => {
    const { notifications, make } = await setup();
    const { reminders } = await make();
    await reminders.set(match('m1', NOW + 10 * MIN));
    await flushPromises();
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.shown.map((shown) => shown.body)).toEqual([
      'Premier League: kick-off Sat 20 Dec · 12:10',
    ]);
  });

  it('moves a reminder with its match and drops one whose match left the feed', async () => {
    const { notifications, make } = await setup();
    const { reminders, loaded } = await make();
    await reminders.set(match('m1', kickoff), 'a');
    await reminders.set(match('m2', kickoff), 'a');
    loaded(feed('a', match('m1', kickoff + 60 * MIN)));
    await flushPromises();
    expect(reminders.state.reminders.map((known) => [known.matchId, known.kickoff])).toEqual([
      ['m1', kickoff + 60 * MIN],
    ]);
    expect(notifications.scheduled.map((entry) => [entry.id, entry.at])).toEqual([
      [id, kickoff + 45 * MIN],
    ]);
  });

  it('reads what it stored, and ignores stored text it cannot read', async () => {
    const { storage, make } = await setup({
      stored: { kickoff_reminders: '{"not":"a list"}', kickoff_reminder_lead_minutes: 7 },
    });
    const first = await make();
    expect(first.reminders.state).toEqual({ reminders: [], leadMinutes: 15 });
    await first.reminders.set(match('m1', kickoff), 'a');
    await first.reminders.setLeadMinutes(30);
    await flushPromises();
    expect(storage.stored.get('kickoff_reminder_lead_minutes')).toBe(30);
    const second = await make();
    expect(second.reminders.state.leadMinutes).toBe(30);
    expect(second.reminders.has('m1')).toBe(true);
  });
});

describe('stored reminders', () => {
  const kickoff = NOW + 3 * 60 * MIN;
  const stored = (...entries: KickoffReminder[]) => JSON.stringify(entries);

  it.each<[string, Partial<KickoffReminder>]>([
    ['a kick-off no date can hold', { kickoff: 1e20 }],
    ['a reminder time no date can hold', { notifyAt: -1e20 }],
    ['a kick-off more than a day ago', { kickoff: NOW - 25 * 60 * MIN }],
  ])('drops %s on read', (_case, damage) => {
    const read = readReminders(
      stored({ ...reminder('bad', kickoff), ...damage }, reminder('m1', kickoff)),
      NOW,
    );
    expect(read.map((known) => known.matchId)).toEqual(['m1']);
  });

  it('keeps the soonest of a list past the cap, in stored order', () => {
    const many = Array.from({ length: MAX_KICKOFF_REMINDERS + 50 }, (_, i) =>
      reminder(`m${i}`, kickoff + (MAX_KICKOFF_REMINDERS + 50 - i) * MIN),
    );
    const read = readReminders(stored(...many), NOW);
    expect(read).toHaveLength(MAX_KICKOFF_REMINDERS);
    expect(read[0]?.matchId).toBe('m50');
    expect(read.at(-1)?.matchId).toBe(`m${MAX_KICKOFF_REMINDERS + 49}`);
  });

  it('arms what was stored in one pass and writes the list once', async () => {
    const many = Array.from({ length: 150 }, (_, i) => reminder(`m${i}`, kickoff + i * MIN));
    const { notifications, writes, make } = await setup({
      stored: { kickoff_reminders: stored(...many, reminder('gone', NOW - MIN)) },
    });
    const { reminders } = await make();
    expect(notifications.scheduled).toHaveLength(150);
    expect(reminders.state.reminders).toHaveLength(150);
    expect(writes()).toHaveLength(1);
  });

  it('takes back a reminder set or removed when storage is full, and says so', async () => {
    const { storage, notifications, notice, make } = await setup();
    const { reminders } = await make();
    const full = () =>
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    storage.failNextWrite(1, full);
    expect(await reminders.set(match('m1', kickoff))).toBe(false);
    expect(reminders.has('m1')).toBe(false);
    expect(notifications.scheduled).toEqual([]);
    expect(notice.store.getState().message).toBe(STORAGE_FULL_MESSAGE);

    expect(await reminders.set(match('m1', kickoff))).toBe(true);
    storage.failNextWrite(1, full);
    await reminders.remove('m1');
    expect(reminders.has('m1')).toBe(true);
    expect(notifications.scheduled).toHaveLength(1);
    expect(storage.stored.get('kickoff_reminders')).toContain('"m1"');
  });
});

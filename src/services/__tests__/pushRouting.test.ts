import { Preferences } from '@/config/Preferences';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { AnalyticsService, NOTIFICATION_OPEN_EVENT } from '../AnalyticsService';
import {
  FirebaseNotificationService,
  notificationIdFor,
  pictureExtension,
  routeFromData,
} from '../push';
import type { FootballMatch } from '../../content/FootballMatch';
import { placeLocation, resolveLocation, type RouterHandle } from '@/places';
import { LocalNotificationService } from '../LocalNotificationService';

describe('routeFromData', () => {
  it.each([
    ['upper-case type', { type: 'LIVE_MATCH', match_id: '42' }, undefined],
    ['no type', { match_id: '42' }, undefined],
    [
      'live match, trimmed id',
      { type: 'live_match', match_id: ' 42 ' },
      { kind: 'match', id: '42' },
    ],
    ['live match, blank id', { type: 'live_match', match_id: '  ' }, undefined],
    ['news', { type: 'news', post_id: '17' }, { kind: 'post', id: '17' }],
    ['news without id', { type: 'news' }, undefined],
    [
      'highlight, "NuLL" stream with a match id',
      { type: 'highlight', stream_url: 'NuLL', match_id: '7' },
      { kind: 'highlightMatch', id: '7' },
    ],
    ['highlight, "0" stream without match id', { type: 'highlight', stream_url: '0' }, null],
    ['highlight, nothing', { type: 'highlight', stream_url: ' ', match_id: '' }, undefined],
    [
      'custom, blank url falls back to launch_url',
      { type: 'custom', url: '  ', launch_url: ' https://example.org/a ' },
      { kind: 'customUrl', url: 'https://example.org/a' },
    ],
    [
      'custom, url before launch_url',
      {
        type: 'custom',
        url: ' https://example.org/url ',
        launch_url: 'https://example.org/launch',
      },
      { kind: 'customUrl', url: 'https://example.org/url' },
    ],
    [
      'custom, launch_url alone',
      { type: 'custom', launch_url: 'https://example.org/launch' },
      { kind: 'customUrl', url: 'https://example.org/launch' },
    ],
    ['custom, no address', { type: 'custom', url: '' }, undefined],
  ] as const)('%s', (_name, data, expected) => {
    const decision = routeFromData(data);
    if (expected === undefined) expect(decision).toBeUndefined();
    else expect(decision?.pending).toEqual(expected);
  });

  it('keeps a copy of the data for a playable highlight and reports the stream without match id', () => {
    const data = { type: 'highlight', stream_url: 'https://cdn.test/a.m3u8' };
    const decision = routeFromData(data);
    expect(decision?.pending).toEqual({ kind: 'highlightPayload', data });
    expect(decision?.report).toEqual({ type: 'highlight', itemId: 'https://cdn.test/a.m3u8' });
    expect(routeFromData({ type: 'highlight', stream_url: '0' })?.report.itemId).toBe('0');
  });
});

describe('notification ids and picture extensions', () => {
  it('gives equal keys equal non-negative 31-bit ids', () => {
    for (const key of ['17', 'a much longer key with ünïcödé', '0:1700000000%abc', '']) {
      const id = notificationIdFor(key);
      expect(id).toBe(notificationIdFor(key));
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    // The 31-multiplier hash of "polygenelubricants" is -2^31: its low 31 bits are 0.
    expect(notificationIdFor('polygenelubricants')).toBe(0);
    expect(notificationIdFor('news-17')).not.toBe(notificationIdFor('news-18'));
  });

  it.each([
    ['https://x.test/pic.PNG?size=large', '.png'],
    ['https://x.test/pic.jpeg', '.jpg'],
    ['https://x.test/pic.webp', '.webp'],
    ['https://x.test/anim.GIF', '.gif'],
    ['https://x.test/pic?format=.png', '.jpg'],
    ['https://x.test/picture', '.jpg'],
  ])('%s is stored as %s', (url, extension) => {
    expect(pictureExtension(url)).toBe(extension);
  });
});

function setup() {
  const platform = createTestingPlatform();
  const firebase = { isUsable: () => true };
  const analytics = new AnalyticsService({
    platform: platform.analytics,
    firebase,
    log: platform.debugLog,
    appVersion: '1.0.0',
  });
  const played: FootballMatch[] = [];
  const opened: string[] = [];
  const push = new FirebaseNotificationService({
    messaging: platform.messaging,
    firebase,
    local: new LocalNotificationService(platform.localNotifications, platform.debugLog),
    http: platform.http,
    pictures: platform.notificationPictures,
    clock: platform.clock,
    analytics,
    player: {
      playMatch: async (match) => {
        played.push(match);
      },
    },
    openExternal: async (url) => {
      opened.push(url);
    },
    backgroundHandler: async () => undefined,
    log: platform.debugLog,
  });
  const pushed: string[] = [];
  // Each opened place is recorded by the address the router gives it.
  const router: RouterHandle = {
    open: (place) => pushed.push(placeLocation(place)),
    push: (location) => pushed.push(location),
  };
  return { platform, analytics, push, router, pushed, played, opened };
}

describe('the pending slot', () => {
  it('keeps only the second of two taps before the router and opens it on attach', async () => {
    const { platform, analytics, push, router, pushed } = setup();
    await analytics.init();
    await push.init();
    platform.localNotifications.tap(JSON.stringify({ type: 'news', post_id: '17' }));
    platform.localNotifications.tap(JSON.stringify({ type: 'live_match', match_id: ' 42 ' }));
    await flushPromises();
    expect(pushed).toEqual([]);
    push.attachRouter(router);
    await flushPromises();
    expect(pushed).toEqual(['/football/match/42']);
    expect(push.pendingTarget).toBeNull();
    expect(platform.analytics.events.filter((e) => e.name === NOTIFICATION_OPEN_EVENT)).toEqual([
      { name: NOTIFICATION_OPEN_EVENT, params: { notification_type: 'news', item_id: '17' } },
      { name: NOTIFICATION_OPEN_EVENT, params: { notification_type: 'live_match', item_id: '42' } },
    ]);
  });

  it.each([
    // [data, the location pushed]
    [{ type: 'live_match', match_id: 'm101?x=1#frag' }, '/football/match/m101%3Fx%3D1%23frag'],
    [{ type: 'news', post_id: '../../settings' }, '/news/post/..%2F..%2Fsettings'],
    // A browser resolves "..", even escaped, as a step up the path: it goes in the query.
    [{ type: 'news', post_id: '..' }, '/news/post?id=..'],
    [{ type: 'live_match', match_id: '.' }, '/football/match?id=.'],
    [{ type: 'live_match', match_id: '...' }, '/football/match/...'],
    [{ type: 'highlight', match_id: 'h 1/2' }, '/highlights/match/h%201%2F2'],
  ])('escapes the id of %j into one path segment', async (data, location) => {
    const { platform, push, router, pushed } = setup();
    await push.init();
    push.attachRouter(router);
    platform.localNotifications.tap(JSON.stringify(data));
    await flushPromises();
    expect(pushed).toEqual([location]);
    // The route table reads back the very id, on the page the type names.
    const id = String(Object.values(data)[1]);
    expect(resolveLocation(location)).toMatchObject({ kind: 'detail', id });
  });

  it('routes the message that launched the app without flushing; attaching the router opens it', async () => {
    const { platform, push, router, pushed } = setup();
    platform.messaging.initialNotification = { data: { type: 'highlight', match_id: '7' } };
    await push.init();
    expect(push.pendingTarget).toEqual({ kind: 'highlightMatch', id: '7' });
    push.attachRouter(router);
    await flushPromises();
    expect(pushed).toEqual(['/highlights/match/7']);
  });

  it('opens a custom address before the router exists and plays a highlight stream after it', async () => {
    const { platform, push, router, played, opened } = setup();
    await push.init();
    platform.messaging.deliverOpened({
      data: { type: 'custom', url: ' ', launch_url: 'https://example.org/x' },
    });
    await flushPromises();
    expect(opened).toEqual(['https://example.org/x']);
    platform.messaging.deliverOpened({
      data: { type: 'highlight', stream_url: ' https://cdn.test/h.m3u8 ', team_home: 'A ' },
    });
    await flushPromises();
    expect(played).toEqual([]);
    push.attachRouter(router);
    await flushPromises();
    expect(played).toHaveLength(1);
    expect(played[0]?.homeName).toBe('A');
    expect(played[0]?.links?.map((link) => [link.title, link.url])).toEqual([
      ['Auto', 'https://cdn.test/h.m3u8'],
    ]);
  });

  it('listens once when init runs again after a failed launch-message lookup', async () => {
    const { platform, analytics, push, router, pushed } = setup();
    await analytics.init();
    platform.messaging.failInitialNotification = new Error('lookup failed');
    await expect(push.init()).rejects.toThrow('lookup failed');
    // The permission gate's topic sync runs init again.
    await push.syncTopics(new Preferences(platform.preferenceStorage, new Map()));
    push.attachRouter(router);
    platform.messaging.deliverOpened({ data: { type: 'news', post_id: '5' } });
    platform.messaging.deliverForeground({ messageId: 'm', data: { type: 'news', post_id: '5' } });
    await flushPromises();
    expect(pushed).toEqual(['/news/post/5']);
    expect(
      platform.analytics.events.filter((e) => e.name === NOTIFICATION_OPEN_EVENT),
    ).toHaveLength(1);
    expect(platform.localNotifications.shown).toHaveLength(1);
  });

  it('catches and logs a failing open report instead of leaving it unhandled', async () => {
    const { platform, push, analytics } = setup();
    await analytics.init();
    platform.analytics.failNext = new Error('analytics down');
    push.routeFromData({ type: 'news', post_id: '3' });
    await flushPromises();
    expect(platform.debugLog.heads).toContain('Notification open report failed: analytics down');
    expect(push.pendingTarget).toEqual({ kind: 'post', id: '3' });
  });
});

describe('foreground messages', () => {
  it('shows the four known types only', async () => {
    const { platform, push } = setup();
    await push.init();
    platform.messaging.deliverForeground({ data: { type: 'LIVE_MATCH', match_id: '1' } });
    platform.messaging.deliverForeground({ messageId: 'm1', data: { type: 'news', post_id: '2' } });
    await flushPromises();
    expect(platform.localNotifications.shown.map((shown) => shown.title)).toEqual(['TivraStream']);
  });
});

describe('syncTopics', () => {
  function preferences(values: Record<string, boolean>, platform = createTestingPlatform()) {
    return new Preferences(platform.preferenceStorage, new Map(Object.entries(values)));
  }

  it('on a later run writes the absent key, follows the stored values and runs once', async () => {
    const { platform, push } = setup();
    const prefs = preferences(
      { notification_match_live: true, notification_news: false },
      platform,
    );
    await push.syncTopics(prefs);
    expect(prefs.getBool('notification_highlights')).toBe(true);
    expect(platform.messaging.topicCalls).toEqual([
      'subscribe:match_live',
      'subscribe:highlights',
      'unsubscribe:news',
      'subscribe:broadcast',
    ]);
    await push.syncTopics(prefs);
    expect(platform.messaging.topicCalls).toHaveLength(4);
  });

  it('on the first run writes true under all three keys and subscribes all four topics', async () => {
    const { platform, push } = setup();
    const prefs = preferences({ notification_news: false }, platform);
    await Promise.all([push.syncTopics(prefs), push.syncTopics(prefs)]);
    expect(
      ['notification_match_live', 'notification_highlights', 'notification_news'].map((key) =>
        prefs.getBool(key),
      ),
    ).toEqual([true, true, true]);
    expect(platform.messaging.topicCalls).toEqual([
      'subscribe:match_live',
      'subscribe:highlights',
      'subscribe:news',
      'subscribe:broadcast',
    ]);
  });

  it('logs a refused topic and goes on', async () => {
    const { platform, push } = setup();
    platform.messaging.failingTopics.add('highlights');
    await push.syncTopics(preferences({}, platform));
    expect(platform.debugLog.heads).toContain(
      'subscribeToTopic(highlights) failed: subscribe highlights refused',
    );
    expect(platform.messaging.topicCalls.at(-1)).toBe('subscribe:broadcast');
  });

  it('does nothing without Firebase', async () => {
    const platform = createTestingPlatform();
    const push = new FirebaseNotificationService({
      messaging: platform.messaging,
      firebase: { isUsable: () => false },
      local: new LocalNotificationService(platform.localNotifications, platform.debugLog),
      http: platform.http,
      pictures: platform.notificationPictures,
      clock: platform.clock,
      analytics: { logNotificationOpen: async () => undefined },
      player: { playMatch: async () => undefined },
      openExternal: async () => undefined,
      backgroundHandler: async () => undefined,
      log: platform.debugLog,
    });
    await push.init();
    await push.syncTopics(preferences({}, platform));
    await push.subscribe('news');
    expect(platform.messaging.topicCalls).toEqual([]);
    expect(platform.localNotifications.initializations).toHaveLength(1);
  });
});

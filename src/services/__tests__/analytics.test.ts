import { createTestingPlatform, flushPromises } from '@/platform/testing';
import { AnalyticsService, NOTIFICATION_OPEN_EVENT } from '../AnalyticsService';

function service(usable = true) {
  const platform = createTestingPlatform();
  const analytics = new AnalyticsService({
    platform: platform.analytics,
    firebase: { isUsable: () => usable },
    log: platform.debugLog,
    appVersion: '1.0.0',
  });
  return { platform, analytics };
}

describe('AnalyticsService', () => {
  it('reports collection, the version and app_open, with the observer ready before it waits', async () => {
    const { platform, analytics } = service();
    const running = analytics.init();
    expect(analytics.navigationObservers()).toHaveLength(1);
    await running;
    await analytics.init();
    expect(platform.analytics.collectionEnabled).toBe(true);
    expect(platform.analytics.userProperties.get('app_version')).toBe('1.0.0');
    expect(platform.analytics.events).toEqual([{ name: 'app_open', params: undefined }]);
  });

  it('reports nothing without Firebase and the router gets no observers', async () => {
    const { platform, analytics } = service(false);
    await analytics.init();
    await analytics.logNotificationOpen('news', '17');
    expect(analytics.navigationObservers()).toEqual([]);
    expect(platform.analytics.clientRequests).toBe(0);
  });

  it('reports screen views of named routes and logs a failing one', async () => {
    const { platform, analytics } = service();
    await analytics.init();
    const [observer] = analytics.navigationObservers();
    observer?.('footballMatchDetail');
    observer?.('');
    platform.analytics.failNext = new Error('quota');
    observer?.('newsPostDetail');
    await flushPromises();
    expect(platform.analytics.events.slice(1)).toEqual([
      { name: 'screen_view', params: { screen_name: 'footballMatchDetail' } },
    ]);
    expect(platform.debugLog.heads).toEqual(['Analytics screen_view failed: quota']);
  });

  it.each([
    ['news', '17', { notification_type: 'news', item_id: '17' }],
    ['highlight', '', { notification_type: 'highlight' }],
  ])('reports a %s open under a name Firebase does not reserve', async (type, item, params) => {
    const { platform, analytics } = service();
    await analytics.logNotificationOpen(type, item);
    expect(platform.analytics.events).toEqual([]);
    await analytics.init();
    await analytics.logNotificationOpen(type, item);
    expect(platform.analytics.events.at(-1)).toEqual({ name: NOTIFICATION_OPEN_EVENT, params });
    expect(NOTIFICATION_OPEN_EVENT).not.toBe('notification_open');
    expect(NOTIFICATION_OPEN_EVENT).toMatch(/^(?!firebase_|google_|ga_)[a-z][a-z0-9_]{0,39}$/);
  });

  it('stays uninitialized when a call fails, so later opens are not sent', async () => {
    const { platform, analytics } = service();
    platform.analytics.failNext = new Error('down');
    await expect(analytics.init()).rejects.toThrow('down');
    await analytics.logNotificationOpen('news', '1');
    expect(platform.analytics.events).toEqual([]);
  });
});

import { HttpFailure } from '@/platform/types';
import { createTestingPlatform, flushPromises } from '@/platform/testing';
import {
  createFirebaseMessagingBackgroundHandler,
  messagePresentation,
  PICTURE_MAX_BYTES,
} from '../push';
import { presentMessage } from '../push/presentMessage';
import { LocalNotificationService, NOTIFICATION_CHANNEL } from '../LocalNotificationService';
import { demoDeployment } from '../../config/deployment';
import { webNotificationPictures } from '../../platform/web/notificationPictures';

function deps() {
  const platform = createTestingPlatform();
  const local = new LocalNotificationService(platform.localNotifications, platform.debugLog);
  return {
    platform,
    local,
    present: {
      local,
      http: platform.http,
      pictures: platform.notificationPictures,
      clock: platform.clock,
      log: platform.debugLog,
    },
  };
}

describe('messagePresentation', () => {
  it('falls back to "TivraStream" and an empty body, and prefers the notification block', () => {
    expect(messagePresentation({ data: { type: 'news' } })).toMatchObject({
      title: 'TivraStream',
      body: '',
    });
    const shown = messagePresentation({
      notification: { title: '  ', body: ' Block body ', androidImageUrl: ' https://x/a.png ' },
      data: { type: 'news', title: ' Data title ', body: 'Data body', image_url: ' ' },
    });
    expect(shown).toMatchObject({
      title: 'Data title',
      body: 'Block body',
      pictureUrl: 'https://x/a.png',
    });
  });

  it('gives two messages without id but with the same post id the same notification', async () => {
    const { platform, present } = deps();
    await presentMessage({ data: { type: 'news', post_id: '5', title: 'First' } }, present);
    await presentMessage({ data: { type: 'news', post_id: '5', title: 'Second' } }, present);
    expect(platform.localNotifications.shown.map((shown) => shown.title)).toEqual(['Second']);
    expect(JSON.parse(platform.localNotifications.shown[0]?.payload ?? '')).toEqual({
      type: 'news',
      post_id: '5',
      title: 'Second',
    });
  });
});

describe('the picture download', () => {
  const PICTURE = 'https://pictures.test/goal.PNG?w=800';

  it('stores the picture with its extension, bounded in time and size', async () => {
    const { platform, present } = deps();
    platform.http.serve(PICTURE, new Uint8Array([1, 2, 3]));
    await presentMessage({ messageId: 'a', data: { type: 'news', image_url: PICTURE } }, present);
    const name = `noti_${platform.clock.now()}.png`;
    expect([...platform.notificationPictures.files.keys()]).toEqual([name]);
    expect(platform.localNotifications.shown[0]?.details.picture).toBe(`/tmp/${name}`);
    expect(platform.http.requests[0]?.options).toEqual({
      timeoutMs: 12_000,
      maxBytes: PICTURE_MAX_BYTES,
    });
  });

  it('hands a page the bytes it downloaded, so the browser fetches nothing again', async () => {
    const { platform, present } = deps();
    // 40,000 bytes: more than one slice of the encoder.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    platform.http.serve(PICTURE, bytes);
    await presentMessage(
      { messageId: 'a', data: { type: 'news', image_url: PICTURE } },
      { ...present, pictures: webNotificationPictures },
    );
    const shown = platform.localNotifications.shown[0]?.details.picture ?? '';
    const [head, data] = shown.split(',');
    expect(head).toBe('data:image/png;base64');
    expect(Buffer.from(data ?? '', 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(platform.http.requests).toHaveLength(1);
  });

  it('removes pictures older than a minute when a new one is written', async () => {
    const { platform, present } = deps();
    const now = platform.clock.now();
    platform.notificationPictures.files.set(`noti_${now - 120_000}.jpg`, new Uint8Array(1));
    platform.notificationPictures.files.set(`noti_${now - 10_000}.jpg`, new Uint8Array(1));
    platform.notificationPictures.files.set('other.bin', new Uint8Array(1));
    platform.http.serve(PICTURE, new Uint8Array([9]));
    await presentMessage({ messageId: 'a', data: { type: 'news', image_url: PICTURE } }, present);
    expect([...platform.notificationPictures.files.keys()].sort()).toEqual(
      [`noti_${now - 10_000}.jpg`, `noti_${now}.png`, 'other.bin'].sort(),
    );
  });

  it.each([
    ['a file address', 'file:///data/secret.png', undefined, 'Only http and https pictures'],
    ['a failing server', PICTURE, new HttpFailure('status', 'HTTP 404'), 'HTTP 404'],
    ['a timeout', PICTURE, new HttpFailure('timeout', 'The request timed out.'), 'timed out'],
    ['an oversized body', PICTURE, new Uint8Array(PICTURE_MAX_BYTES + 1), 'larger than'],
    ['an empty body', PICTURE, new Uint8Array(0), undefined],
  ])('shows the notification without picture after %s', async (_name, url, answer, logged) => {
    const { platform, present } = deps();
    if (answer instanceof HttpFailure) platform.http.fail(url, answer);
    else if (answer) platform.http.serve(url, answer);
    await presentMessage({ messageId: 'a', data: { type: 'news', image_url: url } }, present);
    expect(platform.localNotifications.shown).toHaveLength(1);
    expect(platform.localNotifications.shown[0]?.details.picture).toBeUndefined();
    const failures = platform.debugLog.heads.filter((line) =>
      line.startsWith('Notification image download failed: '),
    );
    if (logged) expect(failures).toEqual([expect.stringContaining(logged)]);
    else expect(failures).toEqual([]);
  });
});

describe('LocalNotificationService', () => {
  it('creates the channel, keeps the first tap handler and replays the launch tap', async () => {
    const { platform, local } = deps();
    platform.localNotifications.launch = {
      didLaunchApp: true,
      payload: JSON.stringify({ type: 'news', post_id: 12, extra: null }),
    };
    const first = jest.fn();
    const second = jest.fn();
    await local.initWithTapHandler(first);
    await local.initWithTapHandler(second);
    expect(first).toHaveBeenCalledWith({ type: 'news', post_id: '12', extra: '' });
    expect(platform.localNotifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    platform.localNotifications.tap('{"type":"custom"}');
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty payload', '', []],
    ['a JSON array', '[1,2]', ['Invalid notification payload: The payload is not a JSON object.']],
    ['broken JSON', '{', [expect.stringMatching(/^Invalid notification payload: /)]],
  ])('ignores %s', async (_name, payload, lines) => {
    const { platform, local } = deps();
    const onTap = jest.fn();
    await local.initWithTapHandler(onTap);
    platform.localNotifications.tap(payload);
    expect(onTap).not.toHaveBeenCalled();
    expect(platform.debugLog.heads).toEqual(lines);
  });

  it('does nothing where the platform has no implementation', async () => {
    const { platform, local } = deps();
    platform.localNotifications.available = false;
    await local.initWithTapHandler(jest.fn());
    await local.show('news', 1, 'T', 'B', undefined, '{}');
    expect(platform.localNotifications.initializations).toEqual([]);
    expect(platform.localNotifications.shown).toEqual([]);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  function handler() {
    const platform = createTestingPlatform();
    const handle = createFirebaseMessagingBackgroundHandler({
      firebaseCore: platform.firebaseCore,
      firebaseOptions: demoDeployment.firebase,
      localNotifications: platform.localNotifications,
      http: platform.http,
      pictures: platform.notificationPictures,
      clock: platform.clock,
      log: platform.debugLog,
    });
    return { platform, handle };
  }

  it('starts Firebase and the channel itself, without a tap handler, and shows data messages', async () => {
    const { platform, handle } = handler();
    await handle({ messageId: 'b1', data: { type: 'live_match', match_id: '3', title: 'Live' } });
    expect(platform.firebaseCore.apps).toBe(1);
    expect(platform.localNotifications.initializations).toEqual([
      { defaultIcon: 'ic_notification_live_tv', withHandler: false },
    ]);
    expect(platform.localNotifications.shown.map((shown) => shown.title)).toEqual(['Live']);
  });

  it.each([
    ['an unknown type', { data: { type: 'promo' } }],
    [
      'a message the system has shown already',
      { notification: { title: 'x' }, data: { type: 'news' } },
    ],
  ])('does not show %s', async (_name, message) => {
    const { platform, handle } = handler();
    await handle(message);
    await flushPromises();
    expect(platform.localNotifications.shown).toEqual([]);
  });

  it('keeps the newest few of each kind through a flood, and the same item once', async () => {
    const { platform, handle } = handler();
    await handle({ data: { type: 'live_match', match_id: 'm1', title: 'Live m1' } });
    const flood = Array.from({ length: 400 }, (_, n) =>
      handle({ data: { type: 'news', post_id: String(n), title: `News ${n}` } }),
    );
    await Promise.all(flood);
    await handle({ data: { type: 'news', post_id: '399', title: 'News 399 again' } });
    expect(platform.localNotifications.shown.map((shown) => shown.title)).toEqual([
      'Live m1',
      'News 395',
      'News 396',
      'News 397',
      'News 398',
      'News 399 again',
    ]);
  });

  it('keeps the newest five of what is really shown when a burst has shows dropped', async () => {
    const { platform, handle } = handler();
    await handle({ data: { type: 'live_match', match_id: 'm1', title: 'Live m1' } });
    // The browser drops some of the newest.
    platform.localNotifications.dropShow = (title) => /^News 19[02468]$/.test(title);
    await Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        handle({ data: { type: 'news', post_id: String(n), title: `News ${n}` } }),
      ),
    );
    expect(platform.localNotifications.shown.map((shown) => shown.title)).toEqual([
      'Live m1',
      'News 191',
      'News 193',
      'News 195',
      'News 197',
      'News 199',
    ]);
  });

  it('stops when Firebase cannot start', async () => {
    const { platform, handle } = handler();
    platform.firebaseCore.failInitialize = new Error('no options');
    await handle({ data: { type: 'news' } });
    expect(platform.localNotifications.shown).toEqual([]);
  });
});

/*
 * Exercises the gate that puts an interstitial in front of an action, using a fake ad platform, a
 * manual clock and hand-driven frames. Tests record the actions in a `runs` array and check both
 * whether and when each one ran. Promise flushes let loads and shows proceed, while `frame()`
 * releases actions deferred to the next frame, so the order of the two decides what an expectation
 * sees.
 */
import { flushPromises } from '@/platform/testing';
import { INTERSTITIAL_RETRY_MS, INTERSTITIAL_SHOW_LIMIT_MS } from '../InterstitialAdManager';
import { adsConfig, adsSetup } from '@/main/testing/adsHelpers';

/**
 * Holding the app-open load keeps that format from delivering an ad, so `lastFullScreenAd` and
 * `fullScreenAds[0]` are interstitials in these tests. The flush lets the first interstitial
 * finish loading.
 */
async function configured(app = {}) {
  const setup = adsSetup();
  setup.fake.setLoadMode('appOpen', 'hold');
  await setup.ads.configureAds(adsConfig(app));
  await flushPromises();
  return setup;
}

describe('interstitial gate', () => {
  it('with "ads_enabled" false requests nothing and runs the action at once', async () => {
    const { ads, fake } = adsSetup();
    await ads.configureAds(adsConfig({ ads_enabled: false }));
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('open'));
    // No frame is awaited: the action runs inside the call, unlike the manager's own disabled
    // branch, which defers it by a frame.
    expect(runs).toEqual(['open']);
    expect(fake.requests).toEqual([]);
  });

  it('runs a gated action after the frame and starts a load when no ad is held', async () => {
    const { ads, fake, frame } = adsSetup();
    fake.setLoadMode('appOpen', 'hold');
    fake.setLoadMode('interstitial', 'fail');
    await ads.configureAds(adsConfig());
    await flushPromises();
    expect(fake.requestsOf('interstitial')).toHaveLength(1); // failed; a retry waits
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('open'));
    // A waiting retry does not block `load()`, so the second request leaves within the call.
    // Should it fail too, `clear()` cancels the older timer before a new one is set.
    expect(fake.requestsOf('interstitial')).toHaveLength(2);
    expect(runs).toEqual([]);
    await frame();
    expect(runs).toEqual(['open']);
  });

  it('shows a held ad around the system bars and runs the action after its dismissal', async () => {
    const { ads, fake, frame, platform } = await configured();
    const ad = fake.lastFullScreenAd;
    const runs: string[] = [];
    // Emptied so that only the entries written by this show are compared. Restoring the bars
    // happens after the dismissal and therefore is not in the list.
    platform.journal.entries.length = 0;
    ads.showInterstitialThen(() => void runs.push('open'));
    await flushPromises();
    expect(ad?.shown).toBe(true);
    expect(platform.journal.entries).toEqual([
      'systemChrome.enableEdgeToEdge',
      'systemChrome.setSystemBarsStyle',
    ]);
    await frame();
    expect(runs).toEqual([]); // not before the ad is gone

    ad?.dismiss();
    // The dismissal runs `finish` synchronously, so the ad is disposed and the next load requested
    // before any frame. Only the action waits for one.
    expect(ad?.disposed).toBe(true);
    expect(ads.interstitial.showing).toBe(false);
    await frame();
    expect(runs).toEqual(['open']);
    expect(fake.requestsOf('interstitial')).toHaveLength(2); // the next one at once
  });

  it('drops a gated action while an ad is on screen, and its wait ends', async () => {
    const { ads, fake, frame } = await configured();
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('first'));
    await flushPromises();
    // The promise resolves although 'second' never runs, so a caller cannot take completion as
    // proof that the action ran.
    await expect(ads.gate(() => void runs.push('second'))).resolves.toBe(undefined);
    ads.showInterstitialThen(() => void runs.push('third'));
    fake.lastFullScreenAd?.dismiss();
    await frame();
    expect(runs).toEqual(['first']);
  });

  it('ends the wait of an action whose ad is on screen when the manager is reset', async () => {
    const { ads, frame } = await configured();
    const runs: string[] = [];
    let ended = false;
    ads
      .gate(() => void runs.push('watch'))
      .then(() => (ended = true))
      .catch(() => undefined);
    await flushPromises();
    expect(ads.interstitial.showing).toBe(true);
    // The manager's `reset` clears the pending action before it calls the drop callback, so the
    // wait resolves and no later frame can run 'watch'.
    ads.reset();
    await frame();
    expect(ended).toBe(true);
    expect(runs).toEqual([]);
  });

  it('shows a second ad for the next action only when it has loaded by then', async () => {
    const { ads, fake, frame } = await configured();
    // Set only after the first ad has loaded, so that one can be shown and just the load started
    // by its dismissal stays open.
    fake.setLoadMode('interstitial', 'hold');
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('first'));
    await flushPromises();
    fake.lastFullScreenAd?.dismiss();
    await frame();

    ads.showInterstitialThen(() => void runs.push('second'));
    await frame();
    expect(runs).toEqual(['first', 'second']); // no ad yet: at once
    // The count stays at 1 because 'second' found a load in progress and no ad, so it went ahead
    // after a frame.
    expect(fake.fullScreenAds.filter((ad) => ad.shown)).toHaveLength(1);

    fake.settle('interstitial', true);
    await flushPromises();
    const wait = ads.gate(() => void runs.push('third'));
    await flushPromises();
    expect(fake.lastFullScreenAd?.shown).toBe(true);
    fake.lastFullScreenAd?.dismiss();
    await frame();
    await wait;
    expect(runs).toEqual(['first', 'second', 'third']);
  });

  it('treats a failure to show like a dismissal', async () => {
    const { ads, fake, frame } = await configured();
    const ad = fake.lastFullScreenAd;
    // The rejection of `ad.show` reaches the same `finish` as a dismissal, so the action still
    // runs and the ad is disposed.
    if (ad) ad.showRejects = true;
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('open'));
    await flushPromises();
    await frame();
    expect(runs).toEqual(['open']);
    expect(ads.interstitial.showing).toBe(false);
    expect(ad?.disposed).toBe(true);
  });

  it('retries a failed load after 5 seconds while enabled, and not once disabled', async () => {
    const { ads, fake, clock } = adsSetup();
    fake.setLoadMode('interstitial', 'fail');
    fake.setLoadMode('appOpen', 'hold');
    await ads.configureAds(adsConfig());
    await flushPromises();
    const count = () => fake.requestsOf('interstitial').length;
    expect(count()).toBe(1);
    // Stops at 4,999 ms to prove the retry is not early; the next millisecond triggers it.
    await clock.advance(INTERSTITIAL_RETRY_MS - 1);
    expect(count()).toBe(1);
    await clock.advance(1);
    expect(count()).toBe(2);

    // Disabling calls `clear()`, which cancels a waiting retry and bumps the generation, so a
    // failure still under way sets no new timer. Three full intervals then pass without a request.
    await ads.configureAds(adsConfig({ ads_enabled: false }));
    await clock.advance(INTERSTITIAL_RETRY_MS * 3);
    expect(count()).toBe(2);
  });
});

describe('a show whose close never arrives', () => {
  it.each([
    ['the app returns to the foreground', 'foreground'],
    ['the time limit passes', 'limit'],
  ])('ends when %s, and a late close runs nothing twice', async (_, how) => {
    const { ads, fake, frame, clock, platform } = await configured();
    const runs: string[] = [];
    ads.showInterstitialThen(() => void runs.push('open'));
    await flushPromises();
    if (how === 'foreground') {
      // Both states are needed: the show ends on 'active' only after it has seen another state, so
      // 'active' alone would leave it open.
      platform.appLifecycle.set('background');
      platform.appLifecycle.set('active');
    } else {
      await clock.advance(INTERSTITIAL_SHOW_LIMIT_MS);
    }
    expect(ads.interstitial.showing).toBe(false);
    await frame();
    expect(runs).toEqual(['open']);

    // The first ad's callbacks are still attached, but `done` is already set, so the late close
    // returns early and neither queues the action again nor touches the next ad.
    fake.fullScreenAds[0]?.dismiss();
    await frame();
    expect(runs).toEqual(['open']);
    ads.showInterstitialThen(() => void runs.push('next'));
    await frame();
    // Either outcome is accepted: with the next ad loaded the action waits behind it, and without
    // one it runs after the frame.
    expect(runs.includes('next') || ads.interstitial.showing).toBe(true);
  });
});

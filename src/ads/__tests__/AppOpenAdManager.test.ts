/*
 * Drives app-open ads through a fake ad platform and a clock that moves only when a test advances
 * it. A test configures ads with the app-open load held, settles that load at a chosen moment, and
 * then counts the ads that went on screen. The cold-start cases turn on when the load settles
 * within the wait; the foreground cases send lifecycle states and check which pauses count as the
 * user leaving. Promise flushes and frames between steps matter, because loads, shows and
 * dismissals finish asynchronously.
 */
import { FootballMatch } from '../../content/FootballMatch';
import { flushPromises } from '../../platform/testing';
import { NativePlayerService } from '../../player/NativePlayerService';
import { adsConfig, adsSetup, UNITS } from '@/main/testing/adsHelpers';

/** Configured with ads on, the app-open load held for the test to settle. */
async function coldStart(app = {}) {
  // The hold has to be in place before `configureAds`, so that the first app-open request stays
  // open until the test settles it.
  const setup = adsSetup();
  setup.fake.setLoadMode('appOpen', 'hold');
  await setup.ads.configureAds(adsConfig(app));
  await setup.frame(); // the cold-start try begins after the next frame
  return setup;
}

/**
 * Dismissed ads stay in the list with `shown` set, so the count is cumulative: one ad shown and
 * closed, then a second shown, gives 2.
 */
const shownAppOpen = (fake: ReturnType<typeof adsSetup>['fake']) =>
  fake.fullScreenAds.filter((ad) => ad.format === 'appOpen' && ad.shown);

describe('cold start', () => {
  it('shows the ad as soon as it loads within 5 seconds', async () => {
    const { fake, clock } = await coldStart();
    await clock.advance(3_000);
    fake.settle('appOpen', true);
    await clock.advance(200);
    expect(shownAppOpen(fake)).toHaveLength(1);
  });

  it('gives up after 5 seconds: nothing is shown and a new load starts', async () => {
    const { fake, clock } = await coldStart();
    // 4,800 ms plus 200 ms reaches exactly the 5-second limit. The failure at 4.8 s leads to the
    // second request, and that load succeeds only once the wait is over, so its ad must stay off
    // screen even 10 seconds later.
    await clock.advance(4_800);
    fake.settle('appOpen', false);
    await clock.advance(200);
    expect(fake.requestsOf('appOpen')).toHaveLength(2);
    fake.settle('appOpen', true);
    await clock.advance(10_000);
    expect(shownAppOpen(fake)).toHaveLength(0);
  });

  it('is tried once, and again after ads were switched off and on', async () => {
    const { ads, fake, clock, frame } = await coldStart();
    fake.settle('appOpen', true);
    await clock.advance(200);
    fake.lastFullScreenAd?.dismiss();
    await flushPromises();
    fake.settle('appOpen', true); // the next ad, loaded at once
    // Configuring again with ads still on must not start another try, even though a loaded ad is
    // at hand. The 6 seconds outlast the 5-second wait, so a delayed try would show up in the
    // count as well.
    await ads.configureAds(adsConfig());
    await frame();
    await clock.advance(6_000);
    expect(shownAppOpen(fake)).toHaveLength(1);

    // Switching off and on allows a new cold-start try, which takes the count from 1 to 2.
    await ads.configureAds(adsConfig({ ads_enabled: false }));
    await ads.configureAds(adsConfig());
    await frame();
    fake.settle('appOpen', true);
    await clock.advance(200);
    expect(shownAppOpen(fake)).toHaveLength(2);
  });

  it('shows nothing when ads are switched off during the wait', async () => {
    const { ads, fake, clock } = await coldStart();
    await clock.advance(1_000);
    await ads.configureAds(adsConfig({ ads_enabled: false }));
    fake.settle('appOpen', true);
    await clock.advance(5_000);
    expect(shownAppOpen(fake)).toHaveLength(0);
    // An ad delivered after the switch-off must be given back as well as kept off screen. Ads of
    // other formats pass this check unexamined.
    expect(fake.fullScreenAds.every((ad) => ad.format !== 'appOpen' || ad.disposed)).toBe(true);
  });
});

describe('returns to the foreground', () => {
  // Leaves one app-open ad shown and dismissed and the next one loaded. The lifecycle is observed
  // only from then on, so counts in these tests start at 1.
  async function afterColdStart() {
    const setup = await coldStart();
    setup.fake.settle('appOpen', true);
    await setup.clock.advance(200);
    setup.fake.lastFullScreenAd?.dismiss();
    await flushPromises();
    setup.fake.settle('appOpen', true);
    await flushPromises();
    setup.ads.appOpen.observeLifecycle();
    return setup;
  }

  it('shows a loaded ad on each return after the user left the app', async () => {
    const { fake, platform } = await afterColdStart();
    platform.appLifecycle.set('active');
    expect(shownAppOpen(fake)).toHaveLength(1); // no pause yet
    // The round number is the expected total: one ad from the cold start plus one per return, so 2
    // and then 3. Each round ends by dismissing the ad and settling the next load, or the
    // following return would have nothing to show.
    for (const round of [2, 3]) {
      platform.appLifecycle.set('background');
      platform.appLifecycle.set('active');
      await flushPromises();
      expect(shownAppOpen(fake)).toHaveLength(round);
      fake.lastFullScreenAd?.dismiss();
      await flushPromises();
      fake.settle('appOpen', true);
      await flushPromises();
    }
  });

  it('shows nothing on the return from an interstitial or from the player', async () => {
    const { ads, fake, platform, frame } = await afterColdStart();
    platform.appLifecycle.set('background'); // the user leaves once
    platform.appLifecycle.set('active');
    await flushPromises();
    fake.lastFullScreenAd?.dismiss();
    await flushPromises();
    fake.settle('appOpen', true);
    await flushPromises();
    // This is 2 here, the cold start and one ordinary return, which proves that returns do show
    // ads before the two exceptions are tried.
    const before = shownAppOpen(fake).length;

    ads.showInterstitialThen(() => undefined);
    await flushPromises();
    platform.appLifecycle.set('background'); // the interstitial covers the app
    // The dismissal comes before the return, so the cover that the interstitial's show took from
    // `pauses` is already lifted when 'active' arrives. The return must still not count as coming
    // back from outside the app.
    fake.fullScreenAds.find((ad) => ad.format === 'interstitial' && ad.shown)?.dismiss();
    platform.appLifecycle.set('active');
    await frame();

    ads.pauses.expectPause(); // the player takes over
    platform.appLifecycle.set('background');
    platform.appLifecycle.set('active');
    await flushPromises();
    expect(shownAppOpen(fake)).toHaveLength(before);
  });

  it('shows the ad on a return within 5 seconds of a player launch that failed', async () => {
    const { ads, fake, platform } = await afterColdStart();
    const before = shownAppOpen(fake).length;
    // No native player: the launch fails and the caller opens the link outside the app.
    const player = new NativePlayerService({
      channels: platform.methodChannels,
      preferences: { getString: () => undefined, getInt: () => undefined },
      log: platform.debugLog,
      openExternal: async () => undefined,
      // The same wiring as in `composeApp`, so the test covers how the player and the pause
      // tracking work together.
      onHandOver: () => ads.pauses.expectPause(),
    });
    await player.playMatch(
      FootballMatch.fromJson({ links: [{ url: 'https://cdn.test/live.m3u8' }] }),
    );
    // The clock does not move between the failed launch and this trip, so the ad cannot be
    // explained by an expected pause running out with time.
    platform.appLifecycle.set('background');
    platform.appLifecycle.set('active');
    await flushPromises();
    expect(shownAppOpen(fake)).toHaveLength(before + 1);
  });
});

describe('units', () => {
  // Each row gives a title, the app section and the expected ids. Two spaces count as blank and
  // yield the sample unit, as does an interstitial that is not named at all, while ' open/1 '
  // becomes 'open/1'.
  it.each([
    ['blank ids use the sample units', { ads: { app_open: { ad_unit_id: '  ' } } }, UNITS],
    [
      'configured ids are used trimmed',
      {
        ads: {
          app_open: { ad_unit_id: ' open/1 ' },
          interstitial: { ad_unit_id: 'inter/2 ' },
        },
      },
      { appOpen: 'open/1', interstitial: 'inter/2' },
    ],
  ])('%s', async (_, app, units) => {
    const { fake } = await coldStart(app);
    // Comparing the whole list also proves that configuring made exactly one request per format.
    expect(fake.requestsOf('appOpen')).toEqual([units.appOpen]);
    expect(fake.requestsOf('interstitial')).toEqual([units.interstitial]);
  });

  it('still shows an ad loaded for the old unit, and loads the next for the new one', async () => {
    const { ads, fake, clock, frame } = await coldStart();
    fake.settle('appOpen', true);
    await clock.advance(200);
    fake.lastFullScreenAd?.dismiss();
    await flushPromises();
    fake.settle('appOpen', true);
    await flushPromises();
    await ads.configureAds(adsConfig({ ads: { app_open: { ad_unit_id: 'new/unit' } } }));
    await frame();
    // Takes the place of a trip to the background and back, since this test does not call
    // `observeLifecycle`.
    ads.appOpen.wentToBackground = true;
    ads.appOpen.onAppForeground();
    await flushPromises();
    // The newest ad still carries the old unit, so the changed id neither replaced the held ad nor
    // loaded another beside it. The new id is used first by the load that follows the dismissal.
    expect(fake.lastFullScreenAd?.unitId).toBe(UNITS.appOpen);
    expect(fake.lastFullScreenAd?.shown).toBe(true);
    fake.lastFullScreenAd?.dismiss();
    await flushPromises();
    expect(fake.requestsOf('appOpen').at(-1)).toBe('new/unit');
  });
});

describe('AdsInitializer', () => {
  it('stays uninitialized without an SDK and reports nothing', async () => {
    const { ads, fake } = adsSetup();
    fake.available = false;
    await expect(ads.configureAds(adsConfig())).resolves.toBeUndefined();
    expect(ads.initializer.initialized).toBe(false);
    // The flag follows the configuration and not the SDK, so it is true although initialization
    // did not succeed.
    expect(ads.adsEnabledFlag).toBe(true);
  });

  it('starts the SDK once and lets other errors through', async () => {
    const { ads, fake } = adsSetup();
    // Two overlapping calls and one after completion: callers must share a start in progress as
    // well as a finished one.
    await Promise.all([ads.initializer.initialize(), ads.initializer.initialize()]);
    await ads.initializer.initialize();
    expect(fake.initializeCalls).toBe(1);

    // A fresh setup is needed because the first one is already initialized. A plain `Error`
    // rejects `configureAds`, whereas a missing SDK lets it resolve.
    const broken = adsSetup();
    broken.fake.initialize = async () => {
      throw new Error('SDK crashed');
    };
    await expect(broken.ads.configureAds(adsConfig())).rejects.toThrow('SDK crashed');
  });
});

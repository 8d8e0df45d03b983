/*
 * Checks when the native ad card requests, shows, reports and gives back its ad, and which options
 * a theme yields for it. renderCard gathers what the card passes to onLoaded in an array, and its
 * frame function draws one frame on the testing platform. The card sends its request only after a
 * frame, so a test calls frame before it looks at requests or reports, and once more after a
 * reset.
 */
import { act, screen } from '@testing-library/react-native';

import { buildAppTheme } from '@/kit/theme';
import { FootballCardNativeAd } from '../FootballCardNativeAd';
import { buildNativeAdStyleOptions } from '@/ads/nativeAdStyleOptions';
import { adsConfig, UNITS } from '@/main/testing/adsHelpers';
import { renderWithAds } from '@/main/testing/renderWithAds';

/**
 * An ARGB number: ff for full opacity, then the colour 0d9488.
 */
const TEAL = 0xff0d9488;
const dark = buildAppTheme(TEAL, true);
const light = buildAppTheme(TEAL, false);

function renderCard(options: Parameters<typeof renderWithAds>[1] = {}) {
  const reports: boolean[] = [];
  const card = <FootballCardNativeAd onLoaded={(loaded) => reports.push(loaded)} />;
  const view = renderWithAds(card, options);
  const frame = async () => {
    // The async act lets the load that the frame starts, and the state it sets, settle before the
    // test goes on.
    await act(async () => view.platform.systemChrome.drawFrame());
  };
  return { ...view, reports, card, frame };
}

describe('native ad style options', () => {
  it('describes a dark theme with the dark card background', () => {
    const options = buildNativeAdStyleOptions(dark);
    // Comparing the key list with toEqual fixes the order as well, so an option added, dropped or
    // moved fails here.
    expect(Object.keys(options)).toEqual([
      'layout',
      'ctaColor',
      'ctaTextColor',
      'headlineColor',
      'bodyColor',
      'accentColor',
      'cardBackgroundColor',
      'isDark',
    ]);
    // The first byte is the opacity: 0x19 is 25 of 255, about 10 percent white. The light theme
    // below has 0x29, 41 of 255, about 16 percent.
    expect(options).toMatchObject({
      layout: 'small',
      cardBackgroundColor: 0x19ffffff,
      isDark: true,
    });
    // Theme colours are texts with a leading "#". Cutting it and putting "ff" in front gives an
    // opaque ARGB number: "#112233" would become 0xff112233.
    expect(options.ctaColor).toBe(Number.parseInt(`ff${dark.colors.primary.slice(1)}`, 16));
    expect(options.bodyColor).toBe(
      Number.parseInt(`ff${dark.colors.onSurfaceVariant.slice(1)}`, 16),
    );
    expect(buildNativeAdStyleOptions(light)).toMatchObject({
      cardBackgroundColor: 0x29ffffff,
      isDark: false,
    });
  });
});

describe('FootballCardNativeAd', () => {
  it('loads after its first frame with the theme options and shows the ad 115 high', async () => {
    const { fake, reports, frame } = renderCard({ theme: dark });
    // Rendering alone must not send a request; the next line draws the frame that does.
    expect(fake.nativeRequests).toEqual([]);
    await frame();
    expect(fake.nativeRequests).toEqual([
      {
        unitId: UNITS.native,
        factoryId: 'footballCard',
        adChoicesPlacement: 'topRight',
        customOptions: buildNativeAdStyleOptions(dark),
      },
    ]);
    expect(reports).toEqual([true]);
    expect(screen.getByText('Fake headline')).toBeVisible();
    expect(screen.getByTestId('football.list.nativeAd')).toHaveStyle({ height: 115 });
  });

  it('reports a failed load, logs it and draws nothing', async () => {
    const { reports, frame, platform, toJSON } = renderCard({
      before: ({ mobileAds }) => mobileAds.setLoadMode('native', 'fail'),
    });
    await frame();
    expect(reports).toEqual([false]);
    expect(platform.debugLog.lines).toEqual([
      `FootballCardNativeAd load failed: No fill for ${UNITS.native}.`,
    ]);
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['native ads are off', { native_ads_enabled: false }],
    ['all ads are off', { ads_enabled: false }],
  ])('requests nothing and takes no space when %s', async (_, app) => {
    // Either switch turned off is enough to stop the request.
    const { fake, frame, toJSON } = renderCard({ config: adsConfig(app) });
    await frame();
    expect(fake.nativeRequests).toEqual([]);
    expect(toJSON()).toBeNull();
  });

  it('resets on a switch to the dark theme and gives back the old ad', async () => {
    const view = renderCard({ theme: light });
    await view.frame();
    // Kept before the switch, so that the disposal check below looks at the old ad and not at its
    // successor.
    const first = view.fake.nativeAds[0];
    view.rerenderWith(view.card, dark);
    // The false comes with the reset itself, before another frame has been drawn, so the owner of
    // the card hears at once that the ad is gone.
    expect(view.reports).toEqual([true, false]);
    expect(screen.queryByText('Fake headline')).toBeNull();
    await view.frame();
    expect(first?.disposed).toBe(true);
    expect(view.fake.nativeRequests.at(-1)?.customOptions).toMatchObject({ isDark: true });
  });

  it('keeps its ad when the theme is rebuilt with the same colours', async () => {
    const view = renderCard({ theme: light });
    await view.frame();
    // This is a new theme object with equal colours, so a reset must depend on the colours and not
    // on the object's identity.
    view.rerenderWith(view.card, buildAppTheme(TEAL, false));
    await view.frame();
    expect(view.reports).toEqual([true]);
    expect(view.fake.nativeRequests).toHaveLength(1);
  });

  it('resets when the native unit changes', async () => {
    const view = renderCard();
    await view.frame();
    act(() => view.setConfig(adsConfig({ ads: { native: { ad_unit_id: 'native/2' } } })));
    expect(view.reports).toEqual([true, false]);
    await view.frame();
    expect(view.fake.nativeRequests.at(-1)?.unitId).toBe('native/2');
  });

  it('gives back an ad that arrives after the card was removed', async () => {
    // "hold" leaves the load open until settle is called, which lets the card be removed while its
    // ad is still on the way.
    const view = renderCard({ before: ({ mobileAds }) => mobileAds.setLoadMode('native', 'hold') });
    await view.frame();
    view.unmount();
    await act(async () => view.fake.settle('native', true));
    expect(view.fake.nativeAds[0]?.disposed).toBe(true);
    // After removal the ad is disposed of without a report, as no card is left to show it.
    expect(view.reports).toEqual([]);
  });
});

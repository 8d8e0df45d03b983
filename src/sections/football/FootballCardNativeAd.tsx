import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAd } from '@/platform/types';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamily, fontSizes, palette, radii, space, useAppTheme } from '@/kit/theme';
import { useAdsValues } from '@/ads/AdsContext';
import { NativeAdCardLoader } from '@/ads/NativeAdCardLoader';
import {
  argbToCss,
  buildNativeAdStyleOptions,
  type NativeAdStyleOptions,
} from '@/ads/nativeAdStyleOptions';

/** The list's fixed key of the card's slot. */
export const NATIVE_AD_SLOT_KEY = 'football-list-native-ad-slot';
export const NATIVE_AD_HEIGHT = 115;

/**
 * The native ad among the football matches. It draws nothing until an ad has loaded; the
 * list removes it for good once it reports false. The list keeps it mounted while scrolled
 * out of view (it is not a recycled cell), so a loaded ad survives scrolling.
 */
export function FootballCardNativeAd({ onLoaded }: { onLoaded: (loaded: boolean) => void }) {
  const platform = usePlatform();
  const theme = useAppTheme();
  const { nativeAdsEnabled, nativeAdUnitId } = useAdsValues();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [loader] = useState(
    () =>
      new NativeAdCardLoader(
        {
          mobileAds: platform.mobileAds,
          afterNextFrame: (callback) => platform.systemChrome.afterNextFrame(callback),
          log: platform.debugLog,
          onChange: redraw,
        },
        { onLoaded, enabled: nativeAdsEnabled, unitId: nativeAdUnitId },
      ),
  );
  useEffect(() => {
    loader.setInputs({ onLoaded, enabled: nativeAdsEnabled, unitId: nativeAdUnitId });
  });
  const themeRef = useRef(theme);
  useEffect(() => {
    themeRef.current = theme;
  });

  useEffect(() => {
    let mounted = true;
    platform.systemChrome.afterNextFrame(() => {
      if (mounted) loader.start(buildNativeAdStyleOptions(themeRef.current));
    });
    return () => {
      mounted = false;
      loader.dispose();
    };
  }, [loader, platform]);

  useEffect(() => {
    loader.themeChanged(buildNativeAdStyleOptions(theme));
  }, [loader, theme]);

  const firstValues = useRef(true);
  useEffect(() => {
    if (firstValues.current) return;
    loader.enabledChanged(nativeAdsEnabled);
  }, [loader, nativeAdsEnabled]);
  useEffect(() => {
    if (firstValues.current) return;
    loader.reset();
  }, [loader, nativeAdUnitId]);
  useEffect(() => {
    firstValues.current = false;
  }, []);

  const { ad, loaded, styleOptions } = loader;
  if (!nativeAdsEnabled || !loaded || !ad) return null;
  return <NativeAdCardView ad={ad} options={styleOptions ?? buildNativeAdStyleOptions(theme)} />;
}

/** Our own drawing of the native ad's assets in the "small" layout. */
export function NativeAdCardView({ ad, options }: { ad: NativeAd; options: NativeAdStyleOptions }) {
  const { NativeAdView, NativeAssetView } = usePlatform().mobileAds;
  const { headline, body, callToAction, advertiser } = ad.assets;
  const headlineColor = argbToCss(options.headlineColor);
  const accent = argbToCss(options.accentColor);
  return (
    <View style={styles.shadow} testID="football.list.nativeAd">
      <View
        style={[
          styles.frame,
          {
            backgroundColor: argbToCss(options.cardBackgroundColor),
            borderColor: argbToCss(((0x38 << 24) | (options.accentColor & 0xffffff)) >>> 0),
          },
        ]}
      >
        <NativeAdView ad={ad}>
          <View style={styles.row}>
            <View style={[styles.icon, { backgroundColor: accent }]}>
              <Text style={[styles.iconLetter, { color: argbToCss(options.ctaTextColor) }]}>
                {(advertiser ?? headline).trim().charAt(0).toUpperCase() || 'A'}
              </Text>
            </View>
            <View style={styles.texts}>
              <View style={styles.headlineRow}>
                <Text
                  style={[styles.badge, { color: accent, borderColor: accent }]}
                  accessibilityLabel="Advertisement"
                >
                  Ad
                </Text>
                <NativeAssetView asset="headline">
                  <Text style={[styles.headline, { color: headlineColor }]} numberOfLines={1}>
                    {headline}
                  </Text>
                </NativeAssetView>
              </View>
              {body ? (
                <NativeAssetView asset="body">
                  <Text
                    style={[styles.body, { color: argbToCss(options.bodyColor) }]}
                    numberOfLines={2}
                  >
                    {body}
                  </Text>
                </NativeAssetView>
              ) : null}
            </View>
            {callToAction ? (
              <NativeAssetView asset="callToAction">
                <Text
                  style={[
                    styles.cta,
                    {
                      backgroundColor: argbToCss(options.ctaColor),
                      color: argbToCss(options.ctaTextColor),
                    },
                  ]}
                  accessibilityRole="button"
                  numberOfLines={1}
                >
                  {callToAction}
                </Text>
              </NativeAssetView>
            ) : null}
          </View>
        </NativeAdView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginLeft: space.xxs,
    marginTop: space.xxs,
    marginRight: space.xxs,
    marginBottom: space.xs,
    height: NATIVE_AD_HEIGHT,
    borderRadius: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 8, // a blur of 16
    elevation: 2,
  },
  frame: { flex: 1, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  // The top right corner stays free for the AdChoices mark.
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: space.md,
  },
  icon: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLetter: { fontSize: fontSizes.headline, fontFamily: fontFamily(700) },
  texts: { flex: 1, marginLeft: space.md, marginRight: 10 },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    fontSize: fontSizes.xxs,
    fontFamily: fontFamily(700),
    borderWidth: 1,
    borderRadius: radii.xs,
    paddingHorizontal: space.xs,
    marginRight: 6,
    lineHeight: 14,
  },
  headline: { flex: 1, fontSize: fontSizes.lg, lineHeight: 20, fontFamily: fontFamily(700) },
  // Off the scale: half a step under the headline's line, as the ad's own layout asks.
  body: { fontSize: 12.5, lineHeight: 17, marginTop: space.xxs, fontFamily: fontFamily(400) },
  cta: {
    fontSize: fontSizes.md,
    fontFamily: fontFamily(600),
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.lg,
    overflow: 'hidden',
    maxWidth: 120,
  },
});

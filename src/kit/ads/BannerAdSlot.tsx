import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdSize } from '@/platform/types';
import { usePlatform } from '@/platform/PlatformContext';
import { AdPlaceholder } from './AdPlaceholder';
import { useAdsValues } from '@/ads/AdsContext';

export type BannerInsets = {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
};

export type BannerAdSlotProps = {
  /** The ad's own width and height. */
  readonly size: AdSize;
  /** Height of the reserved box. */
  readonly height: number;
  readonly insets?: BannerInsets;
};

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * A banner in a reserved box of full width: the "Advertisement" placeholder until it loads
 * (and, once it fails, while the slot lives and ads stay on); nothing at all while ads are off.
 */
export function BannerAdSlot({ size, height, insets }: BannerAdSlotProps) {
  const { adsEnabled, bannerAdUnitId } = useAdsValues();
  const { mobileAds } = usePlatform();
  // One banner per unit and size: a new key mounts a new banner and disposes the old one.
  const key = `${bannerAdUnitId}|${size.width}x${size.height}`;
  const [banner, setBanner] = useState<{ key: string; state: BannerState }>({
    key,
    state: 'loading',
  });
  const current = banner.key === key ? banner.state : 'loading';
  const onLoaded = useCallback(() => setBanner({ key, state: 'loaded' }), [key]);
  const onFailed = useCallback(() => setBanner({ key, state: 'failed' }), [key]);

  // Ads switched off forget the banner, a failed one too: switched on again, the slot loads anew.
  if (!adsEnabled && banner.state !== 'loading') setBanner({ key, state: 'loading' });
  if (!adsEnabled) return null;
  const { Banner } = mobileAds;
  return (
    <View
      style={{
        height,
        marginTop: insets?.top ?? 0,
        marginBottom: insets?.bottom ?? 0,
        marginLeft: insets?.left ?? 0,
        marginRight: insets?.right ?? 0,
      }}
      testID="ads.banner.slot"
      accessibilityLabel="Advertisement"
    >
      {current !== 'loaded' ? <AdPlaceholder /> : null}
      {current !== 'failed' ? (
        <View
          style={[styles.banner, current !== 'loaded' && styles.hidden]}
          pointerEvents={current === 'loaded' ? 'auto' : 'none'}
        >
          <Banner
            key={key}
            unitId={bannerAdUnitId}
            size={size}
            onLoaded={onLoaded}
            onFailed={onFailed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Mounted while it loads (mounting is what loads a banner), but not seen.
  hidden: { opacity: 0 },
});

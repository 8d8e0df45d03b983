import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { Clock } from '../types/clock';
import { holdBackForLayer } from './backLayer';
import { holdModalFocus } from './modalFocus';
import type {
  BannerViewProps,
  FullScreenAd,
  FullScreenAdCallbacks,
  MobileAdsPlatform,
  NativeAd,
  NativeAdViewProps,
  NativeAssetViewProps,
} from '../types/mobileAds';

/** A load for this unit id fails, to show the app's handling of a failed ad. */
export const FAILING_TEST_AD_UNIT = 'demo/fail-to-load';
/** How long a test ad takes to "load", like a network round trip. */
export const TEST_AD_LOAD_MS = 400;

type Shown = {
  readonly kind: 'App open' | 'Interstitial';
  readonly unitId: string;
  readonly close: () => void;
};

class TestLoadError extends Error {
  override name = 'TestLoadError';
}

/**
 * The demo's stand-in of the ads SDK: labelled test creatives drawn by the page, loaded after
 * a short wait, and a load failure for `FAILING_TEST_AD_UNIT`.
 */
export function createWebTestAds(clock: Clock) {
  const shown = createStore<Shown | undefined>(() => undefined);

  const wait = (unitId: string) =>
    new Promise<void>((resolve, reject) => {
      clock.setTimeout(() => {
        if (unitId.trim() === FAILING_TEST_AD_UNIT) {
          reject(new TestLoadError(`No fill for the test unit ${unitId}.`));
        } else resolve();
      }, TEST_AD_LOAD_MS);
    });

  const fullScreen = async (kind: Shown['kind'], unitId: string): Promise<FullScreenAd> => {
    await wait(unitId);
    let callbacks: FullScreenAdCallbacks | undefined;
    let state: 'loaded' | 'showing' | 'used' = 'loaded';
    const close = () => {
      if (state !== 'showing') return;
      state = 'used';
      shown.setState(undefined, true);
      callbacks?.onDismissed();
    };
    return {
      unitId,
      setCallbacks: (next) => {
        callbacks = next;
      },
      async show() {
        if (state !== 'loaded') throw new Error('This test ad was already shown.');
        state = 'showing';
        shown.setState({ kind, unitId, close }, true);
      },
      dispose() {
        if (state === 'showing' && shown.getState()?.close === close) {
          shown.setState(undefined, true);
        }
        state = 'used';
      },
    };
  };

  function Banner({ unitId, size, onLoaded, onFailed }: BannerViewProps) {
    useEffect(() => {
      let live = true;
      wait(unitId).then(
        () => live && onLoaded(),
        (error: unknown) => live && onFailed(error as Error),
      );
      return () => {
        live = false;
      };
    }, [unitId, onLoaded, onFailed]);
    return (
      <View
        style={[styles.banner, { width: size.width, height: size.height }]}
        accessibilityLabel={`Test banner ad, ${size.width} by ${size.height}`}
        testID="ads.test.banner"
      >
        <Text style={styles.bannerBadge}>Test ad</Text>
        <Text style={styles.bannerText} numberOfLines={1}>
          Demo banner {size.width} × {size.height}
        </Text>
      </View>
    );
  }

  function TestNativeAdView({ children }: NativeAdViewProps) {
    return (
      <View style={styles.native} testID="ads.test.native">
        {children}
        <View style={styles.adChoices} accessibilityLabel="AdChoices">
          <MaterialIcons aria-hidden name="info-outline" size={14} color="#7C8796" />
        </View>
      </View>
    );
  }

  function TestNativeAssetView({ children }: NativeAssetViewProps) {
    return children;
  }

  function Overlay() {
    const ad = useStore(shown);
    return ad ? <FullScreenAdPage ad={ad} /> : null;
  }

  function FullScreenAdPage({ ad }: { ad: Shown }) {
    const root = useRef<View>(null);
    // A modal dialog: focus moves in ("Close ad" first) and returns when the ad is gone.
    useEffect(() => {
      const element = root.current as unknown as HTMLElement | null;
      return element ? holdModalFocus(element) : undefined;
    }, []);
    // Back closes the ad as its close button does.
    useEffect(() => holdBackForLayer(ad.close), [ad]);
    return (
      <View
        ref={root}
        style={styles.fullScreen}
        testID="ads.test.fullscreen"
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={`Test ad: ${ad.kind}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={ad.close}
          style={styles.close}
          testID="ads.test.close"
        >
          <MaterialIcons aria-hidden name="close" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.creative}>
          <Text style={styles.badge}>TEST AD · {ad.kind.toUpperCase()}</Text>
          <MaterialIcons aria-hidden name="sports-soccer" size={72} color="#FFFFFF" />
          <Text style={styles.headline}>Demo advertisement</Text>
          <Text style={styles.body}>
            A test creative from the demo ads stand-in. No real ad is requested.
          </Text>
          <Text style={styles.unit} numberOfLines={1}>
            {ad.unitId}
          </Text>
        </View>
      </View>
    );
  }

  const platform: MobileAdsPlatform = {
    initialize: async () => undefined,
    loadAppOpen: (unitId) => fullScreen('App open', unitId),
    loadInterstitial: (unitId) => fullScreen('Interstitial', unitId),
    async loadNative(request): Promise<NativeAd> {
      await wait(request.unitId);
      return {
        unitId: request.unitId,
        assets: {
          headline: 'Match Day Kit: demo test ad',
          body: 'A labelled test creative from the demo ads stand-in.',
          callToAction: 'Learn more',
          advertiser: 'Demo Advertiser',
        },
        dispose: () => undefined,
      };
    },
    Banner,
    NativeAdView: TestNativeAdView,
    NativeAssetView: TestNativeAssetView,
  };
  return { platform, Overlay };
}

// The stand-in ads keep their own look, as an ad network's creatives do: their colours and sizes
// are the ads', not the app's (and the platform draws without the app's theme).
const styles = StyleSheet.create({
  banner: {
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#7C8796',
    backgroundColor: '#E9EEF5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerBadge: {
    position: 'absolute',
    top: 4,
    left: 4,
    fontSize: 10,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: '#C27C0E',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  bannerText: { fontSize: 13, fontWeight: '600', color: '#34404F' },
  native: { flex: 1 },
  adChoices: { position: 'absolute', top: 3, right: 3 },
  fullScreen: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    backgroundColor: '#0B1B2B',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  creative: { alignItems: 'center', maxWidth: 360, gap: 12 },
  badge: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: '#0B1B2B',
    backgroundColor: '#F5B83D',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  headline: { fontSize: 26, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 21, color: '#C9D4E1', textAlign: 'center' },
  unit: { fontSize: 11, color: '#7F93A8' },
});

import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image as NativeImage, PixelRatio, StyleSheet, View } from 'react-native';

import { useAppTheme, withAlpha } from '@/kit/theme';
import { APP_LOGO_GRAY } from './appLogoGray';
import { EASE_OUT, NATIVE_DRIVER } from './motion';
import { pictureUrl } from '../../config/links/externalUrl';

const FADE_MS = 900;
/** A load that reports back this soon came from memory: no fade. */
const AT_ONCE_MS = 32;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A team or channel logo: the picture fitted inside its box, over a tinted placeholder with
 * the grey app logo (shown while loading, when the address is empty and when loading fails).
 * Props: `url`, `width`/`height` (30 × 30), `radius` (half the shorter side), a
 * `placeholderColor` (on-surface at 8 %), `contentFit` ("contain", or "cover" to crop),
 * `logoScale` (the grey logo's share of the shorter side, 0.85), `accessibilityLabel` (what the
 * picture shows, "Harbor City crest"; without it the logo is decorative and hidden from assistive
 * technology), `testID`.
 */
export function RemoteLogo(props: RemoteLogoProps) {
  // A new address starts over with the placeholder.
  return <LogoBox key={props.url.trim()} {...props} />;
}

type RemoteLogoProps = {
  url: string;
  width?: number;
  height?: number;
  radius?: number;
  placeholderColor?: string;
  contentFit?: 'contain' | 'cover';
  logoScale?: number;
  accessibilityLabel?: string;
  testID?: string;
};

function LogoBox({
  url,
  width = 30,
  height = 30,
  radius,
  placeholderColor,
  contentFit = 'contain',
  logoScale = 0.85,
  accessibilityLabel,
  testID,
}: RemoteLogoProps) {
  const theme = useAppTheme();
  const shorter = Math.min(width, height);
  const address = pictureUrl(url) ?? '';
  const [state, setState] = useState<LoadState>('loading');
  const opacity = useState(() => new Animated.Value(0))[0];
  const startedAt = useRef(0);
  useEffect(() => {
    startedAt.current = Date.now();
  }, []);

  const onLoad = (event: ImageLoadEventData) => {
    setState('loaded');
    const atOnce = event.cacheType === 'memory' || Date.now() - startedAt.current < AT_ONCE_MS;
    if (atOnce) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: EASE_OUT,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  const logoSize = Math.min(shorter, Math.max(10, shorter * logoScale));
  const scale = PixelRatio.get();
  return (
    <View
      testID={testID}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : { 'aria-hidden': true })}
      style={{ width, height, borderRadius: radius ?? shorter / 2, overflow: 'hidden' }}
    >
      {state !== 'loaded' ? (
        <View
          testID={testID ? `${testID}.placeholder` : undefined}
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: placeholderColor ?? withAlpha(theme.colors.onSurface, 0.08) },
          ]}
        >
          <NativeImage
            source={APP_LOGO_GRAY}
            style={{ width: logoSize, height: logoSize, opacity: 0.55 }}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {address !== '' && state !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            // Decoded at the box size in physical pixels, not the picture's own size.
            source={{
              uri: address,
              width: Math.round(width * scale),
              height: Math.round(height * scale),
            }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            // The box carries the name; the picture inside is not a second one.
            accessibilityLabel=""
            allowDownscaling
            onLoad={onLoad}
            onError={() => setState('failed')}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

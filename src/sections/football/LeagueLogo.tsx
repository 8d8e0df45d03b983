import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { radii, useAppTheme, withAlpha } from '@/kit/theme';
import { NATIVE_DRIVER } from '@/kit/views/motion';

const FADE_MS = 300;

/**
 * A league's badge: a small sports icon on a tinted square while loading, the picture fading
 * in when it arrives, a trophy when it fails.
 */
export function LeagueLogo({ url, size = 22 }: { url: string; size?: number }) {
  return <Logo key={url} url={url} size={size} />;
}

function Logo({ url, size }: { url: string; size: number }) {
  const theme = useAppTheme();
  const address = pictureUrl(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    address === undefined ? 'failed' : 'loading',
  );
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (state !== 'loaded') return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [state, opacity]);
  const box = { width: size, height: size, borderRadius: radii.xs };
  if (state === 'failed') {
    return (
      <View style={[box, styles.centre]} aria-hidden>
        <MaterialIcons name="emoji-events" size={size - 2} color={theme.colors.primary} />
      </View>
    );
  }
  return (
    // The league's name stands beside it.
    <View style={box} aria-hidden>
      {state === 'loading' ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { borderRadius: radii.xs, backgroundColor: withAlpha(theme.colors.primary, 0.14) },
          ]}
        >
          <MaterialIcons name="sports-soccer" size={size * 0.6} color={theme.colors.primary} />
        </View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

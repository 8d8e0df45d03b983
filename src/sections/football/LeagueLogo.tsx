import { MaterialIcons } from '@/kit/views/icons';
import { StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { FadeLayer } from '@/kit/views/FadeLayer';
import { RemoteImage } from '@/kit/views/RemoteImage';
import { radii, useAppTheme, withAlpha } from '@/kit/theme';
import { usePictureReveal } from '@/kit/views/usePictureReveal';

const FADE_MS = 300;

/**
 * A league's badge: a small sports icon on a tinted square while loading, the picture fading
 * in when it arrives, a trophy when it fails.
 */
export function LeagueLogo({ url, size = 22 }: { url: string; size?: number }) {
  return <Logo key={url.trim()} url={url} size={size} />;
}

function Logo({ url, size }: { url: string; size: number }) {
  const theme = useAppTheme();
  const address = pictureUrl(url) ?? '';
  const { stage, opacity, initialOpacity, onLoad, onError } = usePictureReveal(address, FADE_MS);
  const box = { width: size, height: size, borderRadius: radii.xs };
  if (stage === 'failed') {
    return (
      <View style={[box, styles.centre]} aria-hidden>
        <MaterialIcons name="emoji-events" size={size - 2} color={theme.colors.primary} />
      </View>
    );
  }
  return (
    // The league's name stands beside it.
    <View style={box} aria-hidden>
      {stage !== 'shown' ? (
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
      <FadeLayer opacity={opacity} initialOpacity={initialOpacity}>
        <RemoteImage uri={address} fit="contain" eager onLoad={onLoad} onError={onError} />
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

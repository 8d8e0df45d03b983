import { MaterialIcons } from '@/kit/views/icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { FadeLayer } from '@/kit/views/FadeLayer';
import { RemoteImage } from '@/kit/views/RemoteImage';
import { radii, useAppTheme } from '@/kit/theme';
import { LEAGUE_LOGO_FADE_MS, leagueLogoStyles, leagueTintOf } from './leagueLogoStyles';
import { usePictureReveal } from '@/kit/views/usePictureReveal';

/**
 * A league's badge: a small sports icon on a tinted square while loading, the picture fading
 * in when it arrives, a trophy when it fails.
 */
export function LeagueLogo({ url, size = 22, style }: LogoProps) {
  return <Logo key={url.trim()} url={url} size={size} style={style} />;
}

type LogoProps = {
  url: string;
  size?: number;
  /** Placement beside its neighbours (a margin). */
  style?: StyleProp<ViewStyle>;
};

/** One box style per size: a list draws a badge on every card. */
const boxes = new Map<number, ViewStyle>();

function boxOf(size: number): ViewStyle {
  let box = boxes.get(size);
  if (box === undefined) {
    box = StyleSheet.create({ box: { width: size, height: size, borderRadius: radii.xs } }).box;
    boxes.set(size, box);
  }
  return box;
}

function Logo({ url, size, style }: Required<Omit<LogoProps, 'style'>> & Pick<LogoProps, 'style'>) {
  const theme = useAppTheme();
  const address = pictureUrl(url) ?? '';
  const { stage, opacity, initialOpacity, onLoad, onError } = usePictureReveal(
    address,
    LEAGUE_LOGO_FADE_MS,
  );
  const box = boxOf(size);
  if (stage === 'failed') {
    return (
      <View style={[box, leagueLogoStyles.centre, style]} aria-hidden>
        <MaterialIcons name="emoji-events" size={size - 2} color={theme.colors.primary} />
      </View>
    );
  }
  return (
    // The league's name stands beside it.
    <View style={[box, style]} aria-hidden>
      {stage !== 'shown' ? (
        <View style={[StyleSheet.absoluteFill, leagueLogoStyles.centre, leagueTintOf(theme)]}>
          <MaterialIcons name="sports-soccer" size={size * 0.6} color={theme.colors.primary} />
        </View>
      ) : null}
      <FadeLayer opacity={opacity} initialOpacity={initialOpacity}>
        <RemoteImage uri={address} fit="contain" eager onLoad={onLoad} onError={onError} />
      </FadeLayer>
    </View>
  );
}

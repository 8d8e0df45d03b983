import { MaterialIcons } from '@/kit/views/icons';
import { useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { PictureLayer } from '@/kit/views/PictureLayer.web';
import { radii, useAppTheme } from '@/kit/theme';
import { LEAGUE_LOGO_FADE_MS, leagueLogoStyles, leagueTintOf } from './leagueLogoStyles';

type LogoProps = {
  url: string;
  size?: number;
  /** Placement beside its neighbours (a margin). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A league's badge: a small sports icon on a tinted square while loading, the picture fading
 * in when it arrives, a trophy when it fails. A new address reuses the same elements (a list's
 * cell handed to another match), and the picture's arrival draws nothing again.
 */
export function LeagueLogo({ url, size = 22, style }: LogoProps) {
  const theme = useAppTheme();
  const address = pictureUrl(url) ?? '';
  const [settled, setSettled] = useState<{ address: string; failed: boolean }>();
  const onShown = useCallback((shown: string) => setSettled({ address: shown, failed: false }), []);
  const onFailed = useCallback((lost: string) => setSettled({ address: lost, failed: true }), []);
  const stage =
    address === '' || (settled?.address === address && settled.failed)
      ? 'failed'
      : settled?.address === address
        ? 'shown'
        : 'loading';
  const box = boxOf(size);
  return (
    // The league's name stands beside it.
    <View style={[box, style]} aria-hidden>
      {stage === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, leagueLogoStyles.centre]}>
          <MaterialIcons name="emoji-events" size={size - 2} color={theme.colors.primary} />
        </View>
      ) : stage === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, leagueLogoStyles.centre, leagueTintOf(theme)]}>
          <MaterialIcons name="sports-soccer" size={size * 0.6} color={theme.colors.primary} />
        </View>
      ) : null}
      <PictureLayer
        uri={address}
        fit="contain"
        fadeMs={LEAGUE_LOGO_FADE_MS}
        easing="ease-in-out"
        onShown={onShown}
        onFailed={onFailed}
      />
    </View>
  );
}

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

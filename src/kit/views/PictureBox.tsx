import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme, withAlpha } from '@/kit/theme';
import { GrayMark } from './GrayMark';

/**
 * The box of a remote picture, clipped to its corners: an image named by `accessibilityLabel`
 * (what it shows), or hidden from assistive technology without one.
 */
export function PictureBox({
  accessibilityLabel,
  testID,
  style,
  children,
}: {
  accessibilityLabel?: string;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : { 'aria-hidden': true })}
      style={[style, styles.clip]}
    >
      {children}
    </View>
  );
}

/** What stands in for a picture not shown: a tinted box (on-surface at 8 %) with the grey logo. */
export function PicturePlaceholder({
  logoSize,
  color,
  testID,
}: {
  logoSize: number;
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { backgroundColor: color ?? withAlpha(theme.colors.onSurface, 0.08) },
      ]}
    >
      <GrayMark size={logoSize} opacity={0.55} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

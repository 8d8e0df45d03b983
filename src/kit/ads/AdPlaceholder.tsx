import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, withAlpha, radii } from '@/kit/theme';

export const AD_PLACEHOLDER_LABEL = 'Advertisement';

/** The box shown where a banner is not (yet) available. */
export function AdPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  const ink = theme.colors.onSurface;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: withAlpha(ink, 0.04), borderColor: withAlpha(ink, 0.06) },
        style,
      ]}
      testID="ads.placeholder"
    >
      <Text style={[theme.text.labelSmall, { color: withAlpha(ink, 0.35) }]}>
        {AD_PLACEHOLDER_LABEL}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: radii.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

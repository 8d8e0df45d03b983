import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamily, fontSizes, radii, space, useAppTheme, withAlpha } from '@/kit/theme';

/** A "Share" pill; `label` says what is shared ("Share article"). */
export function SharePill({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: withAlpha(colors.primary, 0.55),
          backgroundColor: withAlpha(colors.primary, 0.08),
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <MaterialIcons name="share" size={18} color={colors.onSurface} aria-hidden />
      <Text style={[styles.text, { color: colors.onSurface }]}>Share</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { fontFamily: fontFamily(600), fontSize: fontSizes.base },
});

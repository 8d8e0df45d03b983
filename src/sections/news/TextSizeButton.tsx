import { MaterialIcons } from '@/kit/views/icons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme, withAlpha } from '@/kit/theme';

const SIZE = 44;

/** A round 44 × 44 icon button of the article's top bar. */
export function TextSizeButton({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: 'remove' | 'add';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: withAlpha(theme.colors.onSurface, 0.12),
          opacity: !enabled ? 0.38 : pressed ? 0.6 : 1,
        },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

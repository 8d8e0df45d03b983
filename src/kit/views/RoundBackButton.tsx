import { MaterialIcons } from './icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { shades, space, themed, useAppTheme } from '@/kit/theme';

/**
 * The 44 × 44 round back button at the top-left of detail pages (accessible label "Back").
 * Closes the current page; `onPress` replaces that (a page outside a navigator, tests).
 */
export function RoundBackButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (onPress) onPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: themed(shades.buttonTint, theme.dark),
          opacity: pressed ? 0.4 : 1,
        },
      ]}
    >
      <MaterialIcons name="arrow-back-ios-new" size={22} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

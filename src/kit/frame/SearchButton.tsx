import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pushLocation } from '@/kit/navigation/navigationCommands';
import { SEARCH_PATH } from '@/kit/navigation/routeTable';
import { space, useAppTheme } from '@/kit/theme';

/** The magnifier of a section's header: opens the search page. */
export function SearchButton({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  // Outside a navigator (a frame drawn on its own) the button is drawn but goes nowhere.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={6}
      onPress={() => {
        if (navigation) pushLocation(navigation, SEARCH_PATH);
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="search" size={28} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xxs, marginLeft: space.md },
  pressed: { opacity: 0.6 },
});

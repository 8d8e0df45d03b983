import { MaterialIcons } from '@/kit/views/icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushLocation } from '@/kit/navigation/navigationCommands';
import { SEARCH_PATH } from '@/places';
import { space, useAppTheme } from '@/kit/theme';
import { hitArea } from '@/kit/views/hitArea';

const ICON = 28;
const PADDING = space.xxs;
const SIZE = ICON + 2 * PADDING;
const searchHit = hitArea(SIZE, SIZE, { left: space.md });

/** The magnifier of a section's header: opens the search page. */
export function SearchButton({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  // Outside a navigator (a frame drawn on its own) the button is drawn but goes nowhere.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={searchHit.hitSlop}
      onPress={() => {
        if (navigation) pushLocation(navigation, SEARCH_PATH);
      }}
      style={searchHit.style}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <MaterialIcons name="search" size={ICON} color={theme.colors.onSurface} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: PADDING },
  pressed: { opacity: 0.6 },
});

import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/kit/theme';
import { HEADER_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';

/** The height of the top bar below the status bar. */
const BAR_HEIGHT = 56;

/** The Settings page's top bar, titled "Settings". */
export function SettingsHeader() {
  const theme = useAppTheme();
  const insets = useInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]} {...HEADER_LANDMARK}>
      <Text style={theme.appBarTitle} {...PAGE_HEADING} numberOfLines={1}>
        Settings
      </Text>
    </View>
  );
}

/** The Settings page's top bar alone, drawn at once while the page's code arrives. */
export function SettingsFrame() {
  return (
    <View style={styles.page} testID="settings.frame">
      <SettingsHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

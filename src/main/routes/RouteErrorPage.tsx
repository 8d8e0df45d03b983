import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { WayOut } from '@/kit/views/WayOut';
import { MAIN_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';
import { usePlatform } from '@/platform/PlatformContext';

/** The router's page for an address that matches no route. */
export function RouteErrorPage({ location }: { location: string }) {
  const theme = useAppTheme();
  const { debugLog } = usePlatform();
  // The address itself is for the log; the page says it in plain words.
  useEffect(() => debugLog.log(`No route for location: ${location}`), [debugLog, location]);
  return (
    <View style={styles.page} testID="routes.error" {...MAIN_LANDMARK}>
      <WayOut />
      <Text {...PAGE_HEADING} style={[theme.text.titleLarge, { fontFamily: fontFamily(700) }]}>
        Page Not Found
      </Text>
      <Text
        style={[theme.text.bodyMedium, styles.detail, { color: theme.colors.onSurfaceVariant }]}
      >
        There is no page of the app at this address.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  detail: { marginTop: space.sm, textAlign: 'center' },
});

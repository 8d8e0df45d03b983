import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { WayOut } from '@/kit/navigation/WayOut';

/** The router's page for an address that matches no route. */
export function RouteErrorPage({ location }: { location: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="routes.error">
      <WayOut />
      <Text role="heading" style={[theme.text.titleLarge, { fontFamily: fontFamily(700) }]}>
        Page Not Found
      </Text>
      <Text
        style={[theme.text.bodyMedium, styles.detail, { color: theme.colors.onSurfaceVariant }]}
      >
        {`No route for location: ${location}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  detail: { marginTop: space.sm, textAlign: 'center' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, radii, space } from '@/kit/theme';

/** The router's page for an address that matches no route. */
export function RouteErrorPage({ location, onHome }: { location: string; onHome: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="routes.error">
      <Text role="heading" style={[theme.text.titleLarge, { fontFamily: fontFamily(700) }]}>
        Page Not Found
      </Text>
      <Text
        style={[theme.text.bodyMedium, styles.detail, { color: theme.colors.onSurfaceVariant }]}
      >
        {`No route for location: ${location}`}
      </Text>
      <Pressable
        role="button"
        aria-label="Home"
        onPress={onHome}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primary, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={[theme.text.labelLarge, { color: theme.colors.onPrimary }]}>Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  detail: { marginTop: space.sm, textAlign: 'center' },
  button: {
    marginTop: space.xl,
    minHeight: 40,
    paddingHorizontal: space.xxl,
    borderRadius: radii.xl,
    justifyContent: 'center',
  },
});

/*
 * Draws a static screen without state or effects: one title, announced as a header by screen
 * readers, centred on a dark background that fills the space its parent gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlatformServices } from '../platform/types';

export function App(_props: { platform: PlatformServices }) {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title} accessibilityRole="header">
        Tivra-Stream
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B1220' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
});

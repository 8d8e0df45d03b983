import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web stack takes no gesture handlers, so a plain view stands in and the gesture library
 * stays out of the web bundle.
 */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

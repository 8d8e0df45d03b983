import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

/** The background behind pages: the theme's page base for now. */
export function PageBackdrop({
  edgeFades: _edgeFades,
  children,
}: {
  edgeFades?: boolean;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return <View style={[styles.backdrop, { backgroundColor: theme.pageBase }]}>{children}</View>;
}

const styles = StyleSheet.create({ backdrop: { flex: 1 } });

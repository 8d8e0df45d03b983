import { StyleSheet, Text, View } from 'react-native';

import { ConfigLoadException } from '../config/ConfigLoadException';
import { errorText } from '../config/errors';
import { useConfigState } from './AppServicesContext';

/** The app's root view. */
export function AppRoot() {
  const state = useConfigState();
  let status: string;
  if (state.status === 'loading') status = 'Loading configuration…';
  else if (state.status === 'data') {
    const { football, highlight, television } = state.data;
    status = `${football.length + highlight.length + television.length} sources configured`;
  } else {
    status =
      state.error instanceof ConfigLoadException ? state.error.message : errorText(state.error);
  }
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title} accessibilityRole="header">
        Tivra-Stream
      </Text>
      <Text style={styles.status} testID={`app.config.${state.status}`}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B1220' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  status: {
    color: '#B6C2D6',
    fontSize: 14,
    marginTop: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
});

import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, space } from '@/kit/theme';
import { useReleaseLaunchScreen } from './LaunchScreenRelease';

export const DEVICE_BLOCKED_MESSAGE = 'This app cannot run on this device.';
export const STORAGE_BLOCKED_MESSAGE =
  'Tivra-Stream could not open its storage on this device. Close the app and open it again.';

/** The minimal app shown when start-up cannot start the real one. */
export function BlockedApp({ message }: { message: string }) {
  useReleaseLaunchScreen();
  return (
    <View style={styles.root} testID="app.blocked">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Its own night blue: shown before any theme or setting could be read.
    backgroundColor: '#0B1220',
    padding: space.xxl,
  },
  message: { color: palette.white, fontSize: fontSizes.xxl, textAlign: 'center' },
});

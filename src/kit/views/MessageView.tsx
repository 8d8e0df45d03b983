import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, withAlpha, space } from '@/kit/theme';

/**
 * A centred plain message: empty lists, missing configuration.
 * Props: `message` (shown as is), optional `testID`.
 */
export function MessageView({ message, testID }: { message: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.root} testID={testID}>
      <Text
        style={[
          theme.text.bodyLarge,
          styles.text,
          { color: withAlpha(theme.colors.onSurface, 0.8), fontFamily: fontFamily(500) },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
  text: { textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, withAlpha, space } from '@/kit/theme';
import { MAIN_LANDMARK, PAGE_HEADING } from './accessibility';

/**
 * A centred plain message: empty lists, missing configuration.
 * Props: `message` (shown as is), optional `testID`, `page` when the message is all the page
 * shows (it is then the page's main content and its heading).
 */
export function MessageView({
  message,
  testID,
  page = false,
}: {
  message: string;
  testID?: string;
  page?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.root} testID={testID} {...(page ? MAIN_LANDMARK : null)}>
      <Text
        {...(page ? PAGE_HEADING : null)}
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

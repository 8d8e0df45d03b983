import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { MAIN_LANDMARK, PAGE_HEADING } from '@/kit/views/accessibility';

/** A plain page (transparent, no app bar) with one centred line of text. */
export function CenteredLinePage({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID} {...MAIN_LANDMARK}>
      <Text
        {...PAGE_HEADING}
        style={[theme.text.titleMedium, styles.line, { fontFamily: fontFamily(600) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  line: { textAlign: 'center' },
});

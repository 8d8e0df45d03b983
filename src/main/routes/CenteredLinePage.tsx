import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, space } from '@/kit/theme';

/** A plain page (transparent, no app bar) with one centred line of text. */
export function CenteredLinePage({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[theme.text.titleMedium, styles.line, { fontFamily: fontFamily(600) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  line: { textAlign: 'center' },
});

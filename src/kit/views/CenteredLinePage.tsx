import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, useAppTheme, space } from '@/kit/theme';
import { usePageTitle } from '@/kit/navigation/navigation';
import { WayOut } from './WayOut';
import { MAIN_LANDMARK, PAGE_HEADING } from './accessibility';

/** A plain page (transparent, no app bar) with one centred line of text and a way out. */
export function CenteredLinePage({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  usePageTitle(text);
  return (
    <View style={styles.page} testID={testID} {...MAIN_LANDMARK}>
      <WayOut />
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

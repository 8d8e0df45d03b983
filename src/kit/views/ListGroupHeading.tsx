import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSizes, space, useAppTheme } from '@/kit/theme';

/** The heading of a group inside a list ("My teams", "My channels"). */
export function ListGroupHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text
        accessibilityRole="header"
        style={[styles.headingText, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: space.sm, paddingBottom: space.xxs, paddingHorizontal: space.xs },
  headingText: { fontFamily: fontFamily(700), fontSize: fontSizes.lg, lineHeight: 20 },
});

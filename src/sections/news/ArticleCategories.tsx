import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsPost } from '@/content/NewsPost';
import { fontFamily, fontSizes, radii, space, useAppTheme, withAlpha } from '@/kit/theme';
import { bylineText } from './newsCategories';

/** Who wrote the article, and its categories; a tap on one shows the News list of it. */
export function ArticleCategories({
  post,
  onCategory,
}: {
  post: NewsPost;
  onCategory?: (category: string) => void;
}) {
  const { colors } = useAppTheme();
  const byline = bylineText(post);
  if (byline === '' && post.categories.length === 0) return null;
  return (
    <View style={styles.block} testID="news.article.byline">
      {byline !== '' ? (
        <Text style={[styles.byline, { color: colors.onSurface }]}>{byline}</Text>
      ) : null}
      {post.categories.length > 0 ? (
        <View style={styles.chips}>
          {post.categories.map((category) =>
            onCategory ? (
              <Pressable
                key={category}
                accessibilityRole="link"
                accessibilityLabel={category}
                onPress={() => onCategory(category)}
                style={({ pressed }) => [
                  styles.chip,
                  { backgroundColor: withAlpha(colors.primary, pressed ? 0.2 : 0.1) },
                ]}
              >
                <Text style={[styles.chipText, { color: colors.onSurface }]}>{category}</Text>
              </Pressable>
            ) : (
              <Text
                key={category}
                style={[
                  styles.chip,
                  styles.chipText,
                  { color: colors.onSurface, backgroundColor: withAlpha(colors.primary, 0.1) },
                ]}
              >
                {category}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.sm, gap: space.sm },
  byline: { fontFamily: fontFamily(600), fontSize: fontSizes.base },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { borderRadius: radii.pill, paddingHorizontal: space.md, paddingVertical: 4 },
  chipText: { fontFamily: fontFamily(600), fontSize: fontSizes.md, lineHeight: 18 },
});

/*
 * Renders an article's Markdown as native text and picture views. articleBlocks splits the source
 * into blocks, the switch gives each block its own element, and inlineRuns then splits the text of
 * headings, quotes and paragraphs into nested bold and link spans. Sizes derive from the fontSize
 * prop, while colours and base text styles come from the app theme. The component stores no parsed
 * result itself, so a new markdown or fontSize value needs no reset.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useOpenExternalLink } from '../links';
import { fontFamily, useAppTheme, withAlpha } from '../theme';
import { NetworkPicture } from '../views/NetworkPicture';
import { articleBlocks, inlineRuns } from './articleBlocks';

const IMAGE_HEIGHT = 200;

/**
 * The article's Markdown body at the reader's text size: headings, paragraphs with bold text
 * and links (opened in another application), quotes and pictures. All text is selectable.
 */
export function ArticleBody({ markdown, fontSize }: { markdown: string; fontSize: number }) {
  const theme = useAppTheme();
  const openExternal = useOpenExternalLink();
  const body = theme.text.bodyLarge;
  const headingStyle = (level: 1 | 2 | 3) => {
    const base =
      level === 1
        ? theme.text.titleLarge
        : level === 2
          ? theme.text.titleMedium
          : theme.text.titleSmall;
    // Headings stay larger than the body at any reader setting: fontSize 16 gives 24, 20 and 18
    // for levels 1 to 3, with line heights of 31.2, 26 and 23.4.
    const size = fontSize + (level === 1 ? 8 : level === 2 ? 4 : 2);
    return [base, { fontSize: size, lineHeight: size * 1.3, fontFamily: fontFamily(700) }];
  };
  // Later entries win in a style array, so the reader's size replaces the theme's; 16 gives a line
  // height of 24.8.
  const paragraph = [body, { fontSize, lineHeight: fontSize * 1.55 }];
  const runs = (text: string) =>
    inlineRuns(text).map((run, i) =>
      run.kind === 'link' ? (
        <Text
          key={i}
          accessibilityRole="link"
          onPress={() => {
            // A link such as [text]() arrives with an empty url and does nothing when pressed. The
            // catch keeps a failed open from becoming an unhandled rejection.
            if (run.url.trim() !== '') openExternal(run.url).catch(() => undefined);
          }}
          style={{ color: theme.colors.primary, textDecorationLine: 'underline', fontSize }}
        >
          {run.text}
        </Text>
      ) : (
        <Text key={i} style={run.bold ? { fontFamily: fontFamily(700) } : undefined}>
          {run.text}
        </Text>
      ),
    );
  return (
    <View testID="news.article.body">
      {articleBlocks(markdown).map((block, i) => {
        switch (block.kind) {
          case 'heading':
            return (
              <Text
                key={i}
                selectable
                accessibilityRole="header"
                style={[headingStyle(block.level), styles.block]}
              >
                {runs(block.text)}
              </Text>
            );
          case 'quote':
            return (
              <View
                key={i}
                style={[styles.quote, { borderLeftColor: withAlpha(theme.colors.primary, 0.45) }]}
              >
                <Text selectable style={paragraph}>
                  {runs(block.text)}
                </Text>
              </View>
            );
          case 'image':
            return (
              <View key={i} style={styles.image}>
                <NetworkPicture
                  url={block.url}
                  width="100%"
                  height={IMAGE_HEIGHT}
                  radius={12}
                  accessibilityLabel={block.alt}
                />
              </View>
            );
          // Covers paragraphs and also list items, which articleBlocks returns as paragraphs with
          // their bullet or number in the text.
          default:
            return (
              <Text key={i} selectable style={[paragraph, styles.block]}>
                {runs(block.text)}
              </Text>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  quote: { borderLeftWidth: 4, paddingLeft: 12, marginBottom: 12 },
  image: { marginVertical: 8 },
});

import { useMemo } from 'react';
import { View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { useLinkTargets } from '@/kit/links/useLinkTargets';
import { useAppTheme } from '@/kit/theme';
import { defaultMarkdownFontSize, markdownStyles, type MarkdownVariant } from './markdownStyles';
import { BoundedTokenizer } from './boundedTokenizer';
import { MarkdownRenderer } from './MarkdownRenderer';

/**
 * Markdown text laid out inline (for use inside a scroll view), in the theme's colours and
 * fonts. `baseFontSize` is the body text size; headings scale from it.
 */
export function MarkdownBody({
  markdown,
  baseFontSize,
  variant = 'article',
  testID,
}: {
  markdown: string;
  baseFontSize?: number;
  variant?: MarkdownVariant;
  testID?: string;
}) {
  const theme = useAppTheme();
  const linkTargets = useLinkTargets();
  const size = baseFontSize ?? defaultMarkdownFontSize(theme);
  const styles = useMemo(() => markdownStyles(theme, size, variant), [theme, size, variant]);
  const renderer = useMemo(() => new MarkdownRenderer(linkTargets), [linkTargets]);
  const tokenizer = useMemo(() => new BoundedTokenizer(), []);
  const markdownTheme = useMemo(
    () => ({
      colors: {
        text: theme.colors.onSurface,
        link: theme.primaryText,
        code: theme.colors.surfaceContainerHighest,
        border: theme.colors.outlineVariant,
      },
    }),
    [theme],
  );
  const elements = useMarkdown(markdown.trim(), {
    renderer,
    tokenizer,
    styles,
    theme: markdownTheme,
    colorScheme: theme.dark ? 'dark' : 'light',
  });
  return <View testID={testID}>{elements}</View>;
}

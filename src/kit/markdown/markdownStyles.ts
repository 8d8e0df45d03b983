import type { MarkedStyles } from 'react-native-marked';

import type { AppTheme } from '@/kit/theme';
import { fontFamily, fontSizes, withAlpha } from '@/kit/theme';

/** The body text size when the caller gives none: the theme's large body size, else 16. */
export function defaultMarkdownFontSize(theme: AppTheme): number {
  const size = theme.text.bodyLarge.fontSize;
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/** Where a Markdown text is shown: an article reads looser than a match prediction. */
export type MarkdownVariant = 'article' | 'prediction';

const SPACING: Record<MarkdownVariant, { lineHeight: number; quoteBorder: number }> = {
  article: { lineHeight: 1.55, quoteBorder: 0.45 },
  prediction: { lineHeight: 1.5, quoteBorder: 0.5 },
};

/**
 * The Markdown body's styles for a body text size `s`: paragraphs at `s` with the variant's
 * line height, headings bold at s + 8 / s + 4 / s + 2, links underlined in the primary colour,
 * block quotes with a 4 px border in the primary colour at the variant's strength. Weights go
 * through the font family (the "Baloo2" faces), so `fontWeight` stays normal.
 */
export function markdownStyles(
  theme: AppTheme,
  s: number,
  variant: MarkdownVariant = 'article',
): MarkedStyles {
  const { colors, text } = theme;
  const spacing = SPACING[variant];
  const body = {
    fontFamily: fontFamily(400),
    fontSize: s,
    lineHeight: Math.round(s * spacing.lineHeight),
    color: colors.onSurface,
    fontWeight: 'normal' as const,
  };
  const heading = (base: { fontFamily: string }, size: number) => ({
    ...base,
    fontFamily: fontFamily(700),
    fontWeight: 'normal' as const,
    fontSize: size,
    lineHeight: Math.round(size * 1.3),
    color: colors.onSurface,
  });
  return {
    text: body,
    paragraph: { paddingVertical: 6 },
    strong: { ...body, fontFamily: fontFamily(700) },
    em: { ...body, fontStyle: 'italic' },
    strikethrough: { ...body, textDecorationLine: 'line-through' },
    link: {
      ...body,
      color: theme.primaryText,
      textDecorationLine: 'underline',
      fontStyle: 'normal',
    },
    h1: heading(text.titleLarge, s + 8),
    h2: heading(text.titleMedium, s + 4),
    h3: heading(text.titleSmall, s + 2),
    h4: heading(text.titleSmall, s),
    h5: heading(text.titleSmall, s),
    h6: heading(text.titleSmall, s),
    blockquote: {
      borderLeftWidth: 4,
      borderLeftColor: withAlpha(colors.primary, spacing.quoteBorder),
      paddingLeft: 12,
      marginVertical: 6,
      opacity: 1,
    },
    li: body,
    list: { paddingVertical: 4 },
    codespan: {
      ...body,
      fontFamily: 'monospace',
      backgroundColor: withAlpha(colors.onSurface, 0.08),
    },
    code: {
      backgroundColor: withAlpha(colors.onSurface, 0.06),
      borderRadius: 8,
      padding: 12,
      marginVertical: 6,
    },
    codeText: { ...body, fontFamily: 'monospace', fontSize: Math.max(fontSizes.sm, s - 2) },
    hr: { borderBottomWidth: 1, borderColor: colors.outlineVariant, marginVertical: 12 },
    table: { borderColor: colors.outlineVariant },
    tableRow: { borderColor: colors.outlineVariant },
    tableCell: { padding: 6 },
  };
}

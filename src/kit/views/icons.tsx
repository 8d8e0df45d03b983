import BaseMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import BaseMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// The icon fonts draw a glyph as a character of text, which a screen reader would read out.
// An icon stands beside a text or inside a named control, so it is hidden by default; one that
// carries meaning of its own passes `aria-hidden={false}` and a label.

export function MaterialIcons(props: ComponentProps<typeof BaseMaterialIcons>) {
  return <BaseMaterialIcons aria-hidden {...props} />;
}
MaterialIcons.glyphMap = BaseMaterialIcons.glyphMap;

export function MaterialCommunityIcons(props: ComponentProps<typeof BaseMaterialCommunityIcons>) {
  return <BaseMaterialCommunityIcons aria-hidden {...props} />;
}
MaterialCommunityIcons.glyphMap = BaseMaterialCommunityIcons.glyphMap;

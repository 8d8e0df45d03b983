/**
 * "Baloo2" comes as one family per weight, so a text picks its weight through the family
 * name; `fontWeight` stays unset (Android would fake a bold face over an already bold one).
 */
export const fontFamilies = {
  400: 'Baloo2_400Regular',
  500: 'Baloo2_500Medium',
  600: 'Baloo2_600SemiBold',
  700: 'Baloo2_700Bold',
  800: 'Baloo2_800ExtraBold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

/** The family for a weight; weights between the faces round down, beyond them clamp. */
export function fontFamily(weight: number): string {
  if (weight >= 800) return fontFamilies[800];
  if (weight >= 700) return fontFamilies[700];
  if (weight >= 600) return fontFamilies[600];
  if (weight >= 500) return fontFamilies[500];
  return fontFamilies[400];
}

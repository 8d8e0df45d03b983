import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, shades, space, themed, useAppTheme } from '@/kit/theme';
import { PAGE_HEADING } from '@/kit/views/accessibility';
import { LinearFill } from '@/kit/views/Gradient';
import { HEADER_GAP, TITLE_BAND_HEIGHT } from './layout';
import { HEADER_FADE_STOPS, headerFadeAlphas, titleBandFactor } from './scrollTracking';
import { SearchButton } from './SearchButton';

/** Page-base colours the header fades from. */

/**
 * The section header: a fade backdrop, the top inset, the title band (it closes as
 * `titleCollapse` goes to 1), the optional `tabs` and a 4 px gap. Without tabs it is the
 * header News uses. Props: `title`, `topInset`, `titleCollapse`, `backdropStrength` (both
 * 0 to 1), `action` (drawn at the right end of the band; the search action sits at the left end), `tabs`.
 */
export function SectionHeader({
  title,
  topInset,
  titleCollapse,
  backdropStrength,
  action,
  tabs,
}: {
  title: string;
  topInset: number;
  titleCollapse: number;
  backdropStrength: number;
  action?: ReactNode;
  tabs?: ReactNode;
}) {
  const theme = useAppTheme();
  const base = themed(shades.backdropMiddle, theme.dark);
  const alphas = headerFadeAlphas(backdropStrength, theme.dark);
  const stops = HEADER_FADE_STOPS.map((offset, i) => ({
    offset,
    color: base,
    opacity: alphas[i] ?? 0,
  }));
  const band = TITLE_BAND_HEIGHT * titleBandFactor(titleCollapse);
  return (
    <View pointerEvents="box-none">
      <LinearFill stops={stops} />
      <View style={{ height: topInset + HEADER_GAP }} pointerEvents="none" />
      <View style={[styles.band, { height: band }]} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <Text
            {...PAGE_HEADING}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[theme.text.titleLarge, styles.title, { fontFamily: fontFamily(700) }]}
          >
            {title}
          </Text>
          <View style={styles.search}>
            <SearchButton testID="section.search" />
          </View>
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
      </View>
      {tabs}
      <View style={{ height: HEADER_GAP }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'flex-start' },
  row: {
    height: 32,
    marginTop: space.xs,
    marginBottom: space.md,
    marginHorizontal: space.sm,
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginHorizontal: 48, lineHeight: 30 },
  // 2 px low, so that the buttons' 44 px pointer areas stay inside the band, which clips.
  action: { position: 'absolute', right: 0, top: 2, bottom: -2, justifyContent: 'center' },
  search: { position: 'absolute', left: 0, top: 2, bottom: -2, justifyContent: 'center' },
});

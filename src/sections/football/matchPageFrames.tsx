import { StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import { fontFamily, useAppTheme } from '@/kit/theme';
import { HEADER_LANDMARK } from '@/kit/views/accessibility';
import { LoadingView } from '@/kit/views/LoadingView';
import { RoundBackButton } from '@/kit/views/RoundBackButton';
import { useInsets } from '@/kit/views/useInsets';
import { matchPageTitle } from './matchPage';

// What a match page shows before its code has arrived: small enough to load with the list.

export const MATCH_BAR_HEIGHT = 56;

/** The match page's transparent top bar: the back button and the league as title. */
export function MatchPageBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const theme = useAppTheme();
  const insets = useInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + MATCH_BAR_HEIGHT }]}
      {...HEADER_LANDMARK}
    >
      {/* The button keeps its own 4 px from the edge. */}
      <View style={styles.side}>
        <RoundBackButton onPress={onBack} testID="football.match.back" />
      </View>
      {/* The league names the page; its heading is the match itself, in the hero card. */}
      <Text
        numberOfLines={2}
        style={[theme.appBarTitle, styles.title, { fontFamily: fontFamily(600) }]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** The frame of a tapped match's page, drawn at once while the page's code loads. */
export function WaitingPageFrame({ match }: { match: FootballMatch }) {
  return (
    <View style={styles.page} aria-busy testID="football.match.frame">
      <MatchPageBar title={matchPageTitle(match)} />
    </View>
  );
}

/** A match being looked up by id: also what shows while that page's code loads. */
export function MatchLoadingView() {
  return <LoadingView caption="Loading matches…" icon="court" testID="football.match.loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center' },
});

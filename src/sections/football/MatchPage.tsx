import { MaterialIcons } from '@/kit/views/icons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '@/kit/ads/BannerAdSlot';
import type { FootballMatch } from '@/content/FootballMatch';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppNavigation, usePageTitle } from '@/kit/navigation/navigation';
import { fontFamily, fontSizes, space, useAppTheme } from '@/kit/theme';
import { MAIN_LANDMARK } from '@/kit/views/accessibility';
import { useInsets } from '@/kit/views/useInsets';
import { FavouriteStar } from './favouriteControls';
import { HeroCard } from './HeroCard';
import { KickoffPanel, type KickoffPanelProps, useKickoffPanel } from './KickoffPanel';
import { MATCH_BAR_HEIGHT, MatchPageBar } from './matchPageFrames';
import {
  matchDocumentTitle,
  type MatchPageMode,
  matchPageMode,
  matchPageTitle,
  showsPrediction,
  streamNotice,
} from './matchPage';
import { PredictionCard } from './PredictionCard';
import { StreamNoticeView } from './StreamNoticeView';
import { useKickoffTurn } from './useKickoffTurn';
import { useMatchActions } from './useMatchActions';

/**
 * On a wide window the page keeps about a tablet's width, centred, so that the hero's 16:9 box
 * stays in proportion with its logos and text.
 */
const PAGE_WIDTH = 600;

/**
 * A missing or blank name gets no star, as there would be no team to add. The name is trimmed
 * first, so stray spaces do not reach the star.
 */
function teamStar(name: string | undefined) {
  const team = name?.trim() ?? '';
  return team === '' ? null : <FavouriteStar team={team} size={22} />;
}

/** A match that cannot be played right now: teams, countdown, why, and the prediction. */
export function MatchPage({ match: given }: { match: FootballMatch }) {
  const { clock } = usePlatform();
  const navigation = useAppNavigation();
  const { watch } = useMatchActions();
  // Fixed while the countdown runs; at kick-off the page draws the state the match has then.
  const [{ match, mode, openedAt }, setShown] = useState(() => {
    const now = clock.now();
    return { match: given, mode: matchPageMode(given, now), openedAt: now };
  });
  const onKickoff = useCallback(
    (current: FootballMatch) => {
      const now = clock.now();
      setShown({ match: current, mode: matchPageMode(current, now), openedAt: now });
    },
    [clock],
  );
  useKickoffTurn(match, mode === 'upcoming', onKickoff);
  usePageTitle(matchDocumentTitle(match));
  const kickoff = useKickoffPanel(match);

  return (
    <MatchPageView
      match={match}
      mode={mode}
      openedAt={openedAt}
      kickoff={kickoff}
      onBack={navigation.goBack}
      onWatch={() => {
        watch(match).catch(() => undefined);
      }}
    />
  );
}

/**
 * The page of a match as it stands: `mode` is the state it is drawn in and `openedAt` when
 * that state began, which the hero's clock counts from; `kickoff` fills the panel under the hero.
 */
export function MatchPageView({
  match,
  mode,
  openedAt,
  kickoff,
  onBack,
  onWatch,
}: {
  match: FootballMatch;
  mode: MatchPageMode;
  openedAt: number;
  kickoff: KickoffPanelProps;
  onBack: () => void;
  onWatch: () => void;
}) {
  const theme = useAppTheme();
  const insets = useInsets();
  const notice = streamNotice(mode, match.hasPlayableLink);

  return (
    <View style={styles.page} testID="football.match.page">
      {/* Before the body, so the keyboard reaches the back button first. */}
      <MatchPageBar title={matchPageTitle(match)} onBack={onBack} />
      <ScrollView
        {...MAIN_LANDMARK}
        contentContainerStyle={{
          paddingTop: insets.top + MATCH_BAR_HEIGHT + 8,
          paddingLeft: space.lg + insets.left,
          paddingRight: space.lg + insets.right,
          paddingBottom: space.xxl + insets.bottom,
        }}
      >
        <View style={styles.column}>
          <HeroCard match={match} mode={mode} startedAt={openedAt} teamAccessory={teamStar} />
          <KickoffPanel {...kickoff} />
          <View style={styles.banner}>
            <BannerAdSlot size={{ width: 320, height: 100 }} height={100} />
          </View>
          <View style={styles.gap} />
          {mode === 'playableLive' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Watch Now"
              testID="football.match.watch"
              onPress={onWatch}
              style={({ pressed }) => [
                styles.watch,
                { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <MaterialIcons
                name="play-circle-filled"
                size={22}
                color={theme.colors.onPrimary}
                aria-hidden
              />
              <Text style={[styles.watchText, { color: theme.colors.onPrimary }]}>Watch Now</Text>
            </Pressable>
          ) : notice ? (
            <StreamNoticeView notice={notice} />
          ) : null}
          <View style={styles.gap} />
          {showsPrediction(match) && match.prediction ? (
            <PredictionCard prediction={match.prediction} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: PAGE_WIDTH, alignSelf: 'center' },
  banner: { marginTop: space.lg },
  gap: { height: 20 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 28,
    paddingVertical: 14,
  },
  watchText: { marginLeft: space.sm, fontSize: fontSizes.xl, fontFamily: fontFamily(700) },
});

import { useAppearanceSettings, useScoreShown } from '@/kit/appearance/AppearanceContext';
import { MaterialIcons } from '@/kit/views/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import { usePlatform } from '@/platform/PlatformContext';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  space,
  statusColors,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { LinearFill } from '@/kit/views/Gradient';
import { PAGE_HEADING } from '@/kit/views/accessibility';
import { RemoteLogo } from '@/kit/views/RemoteLogo';
import { matchScore } from '@/content/matchFormats';
import { heroSize, type HeroSize, type MatchPageMode, needsTicker } from './matchPage';
import { SlidingCountdown } from './SlidingCountdown';
import { useTicker } from './useTicker';

const TICK_MS = 1000;
/**
 * The hero's black glass, top-left to bottom-right. Over the light backdrop it is darker, so
 * that the white names and status stay readable.
 */
const HERO_SHADE = {
  dark: [
    { offset: 0, color: palette.black, opacity: 90 / 255 },
    { offset: 1, color: palette.black, opacity: 50 / 255 },
  ],
  light: [
    { offset: 0, color: palette.black, opacity: 204 / 255 },
    { offset: 1, color: palette.black, opacity: 158 / 255 },
  ],
} as const;

/** The match page's hero: both teams, "VS" (or the score) and the live state or the countdown to kick-off. */
export function HeroCard({
  match,
  mode,
  startedAt,
  teamAccessory,
}: {
  match: FootballMatch;
  mode: MatchPageMode;
  /** When the page opened (the countdown's first value). */
  startedAt: number;
  /** Drawn under a team's name (the favourite star). */
  teamAccessory?: (name: string | undefined) => ReactNode;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const size = heroSize(width);
  const { clock } = usePlatform();
  const kickoff = match.kickoffTime?.getTime();
  const now = useTicker(clock, TICK_MS, needsTicker(mode, kickoff !== undefined), startedAt);
  // The pill keeps its look; a match with a score shows the score in place of "VS" (with
  // "Hide scores" on, once tapped to show).
  const { scores } = useAppearanceSettings();
  const shown = useScoreShown(match);
  const score = matchScore(match);
  const pillText = (shown ? score : undefined) ?? 'VS';
  const hiddenScore = score !== undefined && !shown;

  return (
    <View style={styles.shadow}>
      <View style={[styles.box, { padding: size.padding }]} testID="football.match.hero">
        <LinearFill
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
          stops={HERO_SHADE[theme.dark ? 'dark' : 'light']}
        />
        {/* The page's heading: "Harbor City VS Northgate Rovers", as the row shows it. */}
        <View style={styles.teams} accessible {...PAGE_HEADING} testID="football.match.teams">
          <Team name={match.homeName} logo={match.homeLogo} size={size} side="home" />
          <View style={[styles.vsSlot, { height: size.logo + 16 }]}>
            <View style={styles.vsPill}>
              <Text style={[styles.vsText, { fontSize: size.vs }]} testID="football.match.vs">
                {pillText}
              </Text>
            </View>
          </View>
          <Team name={match.awayName} logo={match.awayLogo} size={size} side="away" />
        </View>
        {teamAccessory ? (
          // Outside the heading, so that the stars stay controls of their own; the hidden pill
          // keeps each star under its team's column.
          <View style={styles.teams}>
            <View style={[styles.team, { width: size.column }]}>
              {teamAccessory(match.homeName)}
            </View>
            {hiddenScore ? (
              // In the spacer's place, so the hero keeps its height.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Tap to show the score"
                onPress={() => scores.reveal(match)}
                hitSlop={8}
                style={({ pressed }) => [styles.reveal, pressed && { opacity: 0.7 }]}
                testID="football.match.showScore"
              >
                <Text style={styles.revealText} numberOfLines={1}>
                  Tap to show
                </Text>
              </Pressable>
            ) : (
              <View style={[styles.vsPill, styles.spacer]} aria-hidden>
                <Text style={[styles.vsText, { fontSize: size.vs }]}>{pillText}</Text>
              </View>
            )}
            <View style={[styles.team, { width: size.column }]}>
              {teamAccessory(match.awayName)}
            </View>
          </View>
        ) : null}
        <View style={{ height: size.statusGap }} />
        <StatusPill
          mode={mode}
          size={size}
          remainingMs={kickoff === undefined ? undefined : kickoff - now}
        />
      </View>
    </View>
  );
}

function Team({
  name,
  logo,
  size,
  side,
}: {
  name?: string;
  logo?: string;
  size: HeroSize;
  side: 'home' | 'away';
}) {
  const circle = size.logo + 16;
  return (
    <View style={[styles.team, { width: size.column }]}>
      <View
        style={[styles.logoCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        <RemoteLogo
          url={logo ?? ''}
          width={size.logo}
          height={size.logo}
          radius={size.logo / 2}
          testID={`football.match.hero.${side}`}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[styles.teamName, { fontSize: size.teamName, lineHeight: size.teamName * 1.3 }]}
      >
        {name ?? ''}
      </Text>
    </View>
  );
}

function StatusPill({
  mode,
  size,
  remainingMs,
}: {
  mode: MatchPageMode;
  size: HeroSize;
  remainingMs: number | undefined;
}) {
  if (mode === 'playableLive') {
    return (
      <View style={[styles.pill, styles.liveFill]} testID="football.match.status">
        <View style={styles.liveDot} />
        <Text style={styles.liveText}>LIVE NOW</Text>
      </View>
    );
  }
  if (mode === 'liveNoStream') {
    return (
      <View
        style={[styles.pill, styles.noStreamFill, styles.column]}
        testID="football.match.status"
      >
        <View style={styles.rowCentre}>
          <MaterialIcons name="tv-off" size={size.icon * 0.8} color={palette.white} aria-hidden />
          <Text style={[styles.statusText, { fontSize: size.status, marginLeft: space.sm }]}>
            No streams available
          </Text>
        </View>
        <Text style={[styles.subText, { fontSize: size.status - 2 }]}>Please try again later</Text>
      </View>
    );
  }
  if (remainingMs === undefined) {
    return (
      <View style={[styles.pill, styles.defaultFill]} testID="football.match.status">
        <Text style={[styles.statusText, { fontSize: size.status }]}>Starting soon…</Text>
      </View>
    );
  }
  return (
    <View style={[styles.pill, styles.defaultFill]} testID="football.match.status">
      <SlidingCountdown
        remainingMs={remainingMs}
        digitSize={size.teamName + 2}
        testID="football.match.countdown"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: radii.lg,
    shadowColor: palette.black,
    shadowOpacity: 40 / 255,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  box: {
    aspectRatio: 16 / 9,
    borderRadius: radii.lg,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  teams: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  team: { alignItems: 'center' },
  logoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.white, 20 / 255),
    borderWidth: 2,
    borderColor: withAlpha(palette.white, 80 / 255),
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  teamName: {
    marginTop: space.sm,
    color: palette.white,
    fontFamily: fontFamily(600),
    letterSpacing: 0.5,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  vsSlot: { justifyContent: 'center' },
  spacer: { opacity: 0, height: 0, paddingVertical: 0, borderWidth: 0 },
  vsPill: {
    backgroundColor: withAlpha(palette.white, 40 / 255),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 80 / 255),
    borderRadius: radii.md,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  vsText: { color: palette.white, fontFamily: fontFamily(700), letterSpacing: 1.2 },
  reveal: {
    alignSelf: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.5),
    backgroundColor: withAlpha(palette.white, 0.12),
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
  revealText: { color: palette.white, fontFamily: fontFamily(600), fontSize: fontSizes.sm },
  pill: {
    borderRadius: radii.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flexDirection: 'column' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  defaultFill: {
    backgroundColor: withAlpha(palette.white, 25 / 255),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 60 / 255),
  },
  liveFill: { backgroundColor: withAlpha(statusColors.live, 220 / 255) },
  noStreamFill: {
    backgroundColor: withAlpha(statusColors.soon, 40 / 255),
    borderWidth: 1,
    borderColor: withAlpha(statusColors.soon, 80 / 255),
  },
  liveDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.white,
    marginRight: space.sm,
  },
  liveText: {
    color: palette.white,
    fontSize: fontSizes.base,
    fontFamily: fontFamily(700),
    letterSpacing: 1,
  },
  statusText: { color: palette.white, fontFamily: fontFamily(600) },
  subText: { color: palette.white, fontFamily: fontFamily(400), marginTop: space.xs, opacity: 0.9 },
});

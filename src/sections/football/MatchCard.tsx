import { MaterialIcons } from '@/kit/views/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import { usePlatform } from '@/platform/PlatformContext';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  shades,
  shadowStyle,
  space,
  statusColors,
  themed,
  type AppTheme,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { useScoreShown } from '@/kit/appearance/AppearanceContext';
import { itemMenuProps } from '@/kit/views/OptionsMenu';
import { RemoteLogo } from '@/kit/views/RemoteLogo';
import { LeagueLogo } from './LeagueLogo';
import {
  BADGE_TEXT,
  kickoffCentre,
  matchBadge,
  type MatchBadge,
  matchScore,
} from '@/content/matchFormats';

/** The badges' text: shades of their pill's colour that stay readable on the card's strip. */
const BADGE_TEXT_COLOURS = {
  soon: { light: '#8A4D00', dark: '#FFF3E0' },
  scheduled: { light: '#575757', dark: '#F5F5F5' },
} as const;

/** One match in the list: league strip with the status badge, then home, kick-off and away. */
export const MatchCard = memo(function MatchCard({
  match,
  onTap,
  onMenu,
  testID,
}: {
  match: FootballMatch;
  onTap: (match: FootballMatch) => void;
  /** Opens the card's team menu (a long press; on the web also keys and a right click). */
  onMenu?: (match: FootballMatch) => void;
  testID?: string;
}) {
  const look = cardLook(useAppTheme());
  const now = usePlatform().clock.now();
  const badge = matchBadge(match, now);
  const leagueLogo = (match.leagueLogo ?? '').trim();
  return (
    <Pressable
      testID={testID}
      // Named by what it shows, in order: league, state, home, kick-off, away.
      accessibilityRole="button"
      onPress={() => onTap(match)}
      onLongPress={onMenu ? () => onMenu(match) : undefined}
      accessibilityActions={onMenu ? MENU_ACTIONS : undefined}
      onAccessibilityAction={
        onMenu
          ? (event) => event.nativeEvent.actionName === 'longpress' && onMenu(match)
          : undefined
      }
      {...(onMenu ? itemMenuProps(() => onMenu(match)) : {})}
      android_ripple={look.ripple}
      style={({ pressed }) => (pressed ? look.cardPressed : look.card)}
    >
      <View style={look.strip}>
        {leagueLogo !== '' ? <LeagueLogo url={leagueLogo} style={styles.leagueLogo} /> : null}
        <Text style={look.league} numberOfLines={2}>
          {match.league ?? ''}
        </Text>
        <Badge badge={badge} look={look} />
      </View>
      <View style={styles.body}>
        <Team name={match.homeName} logo={match.homeLogo} look={look} />
        <Centre match={match} look={look} />
        <Team name={match.awayName} logo={match.awayLogo} look={look} />
      </View>
    </Pressable>
  );
});

const MENU_ACTIONS = [{ name: 'longpress', label: 'Team options' }];

/**
 * The card's colours for one theme, made once per theme: a list draws many cards, and a style
 * made by StyleSheet.create costs far less to draw than the same style given inline.
 */
function makeLook(theme: AppTheme) {
  const onSurface = { color: theme.colors.onSurface };
  const themedStyles = StyleSheet.create({
    card: {
      backgroundColor: themed(shades.glass, theme.dark),
      borderColor: theme.dark
        ? withAlpha(palette.white, 0.08)
        : withAlpha(theme.colors.primary, 0.1),
      ...shadowStyle({
        color: theme.dark ? palette.black : theme.colors.primary,
        opacity: 0.12,
        radius: 6,
        offsetY: 2,
        elevation: 2,
      }),
    },
    pressed: { opacity: 0.85 },
    strip: { backgroundColor: withAlpha(palette.white, (theme.dark ? 40 : 60) / 255) },
    onSurface,
    soonPill: {
      backgroundColor: withAlpha(statusColors.soon, 20 / 255),
      borderColor: withAlpha(statusColors.soon, 40 / 255),
    },
    scheduledPill: {
      backgroundColor: withAlpha(palette.grey, 20 / 255),
      borderColor: withAlpha(palette.grey, 40 / 255),
    },
    soonText: { color: themed(BADGE_TEXT_COLOURS.soon, theme.dark) },
    scheduledText: { color: themed(BADGE_TEXT_COLOURS.scheduled, theme.dark) },
    chip: { backgroundColor: withAlpha(theme.colors.primary, 46 / 255) },
  });
  return {
    iconColour: theme.colors.onSurface,
    ripple: { color: withAlpha(theme.colors.primary, 0.12) },
    card: [styles.card, themedStyles.card],
    cardPressed: [styles.card, themedStyles.card, themedStyles.pressed],
    strip: [styles.strip, themedStyles.strip],
    league: [styles.league, themedStyles.onSurface],
    pill: {
      soon: [styles.pill, themedStyles.soonPill],
      scheduled: [styles.pill, themedStyles.scheduledPill],
    },
    pillText: {
      soon: [styles.pillText, themedStyles.soonText],
      scheduled: [styles.pillText, themedStyles.scheduledText],
    },
    team: [styles.team, themedStyles.onSurface],
    score: [styles.score, themedStyles.onSurface],
    date: [styles.date, themedStyles.onSurface],
    chip: [styles.chip, themedStyles.chip],
    time: [styles.time, themedStyles.onSurface],
  };
}

type CardLook = ReturnType<typeof makeLook>;

const looks = new WeakMap<AppTheme, CardLook>();

function cardLook(theme: AppTheme): CardLook {
  let look = looks.get(theme);
  if (look === undefined) {
    look = makeLook(theme);
    looks.set(theme, look);
  }
  return look;
}

function Badge({ badge, look }: { badge: MatchBadge; look: CardLook }) {
  if (badge === 'live') {
    return (
      <View style={styles.liveRow}>
        <View style={styles.liveDot} />
        <View style={styles.liveTag}>
          <Text style={styles.liveText}>{BADGE_TEXT.live}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={look.pill[badge]}>
      <Text style={look.pillText[badge]}>{BADGE_TEXT[badge]}</Text>
    </View>
  );
}

function Team({ name, logo, look }: { name?: string; logo?: string; look: CardLook }) {
  return (
    <View style={styles.column}>
      <RemoteLogo url={logo ?? ''} width={35} height={35} radius={6} />
      <Text style={look.team} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </View>
  );
}

function Centre({ match, look }: { match: FootballMatch; look: CardLook }) {
  const centre = kickoffCentre(match);
  const score = useScoreShown(match) ? matchScore(match) : undefined;
  const scoreLine =
    score === undefined ? null : (
      <Text style={look.score} numberOfLines={1} adjustsFontSizeToFit testID="football.card.score">
        {score}
      </Text>
    );
  if (centre.kind !== 'dateTime') {
    return (
      <View style={styles.column}>
        {scoreLine}
        <Text style={look.date} numberOfLines={3}>
          {centre.text}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {scoreLine}
      <Text style={look.date}>{centre.date}</Text>
      <View style={look.chip}>
        <MaterialIcons name="access-time" size={15} color={look.iconColour} aria-hidden />
        <Text style={look.time}>{centre.time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  leagueLogo: { marginRight: space.sm },
  league: {
    flex: 1,
    fontSize: fontSizes.sm,
    lineHeight: 16,
    fontFamily: fontFamily(700),
    marginRight: space.md,
  },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  liveDot: {
    width: 8,
    height: 8,
    borderRadius: radii.xs,
    backgroundColor: statusColors.live,
    marginRight: 6,
  },
  liveTag: {
    backgroundColor: statusColors.live,
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  liveText: {
    color: palette.white,
    fontSize: fontSizes.xxs,
    letterSpacing: 1,
    fontFamily: fontFamily(700),
  },
  pill: {
    borderRadius: radii.md,
    borderWidth: 1,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  pillText: { fontSize: fontSizes.xxs, letterSpacing: 0.5, fontFamily: fontFamily(700) },
  body: { flexDirection: 'row', alignItems: 'center', padding: 9 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  team: {
    marginTop: space.sm,
    fontSize: fontSizes.md,
    lineHeight: 17,
    fontFamily: fontFamily(600),
    textAlign: 'center',
  },
  score: {
    fontSize: fontSizes.title,
    lineHeight: 28,
    fontFamily: fontFamily(700),
    textAlign: 'center',
    marginBottom: space.xxs,
  },
  date: {
    fontSize: fontSizes.sm,
    lineHeight: 16,
    fontFamily: fontFamily(600),
    textAlign: 'center',
  },
  chip: {
    marginTop: space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    gap: space.xs,
  },
  time: { fontSize: fontSizes.xxs, lineHeight: 13, fontFamily: fontFamily(400) },
});

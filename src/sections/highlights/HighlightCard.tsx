import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStatusNote } from '@/kit/views/StatusNote';

import { itemMenuProps } from '@/kit/views/OptionsMenu';

import type { FootballMatch } from '@/content/FootballMatch';
import {
  fontFamily,
  fontSizes,
  palette,
  radii,
  shades,
  space,
  statusColors,
  themed,
  useAppTheme,
  withAlpha,
} from '@/kit/theme';
import { RemoteLogo } from '@/kit/views/RemoteLogo';

const RADIUS = 12;
const LOGO = 30;
const BADGE_WIDTH = 56;

/** The two halves' fallbacks when a team has no name. */
export const HOME_FALLBACK = 'Home';
export const AWAY_FALLBACK = 'Away';

function teamName(name: string | undefined, fallback: string): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

/** Said and shown for a highlight that has no link to play. */
export const NO_STREAM = 'No stream';

/**
 * One highlight: the home name and logo, the status badge, the away logo and name; the whole
 * card is one tap target. `label` is the match's status label ("LIVE" is tinted red).
 */
export function HighlightCard({
  match,
  label,
  onPress,
  onMenu,
  testID,
}: {
  match: FootballMatch;
  label: string;
  onPress: () => void;
  /** Opens the card's menu (a long press; on the web also keys and a right click). */
  onMenu?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const playable = match.hasPlayableLink;
  const { note, say } = useStatusNote(testID ? `${testID}.note` : 'highlight.note');
  const home = teamName(match.homeName, HOME_FALLBACK);
  const away = teamName(match.awayName, AWAY_FALLBACK);
  const live = label === 'LIVE';
  const accent = live ? statusColors.liveText : theme.primaryText;
  const nameStyle = [styles.name, { color: theme.colors.onSurface, fontFamily: fontFamily(600) }];
  return (
    <Pressable
      onPress={() => {
        // A highlight without a stream says so instead of seeming to do nothing.
        if (!playable) say(NO_STREAM);
        onPress();
      }}
      onLongPress={onMenu}
      accessibilityActions={
        onMenu ? [{ name: 'longpress', label: 'Highlight options' }] : undefined
      }
      onAccessibilityAction={
        onMenu
          ? (event) => {
              if (event.nativeEvent.actionName === 'longpress') onMenu();
            }
          : undefined
      }
      {...(onMenu ? itemMenuProps(onMenu) : {})}
      // Named by what it shows: home, the score or state, away.
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12), borderless: false }}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: withAlpha(theme.colors.onSurface, theme.dark ? 0.08 : 0.06),
          backgroundColor: themed(shades.glass, theme.dark),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={styles.half}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[nameStyle, styles.homeName]}>
          {home}
        </Text>
        <RemoteLogo url={match.homeLogo ?? ''} width={LOGO} height={LOGO} />
      </View>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: live
              ? withAlpha(statusColors.liveTint, 0.14)
              : withAlpha(accent, 0.12),
          },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.label, { color: accent, fontFamily: fontFamily(800) }]}
          testID={testID ? `${testID}.label` : undefined}
        >
          {label}
        </Text>
        {playable ? null : (
          <Text
            style={[styles.noStream, { color: theme.colors.onSurfaceVariant }]}
            testID={testID ? `${testID}.noStream` : undefined}
          >
            {NO_STREAM}
          </Text>
        )}
      </View>
      <View style={styles.half}>
        <RemoteLogo url={match.awayLogo ?? ''} width={LOGO} height={LOGO} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[nameStyle, styles.awayName]}>
          {away}
        </Text>
      </View>
      {note}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS,
    borderWidth: 1,
    padding: space.md,
    marginHorizontal: space.xxs,
    marginTop: space.xxs,
    marginBottom: space.xs,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  half: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.xl, lineHeight: 21 },
  homeName: { textAlign: 'right', marginRight: 6 },
  awayName: { textAlign: 'left', marginLeft: 6 },
  noStream: { fontFamily: fontFamily(600), fontSize: fontSizes.xs, lineHeight: 14, marginTop: 2 },
  badge: {
    width: BADGE_WIDTH,
    marginHorizontal: space.sm,
    borderRadius: radii.sm,
    paddingVertical: 6,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: fontSizes.md,
    lineHeight: 17,
    letterSpacing: 0.2,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

import { useScoreShown } from '@/kit/appearance/AppearanceContext';
import { MaterialIcons } from '@/kit/views/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '@/content/FootballMatch';
import {
  BADGE_TEXT,
  kickoffCentre,
  matchBadge,
  matchScore,
  matchStatusLabel,
} from '@/content/matchFormats';
import type { NewsPost } from '@/content/NewsPost';
import type { TvChannel } from '@/content/TvChannel';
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
import { subHeading, VISUALLY_HIDDEN } from '@/kit/views/accessibility';
import { resultCountText } from './searchListItems';
import { publishedText, teamsText } from './resultRowText';
import type { SourceFailure } from './useSearchSources';

const LOGO = 36;

/**
 * A result row, named by what it shows in the order shown (so a voice-control user can say
 * it), then `extra`: the words it does not show.
 */
function Row({
  extra,
  onPress,
  disabled = false,
  children,
  testID,
}: {
  extra?: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: themed(shades.glass, theme.dark),
          borderColor: withAlpha(theme.colors.onSurface, theme.dark ? 0.08 : 0.06),
          opacity: pressed ? 0.85 : disabled ? 0.6 : 1,
        },
      ]}
    >
      {children}
      {extra ? <Text style={VISUALLY_HIDDEN}>{`, ${extra}`}</Text> : null}
    </Pressable>
  );
}

/**
 * A title over a detail line. `tail` (a kick-off) follows the detail whole: when the line is too
 * long, the detail (a league name) gives way, never the time.
 */
function Lines({
  title,
  detail,
  tail = '',
  badge,
}: {
  title: string;
  detail: string;
  tail?: string;
  badge?: ReactNode;
}) {
  const theme = useAppTheme();
  const detailStyle = [
    theme.text.bodySmall,
    { color: withAlpha(theme.colors.onSurface, 0.6), fontFamily: fontFamily(500) },
  ];
  return (
    <View style={styles.lines}>
      <Text
        numberOfLines={2}
        style={[
          theme.text.bodyMedium,
          { color: theme.colors.onSurface, fontFamily: fontFamily(600) },
        ]}
      >
        {title}
      </Text>
      {detail !== '' || tail !== '' || badge ? (
        <View style={styles.detailRow}>
          {badge}
          {detail !== '' ? (
            <Text numberOfLines={1} style={[detailStyle, styles.detail]}>
              {detail}
            </Text>
          ) : null}
          {tail !== '' ? (
            <Text numberOfLines={1} style={[detailStyle, styles.tail]}>
              {detail !== '' ? `· ${tail}` : tail}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function LiveTag() {
  return (
    <View style={styles.live}>
      <Text style={styles.liveText}>LIVE</Text>
    </View>
  );
}

/**
 * The league, and the score and kick-off as the match card writes them ("2 - 1 · 02/01/2027
 * 7:05 PM").
 */
function matchDetail(match: FootballMatch, scoreShown: boolean): { league: string; when: string } {
  const centre = kickoffCentre(match);
  const when = centre.kind === 'dateTime' ? `${centre.date} ${centre.time}` : centre.text;
  const score = (scoreShown ? matchScore(match) : undefined) ?? '';
  return {
    league: match.league?.trim() ?? '',
    when: [score, when === '-' ? '' : when].filter(Boolean).join(' · '),
  };
}

type MatchRowProps = {
  readonly match: FootballMatch;
  readonly now: number;
  readonly onPress: () => void;
  readonly testID: string;
};

export function MatchRow({ match, now, onPress, testID }: MatchRowProps) {
  const badge = matchBadge(match, now);
  const teams = teamsText(match);
  const { league, when } = matchDetail(match, useScoreShown(match));
  return (
    <Row
      // A live match shows its tag; any other state is said after what is shown.
      extra={badge === 'live' ? undefined : BADGE_TEXT[badge].toLowerCase()}
      onPress={onPress}
      testID={testID}
    >
      <RemoteLogo url={match.homeLogo ?? ''} width={LOGO} height={LOGO} />
      <Lines
        title={teams}
        detail={league}
        tail={when}
        badge={badge === 'live' ? <LiveTag /> : undefined}
      />
      <RemoteLogo url={match.awayLogo ?? ''} width={LOGO} height={LOGO} />
    </Row>
  );
}

export function HighlightRow({ match, now, onPress, testID }: MatchRowProps) {
  const theme = useAppTheme();
  const teams = teamsText(match);
  const status = matchStatusLabel(match, now, !useScoreShown(match));
  const detail = [match.league?.trim() ?? '', status].filter(Boolean).join(' · ');
  return (
    <Row extra="highlight" onPress={onPress} testID={testID}>
      <RemoteLogo url={match.homeLogo ?? ''} width={LOGO} height={LOGO} />
      <Lines title={teams} detail={detail} />
      <MaterialIcons name="play-circle-outline" size={28} color={theme.colors.primary} />
    </Row>
  );
}

export function ArticleRow({
  post,
  now,
  onPress,
  testID,
}: {
  post: NewsPost;
  now: number;
  onPress: () => void;
  testID: string;
}) {
  const title = post.title.trim() === '' ? 'News' : post.title;
  const detail = [post.source?.name?.trim() ?? '', publishedText(post, now)]
    .filter(Boolean)
    .join(' · ');
  const picture = post.images?.find((url) => url.trim() !== '') ?? '';
  return (
    <Row onPress={onPress} testID={testID}>
      <RemoteLogo url={picture} width={56} height={LOGO + 4} radius={radii.sm} contentFit="cover" />
      <Lines title={title} detail={detail} />
    </Row>
  );
}

export function ChannelRow({
  channel,
  onPress,
  testID,
}: {
  channel: TvChannel;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const name = channel.name.trim() === '' ? 'Channel' : channel.name;
  const playable = channel.hasPlayableLink;
  return (
    <Row onPress={onPress} disabled={!playable} testID={testID}>
      <RemoteLogo url={channel.logo} width={56} height={LOGO + 4} radius={radii.sm} />
      <Lines title={name} detail={playable ? '' : 'Not available'} />
      <MaterialIcons
        name="play-circle-outline"
        size={28}
        color={playable ? theme.colors.primary : withAlpha(theme.colors.onSurface, 0.3)}
      />
    </Row>
  );
}

export function GroupHeading({
  title,
  count,
  testID,
}: {
  title: string;
  count: number;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={styles.heading}
      accessible
      {...subHeading(2)}
      accessibilityLabel={`${title}, ${resultCountText(count)}`}
      testID={testID}
    >
      <Text
        style={[
          theme.text.titleSmall,
          { color: theme.colors.onSurface, fontFamily: fontFamily(700) },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.count, { backgroundColor: withAlpha(theme.colors.primary, 0.14) }]}>
        <Text
          style={[styles.countText, { color: theme.colors.primary, fontFamily: fontFamily(700) }]}
          testID={`${testID}.count`}
        >
          {count}
        </Text>
      </View>
    </View>
  );
}

export function GroupNote({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        theme.text.bodySmall,
        styles.note,
        { color: withAlpha(theme.colors.onSurface, 0.65), fontFamily: fontFamily(500) },
      ]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

export function GroupFailure({
  failures,
  onRetry,
  testID,
}: {
  failures: readonly SourceFailure[];
  onRetry: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.failure, { backgroundColor: withAlpha(theme.colors.error, 0.1) }]}
      testID={testID}
    >
      <MaterialIcons name="wifi-off" size={20} color={theme.colors.error} />
      <View style={styles.lines}>
        {failures.map((failure, i) => (
          <Text
            key={i}
            style={[
              theme.text.bodySmall,
              { color: theme.colors.onSurface, fontFamily: fontFamily(500) },
            ]}
          >
            {`${failure.name} could not be loaded: ${failure.message}`}
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        hitSlop={6}
        style={({ pressed }) => [styles.retry, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text
          style={[styles.retryText, { color: theme.colors.primary, fontFamily: fontFamily(700) }]}
        >
          Try again
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  lines: { flex: 1, gap: space.xxs },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  detail: { flexShrink: 1 },
  tail: { flexShrink: 0 },
  live: {
    backgroundColor: statusColors.live,
    borderRadius: radii.xs,
    paddingHorizontal: space.xs + 2,
    paddingVertical: 1,
  },
  liveText: { color: palette.white, fontSize: fontSizes.xxs, letterSpacing: 1, fontWeight: '700' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingTop: space.lg,
    paddingBottom: space.xxs,
    paddingHorizontal: space.xs,
  },
  count: {
    borderRadius: radii.pill,
    paddingHorizontal: space.sm,
    minWidth: 24,
    alignItems: 'center',
  },
  countText: { fontSize: fontSizes.sm, lineHeight: 20 },
  note: { paddingHorizontal: space.xs },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radii.md,
  },
  retry: { paddingVertical: space.xs },
  retryText: { fontSize: fontSizes.base },
});

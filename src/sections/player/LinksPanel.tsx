import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '@/kit/theme';
import type { HeaderReport, WebPlayerLink } from '@/platform/types/webPlayer';
import type { LinkStatus, SupervisorState } from './playbackSupervisor';
import type { PlayerLook } from './playerLook';
import { WAITING } from './usePlaybackSupervisor';

export function linkName(link: WebPlayerLink, index: number): string {
  return link.title ? `Link ${index + 1}: ${link.title}` : `Link ${index + 1}`;
}

export function statusLine(state: SupervisorState, count: number): string {
  const { current, statuses } = state;
  if (current === undefined) return 'None of the links could be played.';
  const status = statuses[current];
  if (status?.kind === 'playing') return `Playing link ${current + 1} of ${count}`;
  if (status?.kind === 'recovering') return `Retrying link ${current + 1} of ${count}…`;
  return `Loading link ${current + 1} of ${count}…`;
}

/** Beside or below the video: how playback goes, every link to choose, what headers could do. */
export function LinksPanel({
  links,
  state,
  report,
  failedAll,
  look,
  onChoose,
}: {
  links: readonly WebPlayerLink[];
  state: SupervisorState;
  report: HeaderReport;
  failedAll: boolean;
  look: PlayerLook;
  onChoose: (index: number) => void;
}) {
  return (
    <>
      <Text
        style={[
          styles.status,
          {
            fontFamily: look.font(500),
            fontSize: fontSizes.base,
            color: failedAll ? look.error : look.mutedText,
          },
        ]}
        accessibilityLiveRegion="polite"
        testID="player.status"
      >
        {statusLine(state, links.length)}
      </Text>
      <Text
        style={[
          styles.section,
          { fontFamily: look.font(700), fontSize: fontSizes.xl, color: look.text },
        ]}
      >
        Links
      </Text>
      <View style={[styles.list, look.card, { borderRadius: 16 }]}>
        {links.map((link, index) => (
          <LinkRow
            key={index}
            link={link}
            index={index}
            status={state.statuses[index] ?? WAITING}
            active={index === state.current}
            look={look}
            onPress={() => onChoose(index)}
          />
        ))}
      </View>
      <HeaderNotice
        link={state.current === undefined ? undefined : links[state.current]}
        report={report}
        look={look}
      />
    </>
  );
}

function linkDetail(link: WebPlayerLink, status: LinkStatus): string {
  switch (status.kind) {
    case 'failed':
    case 'skipped':
      return status.reason;
    case 'playing':
      return 'Playing';
    case 'loading':
      return 'Loading…';
    case 'recovering':
      return 'Retrying…';
    default:
      return link.url;
  }
}

function LinkRow({
  link,
  index,
  status,
  active,
  look,
  onPress,
}: {
  link: WebPlayerLink;
  index: number;
  status: LinkStatus;
  active: boolean;
  look: PlayerLook;
  onPress: () => void;
}) {
  const bad = status.kind === 'failed' || status.kind === 'skipped';
  return (
    <Pressable
      // Named by what it shows: the link's name and its state.
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.link,
        index > 0 && { borderTopColor: look.divider, borderTopWidth: 1 },
        (pressed || active) && { backgroundColor: look.selected },
      ]}
      testID={`player.link.${index}`}
    >
      <MaterialIcons
        aria-hidden
        name={bad ? 'error-outline' : active ? 'play-circle-filled' : 'play-circle-outline'}
        size={24}
        color={bad ? look.error : active ? look.accent : look.mutedText}
      />
      <View style={styles.linkText}>
        <Text
          style={{ fontFamily: look.font(600), fontSize: fontSizes.lg, color: look.text }}
          numberOfLines={1}
        >
          {linkName(link, index)}
        </Text>
        <Text
          style={{ fontFamily: look.font(400), fontSize: fontSizes.sm, color: look.mutedText }}
          numberOfLines={2}
        >
          {linkDetail(link, status)}
        </Text>
      </View>
    </Pressable>
  );
}

function HeaderNotice({
  link,
  report,
  look,
}: {
  link: WebPlayerLink | undefined;
  report: HeaderReport;
  look: PlayerLook;
}) {
  const lines: string[] = [];
  if (link?.referrer) {
    lines.push(
      report.referrerSent
        ? `Referrer ${link.referrer} is sent with the stream requests.`
        : `Referrer ${link.referrer} cannot be set by this page: a browser sends only its own or one of this site.`,
    );
  }
  if (link?.origin)
    lines.push(`Origin ${link.origin} cannot be set: the browser sends this site's.`);
  if (link?.userAgent) lines.push('The link names a User-Agent; the browser sends its own.');
  const muted = look.mutedText;
  return (
    <View style={[styles.headers, look.card, { borderRadius: 12 }]} testID="player.headers">
      <MaterialIcons aria-hidden name="info-outline" size={20} color={muted} />
      <Text style={[styles.headersText, { fontFamily: look.font(400), color: muted }]}>
        {lines.length > 0
          ? lines.join(' ')
          : 'In a browser this page cannot set the Referer, Origin or User-Agent of stream requests; links that need them play only in the app.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { marginHorizontal: 16, marginTop: 12 },
  section: { marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  list: { marginHorizontal: 16, overflow: 'hidden', padding: 0 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  linkText: { flex: 1, marginLeft: 12 },
  headers: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    gap: 10,
  },
  headersText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 17 },
});

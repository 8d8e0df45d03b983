import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { attachStream, isWebPlayableAddress, type HeaderReport } from './attachStream';
import type { WebPlayerLink, WebPlayerSession } from './webPlayerSession';

type LinkStatus =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'playing' }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'skipped'; readonly reason: string };

const WAITING: LinkStatus = { kind: 'waiting' };
const SKIPPED: LinkStatus = { kind: 'skipped', reason: 'Not an http or https address.' };

type Palette = {
  background: string;
  surface: string;
  text: string;
  muted: string;
  accent: string;
  onAccent: string;
  error: string;
  border: string;
};

function hex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function prefersDark(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)').matches
    : false;
}

function paletteOf(session: WebPlayerSession): Palette {
  const dark = session.themeMode === 'dark' || (session.themeMode === 'system' && prefersDark());
  const accent = hex(session.accentColor);
  return dark
    ? {
        background: '#0E1116',
        surface: '#1A1F27',
        text: '#F1F3F5',
        muted: '#A8B0BC',
        accent,
        onAccent: '#FFFFFF',
        error: '#FFB4AB',
        border: 'rgba(255,255,255,0.12)',
      }
    : {
        background: '#F3F4F6',
        surface: '#FFFFFF',
        text: '#15191F',
        muted: '#59616C',
        accent,
        onAccent: '#FFFFFF',
        error: '#BA1A1A',
        border: 'rgba(0,0,0,0.10)',
      };
}

/** The statuses from `start` on, and the first link there that the page may load. */
function planFrom(
  session: WebPlayerSession,
  start: number,
): { statuses: LinkStatus[]; current: number | undefined } {
  const statuses = session.links.map((): LinkStatus => WAITING);
  for (let index = start; index < session.links.length; index++) {
    const link = session.links[index];
    if (link && isWebPlayableAddress(link.url)) return { statuses, current: index };
    statuses[index] = SKIPPED;
  }
  return { statuses, current: undefined };
}

function linkName(link: WebPlayerLink, index: number): string {
  return link.title ? `Link ${index + 1}: ${link.title}` : `Link ${index + 1}`;
}

function statusLine(
  statuses: readonly LinkStatus[],
  current: number | undefined,
  count: number,
): string {
  if (current === undefined) return 'None of the links could be played.';
  const status = statuses[current];
  if (status?.kind === 'playing') return `Playing link ${current + 1} of ${count}`;
  const lastFailed = statuses.findLastIndex(
    (entry, index) => index < current && entry.kind === 'failed',
  );
  return lastFailed >= 0
    ? `Link ${lastFailed + 1} could not be played. Trying link ${current + 1}…`
    : `Loading link ${current + 1} of ${count}…`;
}

/** The browser's player page: plays the links in order and moves on when one fails. */
export default function WebPlayerPage({
  session,
  onClose,
}: {
  session: WebPlayerSession;
  onClose: () => void;
}) {
  const palette = useMemo(() => paletteOf(session), [session]);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [statuses, setStatuses] = useState<LinkStatus[]>(() => planFrom(session, 0).statuses);
  const [current, setCurrent] = useState<number | undefined>(() => planFrom(session, 0).current);
  const [report, setReport] = useState<HeaderReport>({ referrerSent: false });

  const setStatus = useCallback((index: number, status: LinkStatus) => {
    setStatuses((previous) => previous.map((entry, i) => (i === index ? status : entry)));
  }, []);

  /** Plays the first link from `start` that the page may load; skipped ones are marked. */
  const playFrom = useCallback(
    (start: number, fresh = false) => {
      const plan = planFrom(session, start);
      setStatuses((previous) =>
        plan.statuses.map((status, index) =>
          index < start && !fresh ? (previous[index] ?? status) : status,
        ),
      );
      setCurrent(plan.current);
    },
    [session],
  );

  useEffect(() => {
    const video = videoRef.current;
    const link = current === undefined ? undefined : session.links[current];
    if (!video || current === undefined || !link) return;
    let live = true;
    let detach: (() => void) | undefined;
    setStatus(current, { kind: 'loading' });
    const onPlaying = () => live && setStatus(current, { kind: 'playing' });
    video.addEventListener('playing', onPlaying);
    attachStream(video, link, (reason) => {
      if (!live) return;
      setStatus(current, { kind: 'failed', reason });
      playFrom(current + 1);
    }).then(
      (attached) => {
        if (live) {
          detach = attached.detach;
          setReport(attached.report);
        } else attached.detach();
      },
      () => live && playFrom(current + 1),
    );
    return () => {
      live = false;
      video.removeEventListener('playing', onPlaying);
      detach?.();
    };
  }, [current, session, setStatus, playFrom]);

  // Escape closes the page. It keeps no history entry of its own: the app's pages go back
  // through the same history (a page that closes itself after starting the player does), and
  // a pop meant for them would close the player instead.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  const colors = { color: palette.text };
  const status = statusLine(statuses, current, session.links.length);
  const failedAll = current === undefined;
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background }]}
      testID="player.page"
      accessibilityViewIsModal
    >
      <View style={[styles.bar, { borderBottomColor: palette.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close player"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && { backgroundColor: palette.border }]}
          testID="player.close"
        >
          <MaterialIcons name="close" size={24} color={palette.text} />
        </Pressable>
        <Text style={[styles.title, colors]} numberOfLines={1} accessibilityRole="header">
          {session.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.videoBox}>
          <video
            ref={videoRef}
            controls
            playsInline
            autoPlay
            aria-label={`Video: ${session.title}`}
            data-testid="player.video"
            style={{ width: '100%', height: '100%', backgroundColor: '#000', display: 'block' }}
          />
        </View>
        <Text
          style={[styles.status, { color: failedAll ? palette.error : palette.muted }]}
          accessibilityLiveRegion="polite"
          testID="player.status"
        >
          {status}
        </Text>
        {failedAll ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              playFrom(0, true);
            }}
            style={[styles.retry, { backgroundColor: palette.accent }]}
          >
            <Text style={[styles.retryText, { color: palette.onAccent }]}>Try again</Text>
          </Pressable>
        ) : null}

        <Text style={[styles.section, colors]}>Links</Text>
        <View
          style={[styles.list, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          {session.links.map((link, index) => {
            const entry = statuses[index] ?? WAITING;
            const active = index === current;
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`Play ${linkName(link, index)}`}
                accessibilityState={{ selected: active }}
                onPress={() => {
                  setStatus(index, WAITING);
                  if (isWebPlayableAddress(link.url)) setCurrent(index);
                  else setStatus(index, SKIPPED);
                }}
                style={[
                  styles.link,
                  index > 0 && { borderTopColor: palette.border, borderTopWidth: 1 },
                ]}
                testID={`player.link.${index}`}
              >
                <MaterialIcons
                  name={
                    entry.kind === 'failed' || entry.kind === 'skipped'
                      ? 'error-outline'
                      : active
                        ? 'play-circle-filled'
                        : 'play-circle-outline'
                  }
                  size={24}
                  color={
                    entry.kind === 'failed' || entry.kind === 'skipped'
                      ? palette.error
                      : active
                        ? palette.accent
                        : palette.muted
                  }
                />
                <View style={styles.linkText}>
                  <Text style={[styles.linkTitle, colors]} numberOfLines={1}>
                    {linkName(link, index)}
                  </Text>
                  <Text style={[styles.linkDetail, { color: palette.muted }]} numberOfLines={2}>
                    {entry.kind === 'failed' || entry.kind === 'skipped'
                      ? entry.reason
                      : entry.kind === 'playing'
                        ? 'Playing'
                        : entry.kind === 'loading'
                          ? 'Loading…'
                          : link.url}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <HeaderNotice
          link={current === undefined ? undefined : session.links[current]}
          report={report}
          palette={palette}
        />
      </ScrollView>
    </View>
  );
}

function HeaderNotice({
  link,
  report,
  palette,
}: {
  link: WebPlayerLink | undefined;
  report: HeaderReport;
  palette: Palette;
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
  return (
    <View
      style={[styles.notice, { backgroundColor: palette.surface, borderColor: palette.border }]}
      testID="player.headers"
    >
      <MaterialIcons name="info-outline" size={20} color={palette.muted} />
      <Text style={[styles.noticeText, { color: palette.muted }]}>
        {lines.length > 0
          ? lines.join(' ')
          : 'In a browser this page cannot set the Referer, Origin or User-Agent of stream requests; links that need them play only in the app.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 100 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', marginLeft: 8, marginRight: 16 },
  content: { paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  videoBox: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  status: { fontSize: 14, marginHorizontal: 16, marginTop: 12 },
  retry: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { fontSize: 14, fontWeight: '600' },
  section: {
    fontSize: 16,
    fontWeight: '700',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  list: { marginHorizontal: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  linkText: { flex: 1, marginLeft: 12 },
  linkTitle: { fontSize: 15, fontWeight: '600' },
  linkDetail: { fontSize: 12, marginTop: 2 },
  notice: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    gap: 10,
  },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 17 },
});

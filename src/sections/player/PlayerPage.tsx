import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { onVideo } from '@/kit/theme';
import { FollowStar } from '@/kit/views/FollowStar';
import type { WebPlayerPageProps } from '@/platform/types/webPlayer';
import { LinksPanel } from './LinksPanel';
import { StageOverlays } from './StageOverlays';
import { PlayerControls } from './PlayerControls';
import { detailsLine, type PlayerCommand, steppedVolume } from './playerKeys';
import { playerLook } from './playerLook';
import { usePlaybackSupervisor } from './usePlaybackSupervisor';
import { usePlayerKeys } from './usePlayerKeys';

const WIDE_MIN = 900;
const SIDE_WIDTH = 360;
const BAR_HEIGHT = 56;
/** Below this width the control bar takes two rows: the seek bar above the buttons. */
const TWO_ROW_WIDTH = 560;

/** The video area's size: 16:9, as large as the space allows. */
function stageSize(
  width: number,
  height: number,
  wide: boolean,
): { width: number; height: number } {
  const availableWidth = wide ? width - SIDE_WIDTH - 24 : width;
  const availableHeight = wide ? height - BAR_HEIGHT - 24 : Math.max(200, height * 0.5);
  const fitted = Math.min(availableWidth, (availableHeight * 16) / 9);
  return { width: Math.floor(fitted), height: Math.floor((fitted * 9) / 16) };
}

function bufferedAhead(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime + 0.1 && currentTime <= buffered.end(i)) {
      return buffered.end(i) - currentTime;
    }
  }
  return 0;
}

/**
 * The browser's player page: plays the links in order, retries a link in place when the
 * stream can recover, and moves on when one stalls or fails. A TV channel's star sits in its bar.
 */
export default function PlayerPage({ session, seam, onClose, onFollow }: WebPlayerPageProps) {
  const look = useMemo(() => {
    const dark =
      session.themeMode === 'dark' || (session.themeMode === 'system' && seam.prefersDark());
    return playerLook(session.accentColor, dark);
  }, [session, seam]);
  const { width, height } = useWindowDimensions();
  const wide = width >= WIDE_MIN;
  const stage = stageSize(width, height, wide);

  const rootRef = useRef<View | null>(null);
  const stageRef = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const playButtonRef = useRef<View | null>(null);
  const { state, report, playback, buffering, pictureInPicture, supervisor, attached } =
    usePlaybackSupervisor(session, seam, videoRef);
  const [fullscreen, setFullscreen] = useState(false);
  const [showDetails, setShowDetails] = useState(false);
  const [details, setDetails] = useState('');
  const [followed, setFollowed] = useState(session.favourite?.followed ?? false);
  // Read once: under a policy that forbids it, each read is reported as a violation.
  const [pipAvailable] = useState(() => seam.pictureInPictureAvailable());

  // The operators' line follows the stream once a second while it is shown.
  useEffect(() => {
    if (!showDetails) return;
    const update = () => {
      const video = videoRef.current;
      if (!video) return;
      setDetails(
        detailsLine({
          width: video.videoWidth,
          height: video.videoHeight,
          bitrate: attached.current?.bitrate(),
          bufferedSeconds: bufferedAhead(video),
          link: supervisor.current?.snapshot.current,
          linkCount: session.links.length,
        }),
      );
    };
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [showDetails, session, attached, supervisor]);

  useEffect(() => seam.watchFullscreen(() => stageRef.current, setFullscreen), [seam]);

  const togglePlay = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) video.play().catch(() => undefined);
    else video.pause();
  }, []);

  const toggleFullscreen = useCallback(() => {
    if (stageRef.current) seam.toggleFullscreen(stageRef.current);
  }, [seam]);

  const run = useCallback(
    (command: PlayerCommand) => {
      const video = videoRef.current;
      if (!video) return;
      switch (command.kind) {
        case 'togglePlay':
          togglePlay();
          return;
        case 'toggleMute':
          video.muted = !video.muted;
          return;
        case 'toggleFullscreen':
          toggleFullscreen();
          return;
        case 'toggleDetails':
          setShowDetails((shown) => !shown);
          return;
        case 'volume':
          video.volume = steppedVolume(video.volume, command.by);
          if (command.by > 0) video.muted = false;
          return;
        case 'seek': {
          const end = Number.isFinite(video.duration) ? video.duration : video.currentTime;
          video.currentTime = Math.min(end, Math.max(0, video.currentTime + command.by));
          return;
        }
        case 'close':
          onClose();
      }
    },
    [onClose, togglePlay, toggleFullscreen],
  );

  const recorded = playback.liveEdge === undefined && playback.duration > 0;
  usePlayerKeys(seam, recorded, run);

  // Back closes the player before it acts on the pages beneath.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => seam.holdBack(() => closeRef.current()), [seam]);

  // Focus moves into the player when it opens, the app beneath is inert while it is open, and
  // focus goes back to where it was when it closes.
  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    return seam.holdFocus(root, () => playButtonRef.current as unknown as HTMLElement | null);
  }, [seam]);

  const failedAll = state.current === undefined && state.statuses.some((s) => s.kind !== 'waiting');
  const favourite = session.favourite;

  // Where the bar is narrow (a phone in portrait, a zoomed page), the seek bar takes a row of
  // its own at the full width and the buttons keep theirs.
  const controls = (
    <PlayerControls
      playback={playback}
      look={look}
      wide={wide}
      twoRows={(fullscreen ? width : stage.width) < TWO_ROW_WIDTH}
      showDetails={showDetails}
      pictureInPictureAvailable={pipAvailable}
      pictureInPicture={pictureInPicture}
      fullscreen={fullscreen}
      playButtonRef={playButtonRef}
      onTogglePlay={togglePlay}
      onToggleMute={() => run({ kind: 'toggleMute' })}
      onGoLive={() => {
        const video = videoRef.current;
        const edge = attached.current?.liveEdge();
        if (video && edge !== undefined) video.currentTime = edge;
      }}
      onSeekTo={(seconds) => {
        if (videoRef.current) videoRef.current.currentTime = seconds;
      }}
      onVolumeTo={(volume) => {
        const video = videoRef.current;
        if (!video) return;
        video.volume = volume;
        video.muted = video.volume === 0;
      }}
      onToggleDetails={() => setShowDetails((shown) => !shown)}
      onTogglePictureInPicture={() => {
        if (videoRef.current) seam.togglePictureInPicture(videoRef.current);
      }}
      onToggleFullscreen={toggleFullscreen}
    />
  );

  const videoStage = (
    <div
      ref={stageRef}
      data-testid="player.stage"
      style={{
        position: 'relative',
        width: fullscreen ? '100%' : stage.width,
        height: fullscreen ? '100%' : stage.height,
        backgroundColor: onVideo.stage,
        borderRadius: fullscreen || !wide ? 0 : 20,
        overflow: 'hidden',
        flexShrink: 0,
        alignSelf: 'center',
      }}
    >
      <video
        ref={videoRef}
        playsInline
        autoPlay
        aria-label={`Video: ${session.title}`}
        data-testid="player.video"
        onClick={togglePlay}
        style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
      />
      <StageOverlays
        details={showDetails ? details : undefined}
        buffering={buffering}
        failedAll={failedAll}
        notice={state.notice}
        look={look}
        onRetry={() => supervisor.current?.retry()}
      />
      <View style={styles.controlsShade}>{controls}</View>
    </div>
  );

  const panel = (
    <LinksPanel
      links={session.links}
      state={state}
      report={report}
      failedAll={failedAll}
      look={look}
      onChoose={(index) => supervisor.current?.choose(index)}
    />
  );

  return (
    <View
      ref={rootRef}
      style={[styles.page, { backgroundColor: look.page }]}
      testID="player.page"
      role="dialog"
      aria-modal
      aria-label={`Player: ${session.title}`}
    >
      <View style={[styles.bar, { borderBottomColor: look.divider }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close player"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && { backgroundColor: look.divider }]}
          testID="player.close"
        >
          <MaterialIcons aria-hidden name="close" size={24} color={look.text} />
        </Pressable>
        <Text style={[styles.title, look.title]} numberOfLines={1} accessibilityRole="header">
          {session.title}
        </Text>
        {favourite ? (
          <FollowStar
            name={favourite.name}
            followed={followed}
            onToggle={() => {
              setFollowed(!followed);
              onFollow(!followed);
            }}
            color={look.text}
            testID="player.star"
          />
        ) : null}
      </View>
      {wide ? (
        <View style={styles.wide}>
          <View style={styles.wideStage}>{videoStage}</View>
          <ScrollView style={styles.side} contentContainerStyle={styles.sideContent}>
            {panel}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.narrow}>
          {videoStage}
          {panel}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 100 },
  bar: {
    height: BAR_HEIGHT,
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
  title: { flex: 1, marginLeft: 8, marginRight: 16 },
  wide: { flex: 1, flexDirection: 'row', padding: 12, gap: 12 },
  wideStage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { width: SIDE_WIDTH, flexGrow: 0 },
  sideContent: { paddingBottom: 24 },
  narrow: { paddingBottom: 32 },
  controlsShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundImage: `linear-gradient(to top, ${onVideo.barFade}, transparent)`,
    paddingTop: 20,
  } as object,
});

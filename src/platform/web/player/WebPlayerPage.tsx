/*
 * Draws a modal video player and connects one video element to the supervisor that picks which
 * link to play. The supervisor asks for a link to be loaded, the page attaches its stream, and
 * video events and stream faults go back to the supervisor, whose new state redraws the page.
 * Buttons and sliders act on the video element or the supervisor, and the page learns the outcome
 * from the element's events, so those events are the source of what the controls show. Refs hold
 * the element, the attached stream and the supervisor, because timers and listeners read them
 * between renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { systemClock } from '../../shared/systemClock';
import { holdBackForLayer } from '../backLayer';
import { holdModalFocus } from '../modalFocus';
import type { PlayerLook, PlayerLooks } from '../../types/playerLook';
import {
  attachStream,
  isWebPlayableAddress,
  type AttachedStream,
  type HeaderReport,
} from './attachStream';
import { PlaybackSupervisor, type LinkStatus, type SupervisorState } from './playbackSupervisor';
import {
  clockTime,
  commandForKey,
  detailsLine,
  steppedVolume,
  type PlayerCommand,
} from './playerKeys';
import type { WebPlayerLink, WebPlayerSession } from './webPlayerSession';

/**
 * From this width on, the links stand in a column beside the video; below it they follow
 * underneath.
 */
const WIDE_MIN = 900;
/**
 * Used both by the column's style and by `stageSize`, so the video leaves room for the column.
 */
const SIDE_WIDTH = 360;
/**
 * Used by the bar's style and subtracted in `stageSize`; a different height in only one of them
 * would make the wide stage the wrong size.
 */
const BAR_HEIGHT = 56;
/** Below this width the control bar takes two rows: the seek bar above the buttons. */
const TWO_ROW_WIDTH = 560;
/**
 * Stands for every link before the supervisor's first report, and for a row whose index has no
 * status.
 */
const WAITING: LinkStatus = { kind: 'waiting' };

/**
 * Without `matchMedia` the answer is false, which gives the light look.
 */
function prefersDark(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)').matches
    : false;
}

/**
 * An explicit dark mode wins; the browser's preference counts only when the mode is `system`, and
 * any other mode gives the light look.
 */
function lookOf(session: WebPlayerSession, looks: PlayerLooks): PlayerLook {
  const dark = session.themeMode === 'dark' || (session.themeMode === 'system' && prefersDark());
  return looks(session.accentColor, dark);
}

/**
 * The index counts from zero and the label from one: index 1 with the title "Backup" gives "Link
 * 2: Backup". An empty title counts as none.
 */
function linkName(link: WebPlayerLink, index: number): string {
  return link.title ? `Link ${index + 1}: ${link.title}` : `Link ${index + 1}`;
}

/**
 * Only playing and recovering have wording of their own; whatever other status the current link
 * has reads as loading. With `current` 0 and three links, a playing stream gives "Playing link 1
 * of 3".
 */
function statusLine(state: SupervisorState, count: number): string {
  const { current, statuses } = state;
  if (current === undefined) return 'None of the links could be played.';
  const status = statuses[current];
  if (status?.kind === 'playing') return `Playing link ${current + 1} of ${count}`;
  if (status?.kind === 'recovering') return `Retrying link ${current + 1} of ${count}…`;
  return `Loading link ${current + 1} of ${count}…`;
}

/** The video area's size: 16:9, as large as the space allows. */
function stageSize(
  width: number,
  height: number,
  wide: boolean,
): { width: number; height: number } {
  // A wide window of 1280 by 720 leaves 896 by 640. Full height would need a width of 1137, so the
  // width decides and the stage becomes 896 by 504.
  const availableWidth = wide ? width - SIDE_WIDTH - 24 : width;
  // In the narrow layout the video takes at most half the window's height, so that the links below
  // stay in view, but a low window still allows it 200.
  const availableHeight = wide ? height - BAR_HEIGHT - 24 : Math.max(200, height * 0.5);
  // The smaller of the free width and the width that the free height allows at 16:9, so neither
  // side goes over its space.
  const fitted = Math.min(availableWidth, (availableHeight * 16) / 9);
  return { width: Math.floor(fitted), height: Math.floor((fitted * 9) / 16) };
}

/**
 * Seconds that can play on from the current position without a gap. Later ranges do not count,
 * since playback would stop before it reached them.
 */
function bufferedAhead(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i++) {
    // The 0.1 second of tolerance accepts a position just before a range: at 9.95 with a range
    // from 10 to 18, the result is 8.05 and not 0.
    if (buffered.start(i) <= currentTime + 0.1 && currentTime <= buffered.end(i)) {
      return buffered.end(i) - currentTime;
    }
  }
  // Nothing is buffered at the position, or nothing at all.
  return 0;
}

/**
 * A copy of the video element's values for drawing. It is replaced as a whole on the element's
 * events; to change playback, change the element and let its event bring the copy up to date.
 */
type Playback = {
  paused: boolean;
  muted: boolean;
  volume: number;
  time: number;
  /**
   * In seconds; 0 while the length is unknown or endless.
   */
  duration: number;
  /**
   * The position of the live edge in seconds, or undefined when the attached stream reports none.
   * The controls choose between the LIVE button and the time by this value.
   */
  liveEdge: number | undefined;
};

/**
 * Shown until the first event of the video element is read.
 */
const STOPPED: Playback = {
  paused: true,
  muted: false,
  volume: 1,
  time: 0,
  duration: 0,
  liveEdge: undefined,
};

/**
 * The browser's player page: plays the links in order, retries a link in place when the
 * stream can recover, and moves on when one stalls or fails.
 */
export default function WebPlayerPage({
  session,
  looks,
  onClose,
}: {
  /**
   * The supervisor's effect depends on this object's identity: a new object, even with equal
   * links, ends the running playback and starts again.
   */
  session: WebPlayerSession;
  looks: PlayerLooks;
  onClose: () => void;
}) {
  const look = useMemo(() => lookOf(session, looks), [session, looks]);
  const { width, height } = useWindowDimensions();
  const wide = width >= WIDE_MIN;
  const stage = stageSize(width, height, wide);

  const rootRef = useRef<View | null>(null);
  const stageRef = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const playButtonRef = useRef<View | null>(null);
  // Undefined while a link is still loading and after a detach, so each use has to allow for its
  // absence.
  const attached = useRef<AttachedStream | undefined>(undefined);
  const supervisorRef = useRef<PlaybackSupervisor | undefined>(undefined);

  // One status per link in the order of `session.links`; an index means the same link in the
  // statuses, in the supervisor and in the rows.
  const [state, setState] = useState<SupervisorState>(() => ({
    current: undefined,
    statuses: session.links.map(() => WAITING),
    notice: undefined,
  }));
  // Until a first stream is attached, the notice assumes that the referrer is not sent.
  const [report, setReport] = useState<HeaderReport>({ referrerSent: false });
  const [playback, setPlayback] = useState<Playback>(STOPPED);
  const [fullscreen, setFullscreen] = useState(false);
  const [pictureInPicture, setPictureInPicture] = useState(false);
  const [showDetails, setShowDetails] = useState(false);
  const [details, setDetails] = useState('');
  // The video wants to play and waits for data: shown at once, long before a stall moves on.
  const [buffering, setBuffering] = useState(false);
  // Read once: under a policy that forbids it, each read is reported as a violation.
  const [pipAvailable] = useState(
    () => 'pictureInPictureEnabled' in document && document.pictureInPictureEnabled,
  );

  // One supervisor per opening: it decides which link plays; the stream reports to it.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Numbers the current attachment. `attachStream` answers later, so each answer compares the
    // number it began with to this one and is ignored if another link has been loaded or the page
    // has closed since.
    let token = 0;
    // Raising the token comes with every detach, so that an attachment still under way is outdated
    // too, although there is no stream to detach yet.
    const detach = () => {
      token++;
      attached.current?.detach();
      attached.current = undefined;
    };
    // The first argument says for each link, by index, whether a browser can play its address at
    // all.
    const supervisor = new PlaybackSupervisor(
      session.links.map((link) => isWebPlayableAddress(link.url)),
      systemClock,
      {
        load: (index) => {
          // The old stream lets go of the video element before the new one takes it. This must
          // also come before `mine` is read, since it raises the token.
          detach();
          // Loading link 0 takes token 1. If link 1 is chosen before that answer comes, the token
          // becomes 2, and whatever link 0 still reports fails the comparison with its own 1.
          const mine = token;
          const link = session.links[index];
          if (!link) return;
          attachStream(video, link, {
            // A fault of a stream that has been replaced must not count against the link that
            // plays now.
            fault: (fault) => mine === token && supervisor.fault(fault),
            blocked: () => mine === token && supervisor.paused(),
          }).then(
            (stream) => {
              // This stream arrived too late. It was never stored in `attached`, so nobody else
              // could release it; it is detached here.
              if (mine !== token) {
                stream.detach();
                return;
              }
              attached.current = stream;
              setReport(stream.report);
            },
            (error: unknown) =>
              mine === token &&
              supervisor.fault({
                kind: 'final',
                detail: `the player did not load: ${String(error)}`,
              }),
          );
        },
        // Recovery works on the stream in place, without a detach, so the token stays the same and
        // the stream's reports still count. With no stream attached, both calls do nothing.
        recoverMedia: (attempt) => attached.current?.recoverMedia(attempt),
        restartLoad: () => attached.current?.restartLoad(),
        stop: detach,
      },
      setState,
    );
    supervisorRef.current = supervisor;

    // No real position is -1, so even a first `timeupdate` at 0 counts as a change.
    let lastTime = -1;
    // Reads everything anew whichever event came, so one event that covers several changes leaves
    // no value behind. The duration is NaN before the metadata and infinite for an endless stream;
    // both become 0.
    const read = () => {
      const stream = attached.current;
      setPlayback({
        paused: video.paused,
        muted: video.muted,
        volume: video.volume,
        time: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        liveEdge: stream?.liveEdge(),
      });
    };
    const onTime = () => {
      // `timeupdate` can fire without the position having moved. Only a real move counts as
      // progress; otherwise a stalled stream would look alive to the supervisor.
      if (video.currentTime !== lastTime) {
        lastTime = video.currentTime;
        if (!video.paused) setBuffering(false);
        supervisor.progress();
      }
      read();
    };
    const onPlaying = () => {
      setBuffering(false);
      supervisor.playing();
      read();
    };
    // A paused video may lack data too, but nobody is waiting for it, so no spinner is shown.
    const onWaiting = () => {
      if (!video.paused) setBuffering(true);
    };
    const onPlay = () => {
      supervisor.resumed();
      read();
    };
    // Also handles `ended`. The spinner has to go here, because no further `playing` event may
    // come to clear it.
    const onPause = () => {
      setBuffering(false);
      supervisor.paused();
      read();
    };
    // Kept as one list so that the cleanup removes the very same functions; the inline ones could
    // not be removed otherwise.
    const listeners: [string, () => void][] = [
      ['timeupdate', onTime],
      ['playing', onPlaying],
      ['play', onPlay],
      ['pause', onPause],
      ['waiting', onWaiting],
      ['ended', onPause],
      ['volumechange', read],
      ['durationchange', read],
      ['emptied', read],
      ['enterpictureinpicture', () => setPictureInPicture(true)],
      ['leavepictureinpicture', () => setPictureInPicture(false)],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    // Started last, when the listeners and the ref are in place, so that no event of the first
    // link is missed.
    supervisor.start();
    // The final `detach` also raises the token, so a stream that arrives after the page has closed
    // is released at once.
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      supervisor.dispose();
      supervisorRef.current = undefined;
      detach();
    };
  }, [session]);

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
          link: supervisorRef.current?.snapshot.current,
          linkCount: session.links.length,
        }),
      );
    };
    // Runs once right away; otherwise the line would show its earlier text, or none, for the first
    // second.
    update();
    const timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [showDetails, session]);

  useEffect(() => {
    // The state follows the browser's event and not the button, because Escape and the browser's
    // own controls leave full screen as well. Another element in full screen does not count.
    const onChange = () => setFullscreen(document.fullscreenElement === stageRef.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const togglePlay = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    // `play()` gives a promise that is rejected when the browser refuses playback or a new load
    // interrupts it. The button's state comes from the events, so the rejection needs no answer
    // here.
    if (video.paused) video.play().catch(() => undefined);
    else video.pause();
  }, []);

  const toggleFullscreen = useCallback(() => {
    // The stage goes full screen and not the video itself, so the page's own controls, notices and
    // error message stay visible.
    const element = stageRef.current;
    if (!element) return;
    const done = document.fullscreenElement
      ? document.exitFullscreen()
      : element.requestFullscreen();
    done.catch(() => undefined);
  }, []);

  const togglePictureInPicture = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    // The request resolves with a window object; dropping it gives both branches the same promise
    // type.
    const done = document.pictureInPictureElement
      ? document.exitPictureInPicture()
      : video.requestPictureInPicture().then(() => undefined);
    done.catch(() => undefined);
  }, []);

  const goLive = useCallback(() => {
    const video = videoRef.current;
    // The edge is asked for at the press, since it moves on while the stream runs. Without an edge
    // the position stays.
    const edge = attached.current?.liveEdge();
    if (video && edge !== undefined) video.currentTime = edge;
  }, []);

  // Carries out the commands of the keyboard and the mute button. Nothing here sets `playback`;
  // the element's events do.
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
          // Turning the volume up ends muting, as the step would be inaudible otherwise. Turning
          // it down leaves muting as it is.
          if (command.by > 0) video.muted = false;
          return;
        case 'seek': {
          // With a length of 100, a step of +10 from 97 ends at 100, and one of -10 from 3 ends at
          // 0. Without a finite length the current position is the upper limit, so only steps back
          // have an effect.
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

  // Both conditions are needed: a live stream can have a finite duration too, and before the
  // metadata the duration is 0.
  const recorded = playback.liveEdge === undefined && playback.duration > 0;

  // The page is modal: keys drive the player (Tab stays inside it, see below).
  useEffect(() => {
    // Listens on the window, so keys work wherever the focus is. The focused element goes into the
    // decision, since buttons and sliders have key actions of their own. The seek bar is
    // recognised by its test id, so renaming that id changes how keys behave.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') return;
      const target = event.target instanceof HTMLElement ? event.target : undefined;
      const command = commandForKey(event, {
        recorded,
        onButton:
          target !== undefined &&
          (target.tagName === 'BUTTON' || target.getAttribute('role') === 'button'),
        onSlider: target instanceof HTMLInputElement && target.type === 'range',
        onSeekBar: target?.dataset.testid === 'player.control.seek',
        fullscreen: document.fullscreenElement !== null,
      });
      if (!command) return;
      // Only for keys that became a command; the others keep their usual effect in the browser.
      event.preventDefault();
      run(command);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [recorded, run]);

  // Back closes the player before it acts on the pages beneath.
  const closeRef = useRef(onClose);
  // Has no dependency list, so the ref has the newest `onClose` after every render.
  useEffect(() => {
    closeRef.current = onClose;
  });
  // Held once for as long as the page is mounted. Calling through the ref means a new `onClose`
  // does not release the hold and take it again.
  useEffect(() => holdBackForLayer(() => closeRef.current()), []);

  // Focus moves into the player when it opens, the app beneath is inert while it is open, and
  // focus goes back to where it was when it closes.
  useEffect(() => {
    // On the web a `View` ref holds the DOM element, which the React Native type does not tell;
    // hence the cast.
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    return holdModalFocus(root, {
      initialFocus: () => playButtonRef.current as unknown as HTMLElement | null,
    });
  }, []);

  // `current` is also undefined before the supervisor starts. A status other than waiting shows
  // that links were tried, so the error does not flash up at opening.
  const failedAll = state.current === undefined && state.statuses.some((s) => s.kind !== 'waiting');
  // Playback always runs a little behind the edge, so up to 8 seconds count as live: with the edge
  // at 120, position 113 is live and 110 is not.
  const atLiveEdge = playback.liveEdge !== undefined && playback.liveEdge - playback.time < 8;
  const text = (weight: number, size: number, color: string): StyleProp<TextStyle> => ({
    fontFamily: look.font(weight),
    fontSize: size,
    color,
  });
  const onVideo = '#FFFFFF';

  // Where the bar is narrow (a phone in portrait, a zoomed page), the seek bar takes a row of
  // its own at the full width and the buttons keep theirs.
  const twoRows = (fullscreen ? width : stage.width) < TWO_ROW_WIDTH;
  // Only a recording can be sought. The element is placed once, either in its own row or between
  // the time and the buttons.
  const seekBar = recorded ? (
    <input
      type="range"
      min={0}
      max={playback.duration}
      step={0.1}
      value={Math.min(playback.time, playback.duration)}
      aria-label="Seek"
      aria-valuetext={`${clockTime(playback.time)} of ${clockTime(playback.duration)}`}
      onChange={(event) => {
        // Only the video is moved; its `timeupdate` then brings the slider's value up to date,
        // also while paused.
        const video = videoRef.current;
        if (video) video.currentTime = Number(event.currentTarget.value);
      }}
      style={{ flex: 1, minWidth: 40, accentColor: look.accent, margin: '0 6px' }}
      data-testid="player.control.seek"
    />
  ) : null;

  // Something must fill the row to push the last buttons to the right. In a single row the seek
  // bar does it for a recording; in two rows, or without a seek bar, the spacer does.
  const controls = (
    <View testID="player.controls">
      {twoRows && seekBar ? <View style={styles.seekRow}>{seekBar}</View> : null}
      <View style={styles.controls}>
        <ControlButton
          label={playback.paused ? 'Play' : 'Pause'}
          icon={playback.paused ? 'play-arrow' : 'pause'}
          onPress={togglePlay}
          buttonRef={playButtonRef}
          testID="player.control.play"
        />
        <ControlButton
          label={playback.muted ? 'Unmute' : 'Mute'}
          icon={playback.muted || playback.volume === 0 ? 'volume-off' : 'volume-up'}
          onPress={() => run({ kind: 'toggleMute' })}
          testID="player.control.mute"
        />
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={playback.muted ? 0 : playback.volume}
          aria-label="Volume"
          aria-valuetext={`${Math.round((playback.muted ? 0 : playback.volume) * 100)} %`}
          onChange={(event) => {
            const video = videoRef.current;
            if (!video) return;
            video.volume = Number(event.currentTarget.value);
            // Dragging to 0 mutes and dragging up unmutes. The mute button leaves the volume
            // alone: at 0.6 the slider shows 0 while muted and returns to 0.6 afterwards.
            video.muted = video.volume === 0;
          }}
          style={{ width: wide ? 96 : 64, accentColor: look.accent, margin: '0 6px' }}
          data-testid="player.control.volume"
        />
        {playback.liveEdge !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={atLiveEdge ? 'At the live edge' : 'Go to live edge'}
            onPress={goLive}
            style={[
              styles.live,
              { backgroundColor: atLiveEdge ? look.accent : 'rgba(255,255,255,0.16)' },
            ]}
            testID="player.control.live"
          >
            <View
              style={[styles.liveDot, { backgroundColor: atLiveEdge ? look.onAccent : '#FF5252' }]}
            />
            <Text style={text(700, 12, atLiveEdge ? look.onAccent : onVideo)}>LIVE</Text>
          </Pressable>
        ) : (
          <>
            <Text
              style={[text(500, 12, onVideo), styles.time]}
              numberOfLines={1}
              testID="player.time"
            >
              {clockTime(playback.time)} / {clockTime(playback.duration)}
            </Text>
            {twoRows ? null : seekBar}
          </>
        )}
        {recorded && !twoRows ? null : <View style={styles.spacer} />}
        <ControlButton
          label={showDetails ? 'Hide stream details' : 'Show stream details'}
          icon="info-outline"
          selected={showDetails}
          onPress={() => setShowDetails((shown) => !shown)}
          testID="player.control.details"
        />
        {pipAvailable ? (
          <ControlButton
            label={pictureInPicture ? 'Leave picture in picture' : 'Picture in picture'}
            icon="picture-in-picture-alt"
            selected={pictureInPicture}
            onPress={togglePictureInPicture}
            testID="player.control.pip"
          />
        ) : null}
        <ControlButton
          label={fullscreen ? 'Leave full screen' : 'Full screen'}
          icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
          onPress={toggleFullscreen}
          testID="player.control.fullscreen"
        />
      </View>
    </View>
  );

  // The layers are drawn in the order they stand here, with the controls last, so they stay usable
  // above the failure cover. The spinner and the notice let clicks through to the video, where a
  // click toggles playback.
  const videoStage = (
    <div
      ref={stageRef}
      data-testid="player.stage"
      style={{
        position: 'relative',
        width: fullscreen ? '100%' : stage.width,
        height: fullscreen ? '100%' : stage.height,
        backgroundColor: '#000',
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
      {showDetails ? (
        <Text
          style={[styles.details, text(500, 12, onVideo)]}
          testID="player.details"
          accessibilityLiveRegion="none"
        >
          {details}
        </Text>
      ) : null}
      {buffering && !failedAll ? (
        <View style={styles.buffering} pointerEvents="none" testID="player.buffering">
          <ActivityIndicator size={40} color={onVideo} aria-label="Buffering" />
        </View>
      ) : null}
      {failedAll ? (
        <View style={styles.failed} testID="player.failed">
          <MaterialIcons aria-hidden name="error-outline" size={32} color={onVideo} />
          <Text style={[text(600, 15, onVideo), styles.failedText]}>
            None of the links could be played.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => supervisorRef.current?.retry()}
            style={({ pressed }) => [
              styles.retry,
              { backgroundColor: look.accent, opacity: pressed ? 0.8 : 1 },
            ]}
            testID="player.retry"
          >
            <MaterialIcons aria-hidden name="refresh" size={18} color={look.onAccent} />
            <Text style={text(600, 14, look.onAccent)}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {state.notice ? (
        <View style={styles.noticeRow} pointerEvents="none">
          <View style={[styles.notice, { backgroundColor: look.notice }]}>
            <Text
              style={text(600, 13, look.onNotice)}
              accessibilityLiveRegion="assertive"
              testID="player.notice"
            >
              {state.notice}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.controlsShade}>{controls}</View>
    </div>
  );

  // Shared by both layouts. Rows use their index as key, because two links may have the same
  // address or title and the index is what the supervisor's `choose` expects.
  const panel = (
    <>
      <Text
        style={[styles.status, text(500, 14, failedAll ? look.error : look.mutedText)]}
        accessibilityLiveRegion="polite"
        testID="player.status"
      >
        {statusLine(state, session.links.length)}
      </Text>
      <Text style={[styles.section, text(700, 16, look.text)]}>Links</Text>
      <View style={[styles.list, look.card, { borderRadius: 16 }]}>
        {session.links.map((link, index) => (
          <LinkRow
            key={index}
            link={link}
            index={index}
            status={state.statuses[index] ?? WAITING}
            active={index === state.current}
            look={look}
            onPress={() => supervisorRef.current?.choose(index)}
          />
        ))}
      </View>
      <HeaderNotice
        link={state.current === undefined ? undefined : session.links[state.current]}
        report={report}
        look={look}
      />
    </>
  );

  // In the wide layout only the panel scrolls and the video stays in view; in the narrow one both
  // scroll together.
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

/**
 * With `selected` left out, no selected state is announced, so plain buttons do not sound like
 * switches. `hovered` is passed by React Native on the web only, hence the wider type.
 */
function ControlButton({
  label,
  icon,
  onPress,
  selected,
  buttonRef,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
  selected?: boolean;
  buttonRef?: React.Ref<View>;
  testID: string;
}) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.control,
        (pressed || hovered || selected) && { backgroundColor: 'rgba(255,255,255,0.18)' },
      ]}
      testID={testID}
    >
      <MaterialIcons aria-hidden name={icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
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
  // Failed and skipped links both carry a reason, which takes the place of the address in the
  // second line. The row can still be pressed, which asks the supervisor for that link again.
  const bad = status.kind === 'failed' || status.kind === 'skipped';
  // A link that is still waiting has nothing to report and shows its address.
  const detail: ReactNode = bad
    ? status.reason
    : status.kind === 'playing'
      ? 'Playing'
      : status.kind === 'loading'
        ? 'Loading…'
        : status.kind === 'recovering'
          ? 'Retrying…'
          : link.url;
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
          style={{ fontFamily: look.font(600), fontSize: 15, color: look.text }}
          numberOfLines={1}
        >
          {linkName(link, index)}
        </Text>
        <Text
          style={{ fontFamily: look.font(400), fontSize: 12, color: look.mutedText }}
          numberOfLines={2}
        >
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Explains which request headers named by a link the browser leaves out. A link that names only an
 * origin gives one sentence; with no link, or none of the three headers, the general text appears.
 */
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
    // The referrer is the one header whose outcome varies, so its sentence depends on what the
    // attached stream reported.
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

/**
 * Some values depend on each other: the details line sits 56 above the stage's bottom to clear the
 * 44 high buttons, and the padding of 48 under the spinner and the failure message lifts them
 * above the same row. The cast on `controlsShade` lets a CSS gradient through that the style types
 * do not accept.
 */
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
    backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.78), rgba(0,0,0,0))',
    paddingTop: 20,
  } as object,
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 2,
    // Buttons never overflow the stage: what does not fit goes to a row below.
    flexWrap: 'wrap',
  },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginHorizontal: 4, flexShrink: 0 },
  seekRow: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
  spacer: { flex: 1 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    marginHorizontal: 6,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4 },
  details: {
    position: 'absolute',
    bottom: 56,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.66)',
  },
  noticeRow: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'center' },
  notice: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
  },
  buffering: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 48,
  },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.72)',
    paddingHorizontal: 24,
    paddingBottom: 48,
  },
  failedText: { marginTop: 8, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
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
  headersText: { flex: 1, fontSize: 12, lineHeight: 17 },
});

import { type RefObject, useEffect, useRef, useState } from 'react';

import type {
  AttachedStream,
  HeaderReport,
  WebPlayerSeam,
  WebPlayerSession,
} from '@/platform/types/webPlayer';
import { type LinkStatus, PlaybackSupervisor, type SupervisorState } from './playbackSupervisor';

export const WAITING: LinkStatus = { kind: 'waiting' };

/** What the video element says about playback, as the controls draw it. */
export type Playback = {
  readonly paused: boolean;
  readonly muted: boolean;
  readonly volume: number;
  readonly time: number;
  readonly duration: number;
  readonly liveEdge: number | undefined;
};

const STOPPED: Playback = {
  paused: true,
  muted: false,
  volume: 1,
  time: 0,
  duration: 0,
  liveEdge: undefined,
};

export type SupervisedPlayback = {
  readonly state: SupervisorState;
  readonly report: HeaderReport;
  readonly playback: Playback;
  /** The video wants to play and waits for data: shown at once, long before a stall moves on. */
  readonly buffering: boolean;
  readonly pictureInPicture: boolean;
  /** The opening's supervisor, for the links panel's choices and "Try again". */
  readonly supervisor: RefObject<PlaybackSupervisor | undefined>;
  /** The link playing now, for the live edge and the stream details. */
  readonly attached: RefObject<AttachedStream | undefined>;
};

/**
 * One supervisor per opening: it decides which link plays, the stream attached to the video
 * reports its faults to it, and the video's events tell it about progress and pauses.
 */
export function usePlaybackSupervisor(
  session: WebPlayerSession,
  seam: WebPlayerSeam,
  videoRef: RefObject<HTMLVideoElement | null>,
): SupervisedPlayback {
  const attached = useRef<AttachedStream | undefined>(undefined);
  const supervisorRef = useRef<PlaybackSupervisor | undefined>(undefined);
  const [state, setState] = useState<SupervisorState>(() => ({
    current: undefined,
    statuses: session.links.map(() => WAITING),
    notice: undefined,
  }));
  const [report, setReport] = useState<HeaderReport>({ referrerSent: false });
  const [playback, setPlayback] = useState<Playback>(STOPPED);
  const [buffering, setBuffering] = useState(false);
  const [pictureInPicture, setPictureInPicture] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let token = 0;
    const detach = () => {
      token++;
      attached.current?.detach();
      attached.current = undefined;
    };
    const supervisor = new PlaybackSupervisor(
      session.links.map((link) => seam.isPlayable(link.url)),
      seam.clock,
      {
        load: (index) => {
          detach();
          const mine = token;
          const link = session.links[index];
          if (!link) return;
          seam
            .attach(video, link, {
              fault: (fault) => mine === token && supervisor.fault(fault),
              blocked: () => mine === token && supervisor.paused(),
            })
            .then(
              (stream) => {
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
        recoverMedia: (attempt) => attached.current?.recoverMedia(attempt),
        restartLoad: () => attached.current?.restartLoad(),
        stop: detach,
      },
      setState,
    );
    supervisorRef.current = supervisor;

    let lastTime = -1;
    const read = () => {
      setPlayback({
        paused: video.paused,
        muted: video.muted,
        volume: video.volume,
        time: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        liveEdge: attached.current?.liveEdge(),
      });
    };
    const onTime = () => {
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
    const onWaiting = () => {
      if (!video.paused) setBuffering(true);
    };
    const onPlay = () => {
      supervisor.resumed();
      read();
    };
    const onPause = () => {
      setBuffering(false);
      supervisor.paused();
      read();
    };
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
    supervisor.start();
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      supervisor.dispose();
      supervisorRef.current = undefined;
      detach();
    };
  }, [session, seam, videoRef]);

  return {
    state,
    report,
    playback,
    buffering,
    pictureInPicture,
    supervisor: supervisorRef,
    attached,
  };
}

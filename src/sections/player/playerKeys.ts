export type PlayerCommand =
  | { readonly kind: 'togglePlay' }
  | { readonly kind: 'toggleMute' }
  | { readonly kind: 'toggleFullscreen' }
  | { readonly kind: 'toggleDetails' }
  | { readonly kind: 'volume'; readonly by: number }
  | { readonly kind: 'seek'; readonly by: number }
  | { readonly kind: 'close' };

export type KeyContext = {
  /** Recorded media can be sought; a live stream cannot. */
  readonly recorded: boolean;
  /** Focus is on a button, which answers Space and Enter itself. */
  readonly onButton: boolean;
  /** Focus is on a slider, which answers the arrows itself. */
  readonly onSlider: boolean;
  /** The slider is the seek bar, whose left and right arrows step 5 s like the player's own. */
  readonly onSeekBar?: boolean;
  /** The browser leaves full screen on Escape by itself. */
  readonly fullscreen: boolean;
};

export const VOLUME_STEP = 0.1;
export const SEEK_STEP_S = 5;

type KeyPress = {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
};

/** What a key press on the open player does; undefined leaves the key to the browser. */
export function commandForKey(press: KeyPress, context: KeyContext): PlayerCommand | undefined {
  if (press.ctrlKey || press.metaKey || press.altKey) return undefined;
  switch (press.key) {
    case ' ':
      return context.onButton || context.onSlider ? undefined : { kind: 'togglePlay' };
    case 'k':
    case 'K':
      return { kind: 'togglePlay' };
    case 'm':
    case 'M':
      return { kind: 'toggleMute' };
    case 'f':
    case 'F':
      return { kind: 'toggleFullscreen' };
    case 'i':
    case 'I':
      return { kind: 'toggleDetails' };
    case 'ArrowUp':
    case 'ArrowDown':
      if (context.onSlider) return undefined;
      return { kind: 'volume', by: press.key === 'ArrowUp' ? VOLUME_STEP : -VOLUME_STEP };
    case 'ArrowLeft':
    case 'ArrowRight':
      if ((context.onSlider && !context.onSeekBar) || !context.recorded) return undefined;
      return { kind: 'seek', by: press.key === 'ArrowRight' ? SEEK_STEP_S : -SEEK_STEP_S };
    case 'Escape':
      return context.fullscreen ? undefined : { kind: 'close' };
    default:
      return undefined;
  }
}

/** The volume after a step, kept inside 0..1 and free of float dust. */
export function steppedVolume(volume: number, by: number): number {
  return Math.round(Math.min(1, Math.max(0, volume + by)) * 100) / 100;
}

/** "1:05" or "1:02:05"; unknown lengths read "0:00". */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export type StreamDetails = {
  readonly width: number;
  readonly height: number;
  readonly bitrate: number | undefined;
  readonly bufferedSeconds: number;
  readonly link: number | undefined;
  readonly linkCount: number;
};

/** The operators' status line: resolution, bitrate, buffered seconds, link in use. */
export function detailsLine(details: StreamDetails): string {
  const resolution =
    details.width > 0 && details.height > 0
      ? `${details.width}×${details.height}`
      : 'no picture yet';
  const bitrate =
    details.bitrate === undefined
      ? 'bitrate unknown'
      : details.bitrate >= 1_000_000
        ? `${(details.bitrate / 1_000_000).toFixed(1)} Mb/s`
        : `${Math.round(details.bitrate / 1000)} kb/s`;
  const buffered = `${Math.max(0, details.bufferedSeconds).toFixed(1)} s buffered`;
  const link =
    details.link === undefined ? 'no link' : `link ${details.link + 1} of ${details.linkCount}`;
  return `${resolution} · ${bitrate} · ${buffered} · ${link}`;
}

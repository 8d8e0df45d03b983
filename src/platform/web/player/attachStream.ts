import type { AttachedStream, StreamFault, WebPlayerLink } from '../../types/webPlayer';
import { consoleLog } from '../../shared/consoleLog';

export type { AttachedStream, HeaderReport } from '../../types/webPlayer';
export { isWebPlayableAddress } from './playableAddress';

function isHlsAddress(url: string): boolean {
  try {
    return new URL(url.trim()).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * A browser sends its own User-Agent and Origin and forbids pages to set them; a referrer
 * can be named only when it is on the page's own origin, and only for requests made by
 * fetch (hls.js), not by the video element itself.
 */
export function sameOriginReferrer(link: WebPlayerLink, pageOrigin: string): string | undefined {
  if (!link.referrer) return undefined;
  try {
    const referrer = new URL(link.referrer);
    return referrer.origin === pageOrigin ? referrer.href : undefined;
  } catch {
    return undefined;
  }
}

type HlsModule = typeof import('hls.js');
type HlsErrorData = import('hls.js').ErrorData;

const FINAL_NETWORK_DETAILS = new Set([
  'manifestLoadError',
  'manifestLoadTimeOut',
  'manifestParsingError',
  'manifestIncompatibleCodecsError',
  'levelEmptyError',
]);

/** The player library's own words for an error, for the log: "manifestLoadError, HTTP 404". */
export function technicalDetail(data: { details: string; response?: { code?: number } }): string {
  const code = data.response?.code ?? 0;
  return code > 0 ? `${data.details}, HTTP ${code}` : data.details;
}

/** What went wrong, in the viewer's words. */
function plainDetail(type: string, details: string, code: number): string {
  if (type === 'mediaError' || type === 'muxError') return 'the browser could not decode it';
  if (type === 'keySystemError') return 'its protection could not be opened here';
  const what = /^(manifest|level)/.test(details)
    ? 'its playlist'
    : /^frag/.test(details)
      ? 'a part of the stream'
      : /^key/.test(details)
        ? 'its key'
        : 'the stream';
  if (code === 404 || code === 410) return `${what} was not found on the server`;
  if (code === 401 || code === 403) return `the server refused ${what}`;
  if (code >= 500) return `the server failed to send ${what}`;
  if (/TimeOut$/.test(details)) return `${what} took too long to arrive`;
  if (/Parsing/.test(details)) return `${what} could not be read`;
  return `${what} could not be loaded`;
}

/** What a fatal error of the player library leaves to try, as its documentation advises. */
export function classifyFatalError(data: {
  type: string;
  details: string;
  response?: { code?: number } | undefined;
}): StreamFault {
  const code = data.response?.code ?? 0;
  const detail = plainDetail(data.type, data.details, code);
  if (data.type === 'mediaError' || data.type === 'muxError') return { kind: 'media', detail };
  if (data.type !== 'networkError' || FINAL_NETWORK_DETAILS.has(data.details)) {
    return { kind: 'final', detail };
  }
  // A missing or forbidden address stays so; a busy or broken server may recover.
  const lasting = code >= 400 && code < 500 && code !== 408 && code !== 429;
  return { kind: lasting ? 'final' : 'network', detail };
}

/** Fewer, quicker retries than the library's own: a stuck link should give way to the next. */
const retryPolicy = {
  default: {
    maxTimeToFirstByteMs: 10_000,
    maxLoadTimeMs: 60_000,
    timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2_000 },
  },
};

function finiteLiveEdge(video: HTMLVideoElement): number | undefined {
  if (video.duration !== Infinity || video.seekable.length === 0) return undefined;
  return video.seekable.end(video.seekable.length - 1);
}

/**
 * Plays one link in `video`: HLS through hls.js, or the browser's own playback where it has
 * no Media Source Extensions and for other formats. Fatal faults go to `onFault`.
 */
export async function attachStream(
  video: HTMLVideoElement,
  link: WebPlayerLink,
  events: { fault(fault: StreamFault): void; blocked(): void },
): Promise<AttachedStream> {
  const url = link.url.trim();
  const onFault = (fault: StreamFault) => events.fault(fault);
  const play = () => {
    video.play().catch((error: unknown) => {
      // Autoplay with sound needs a gesture; muted autoplay is allowed unless turned off.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        video.muted = true;
        video.play().catch(() => events.blocked());
      }
    });
  };
  const clear = () => {
    video.removeAttribute('src');
    video.load();
  };
  const playNatively = (): AttachedStream => {
    const onError = () =>
      onFault(
        video.error?.code === MediaError.MEDIA_ERR_DECODE
          ? { kind: 'media', detail: 'the browser could not decode it' }
          : { kind: 'final', detail: 'the browser could not play this address' },
      );
    const reload = () => {
      const at = video.currentTime;
      video.load();
      if (at > 0 && video.duration !== Infinity) video.currentTime = at;
      play();
    };
    video.addEventListener('error', onError);
    video.src = url;
    play();
    return {
      report: { referrerSent: false },
      recoverMedia: reload,
      restartLoad: reload,
      liveEdge: () => finiteLiveEdge(video),
      bitrate: () => undefined,
      detach: () => {
        video.removeEventListener('error', onError);
        clear();
      },
    };
  };
  if (!isHlsAddress(url)) return playNatively();

  // hls.js where the browser has Media Source Extensions (its errors and requests are ours to
  // see and shape); the browser's own HLS playback elsewhere.
  const module: HlsModule = await import('hls.js');
  const Hls = module.default;
  if (!Hls.isSupported()) {
    if (video.canPlayType('application/vnd.apple.mpegurl') !== '') return playNatively();
    onFault({ kind: 'final', detail: 'this browser cannot play HLS streams' });
    return {
      report: { referrerSent: false },
      recoverMedia: () => undefined,
      restartLoad: () => undefined,
      liveEdge: () => undefined,
      bitrate: () => undefined,
      detach: () => undefined,
    };
  }
  const referrer = sameOriginReferrer(link, window.location.origin);
  const FetchLoader = (module as Partial<HlsModule>).FetchLoader;
  const referrerSent = referrer !== undefined && FetchLoader !== undefined;
  const hls = new Hls({
    // The stream is parsed on the page: no worker, so no `worker-src blob:` is needed.
    enableWorker: false,
    fragLoadPolicy: retryPolicy,
    playlistLoadPolicy: retryPolicy,
    ...(referrerSent
      ? {
          loader: FetchLoader,
          fetchSetup: (context: { url: string }, init: RequestInit) =>
            new Request(context.url, { ...init, referrer, referrerPolicy: 'unsafe-url' }),
        }
      : {}),
  });
  let measuredBitrate: number | undefined;
  hls.on(Hls.Events.ERROR, (_event, data: HlsErrorData) => {
    if (!data.fatal) return;
    // The viewer reads plain words; the library's own stay in the log.
    consoleLog.log(`Web player stream error: ${technicalDetail(data)}`);
    onFault(classifyFatalError(data));
  });
  hls.on(Hls.Events.FRAG_LOADED, (_event, data) => {
    const { frag } = data;
    if (frag.duration > 0 && frag.stats.loaded > 0) {
      measuredBitrate = Math.round((frag.stats.loaded * 8) / frag.duration);
    }
  });
  hls.on(Hls.Events.MANIFEST_PARSED, play);
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    report: { referrerSent },
    recoverMedia: (attempt) => {
      if (attempt > 1) hls.swapAudioCodec();
      // The pipeline is rebuilt on a fresh attachment, which leaves the video paused.
      hls.once(Hls.Events.MEDIA_ATTACHED, play);
      hls.recoverMediaError();
    },
    restartLoad: () => {
      hls.startLoad();
      play();
    },
    liveEdge: () =>
      hls.latestLevelDetails?.live ? (hls.liveSyncPosition ?? finiteLiveEdge(video)) : undefined,
    bitrate: () => {
      const declared = hls.levels[hls.currentLevel]?.bitrate;
      return declared !== undefined && declared > 0 ? declared : measuredBitrate;
    },
    detach: () => {
      hls.destroy();
      clear();
    },
  };
}

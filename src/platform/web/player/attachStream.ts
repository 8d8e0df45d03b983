import type { WebPlayerLink } from './webPlayerSession';

/** Only these schemes are loaded; anything else is skipped like a failing link. */
export function isWebPlayableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function isHlsAddress(url: string): boolean {
  try {
    return new URL(url.trim()).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** What the page could do about a link's request headers. */
export type HeaderReport = {
  /** The referrer was sent (the Fetch API allows one of the page's own origin only). */
  readonly referrerSent: boolean;
};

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

export type AttachedStream = { readonly report: HeaderReport; detach(): void };

type HlsModule = typeof import('hls.js');

/**
 * Plays one link in `video`: HLS through hls.js, or the browser's own playback where it has
 * no Media Source Extensions and for other formats. `onFail` is called once when the link
 * cannot be played.
 */
export async function attachStream(
  video: HTMLVideoElement,
  link: WebPlayerLink,
  onFail: (reason: string) => void,
): Promise<AttachedStream> {
  const url = link.url.trim();
  let failed = false;
  const fail = (reason: string) => {
    if (failed) return;
    failed = true;
    onFail(reason);
  };
  const play = () => {
    video.play().catch((error: unknown) => {
      // Autoplay with sound needs a gesture; muted autoplay is always allowed.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        video.muted = true;
        video.play().catch(() => undefined);
      }
    });
  };
  const playNatively = (): AttachedStream => {
    const onError = () => fail('The browser could not play this address.');
    video.addEventListener('error', onError);
    video.src = url;
    play();
    return {
      report: { referrerSent: false },
      detach: () => {
        video.removeEventListener('error', onError);
        video.removeAttribute('src');
        video.load();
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
    fail('This browser cannot play HLS streams.');
    return { report: { referrerSent: false }, detach: () => undefined };
  }
  const referrer = sameOriginReferrer(link, window.location.origin);
  const FetchLoader = (module as Partial<HlsModule>).FetchLoader;
  const referrerSent = referrer !== undefined && FetchLoader !== undefined;
  const hls = new Hls({
    // The stream is parsed on the page: no worker, so no `worker-src blob:` is needed.
    enableWorker: false,
    ...(referrerSent
      ? {
          loader: FetchLoader,
          fetchSetup: (context: { url: string }, init: RequestInit) =>
            new Request(context.url, { ...init, referrer, referrerPolicy: 'unsafe-url' }),
        }
      : {}),
  });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) fail(`The stream failed (${data.details}).`);
  });
  hls.on(Hls.Events.MANIFEST_PARSED, play);
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    report: { referrerSent },
    detach: () => {
      hls.destroy();
      video.removeAttribute('src');
      video.load();
    },
  };
}

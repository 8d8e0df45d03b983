import type { ComponentType } from 'react';

import type { Clock } from './clock';
import type { PlayerFavourite } from './playerChannel';

/** One link of the browser's player, as read from the launch map. */
export type WebPlayerLink = {
  readonly title: string | undefined;
  readonly url: string;
  readonly referrer: string | undefined;
  readonly userAgent: string | undefined;
  readonly origin: string | undefined;
};

export type WebPlayerSession = {
  /** Tells one opening from the next, so that a new launch restarts the page. */
  readonly id: number;
  readonly title: string;
  readonly links: readonly WebPlayerLink[];
  readonly themeMode: 'system' | 'light' | 'dark';
  readonly accentColor: number;
  /** A TV channel's star; absent for a match. */
  readonly favourite: PlayerFavourite | undefined;
};

/** A fault the stream reported that stops playback unless something is done about it. */
export type StreamFault =
  /** Decoding or buffering broke; the player library can rebuild its media pipeline. */
  | { readonly kind: 'media'; readonly detail: string }
  /** Requests failed after the library's own retries; loading can be started again. */
  | { readonly kind: 'network'; readonly detail: string }
  /** Nothing to retry: the address is not there, or the stream cannot be played here. */
  | { readonly kind: 'final'; readonly detail: string };

/** What the page could do about a link's request headers. */
export type HeaderReport = {
  /** The referrer was sent (the Fetch API allows one of the page's own origin only). */
  readonly referrerSent: boolean;
};

/** What the page can do with an attached link beyond watching its events. */
export type AttachedStream = {
  readonly report: HeaderReport;
  /** Rebuilds the media pipeline; a second attempt also swaps the audio codec. */
  recoverMedia(attempt: number): void;
  /** Starts loading again after requests failed. */
  restartLoad(): void;
  /** The position of the live edge on a live stream; undefined on recorded media. */
  liveEdge(): number | undefined;
  /** Bits per second of the stream: the level's declared rate, else the last segment's. */
  bitrate(): number | undefined;
  detach(): void;
};

/**
 * What the browser gives the player page: attaching a stream to the video, Picture-in-Picture,
 * full screen, and the page-wide holds (keys, back button, focus) of a modal layer.
 */
export type WebPlayerSeam = {
  readonly clock: Clock;
  /** Only http and https addresses are loaded; anything else is skipped like a failing link. */
  isPlayable(url: string): boolean;
  attach(
    video: HTMLVideoElement,
    link: WebPlayerLink,
    events: { fault(fault: StreamFault): void; blocked(): void },
  ): Promise<AttachedStream>;
  /** The browser allows Picture-in-Picture; read once per page, as each read may be reported. */
  pictureInPictureAvailable(): boolean;
  togglePictureInPicture(video: HTMLVideoElement): void;
  toggleFullscreen(element: HTMLElement): void;
  /** Whether anything is in full screen now. */
  inFullscreen(): boolean;
  /** Calls back with whether `element` is the one in full screen, on every change. */
  watchFullscreen(element: () => HTMLElement | null, onChange: (on: boolean) => void): () => void;
  /** Every key press on the page while the player is open. */
  watchKeys(onKey: (event: KeyboardEvent) => void): () => void;
  /** Back closes the player before it acts on the pages beneath. */
  holdBack(onBack: () => void): () => void;
  /** Focus moves in, Tab stays inside, the app beneath is inert; focus returns on release. */
  holdFocus(root: HTMLElement, initialFocus: () => HTMLElement | null): () => void;
  prefersDark(): boolean;
};

/** What the platform hands the player page it draws over the app. */
export type WebPlayerPageProps = {
  readonly session: WebPlayerSession;
  readonly seam: WebPlayerSeam;
  readonly onClose: () => void;
  /** The channel's star was pressed: the state it asks for. */
  readonly onFollow: (followed: boolean) => void;
};

/** What the app hands the views a platform draws above it. */
export type OverlayProps = {
  /** The player page, drawn while a stream plays in the browser. */
  readonly playerPage: ComponentType<WebPlayerPageProps>;
};

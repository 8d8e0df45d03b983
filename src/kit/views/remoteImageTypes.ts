/** A loaded picture: its own size, and whether it came out of the memory cache. */
export type LoadedPicture = {
  readonly width: number;
  readonly height: number;
  readonly fromMemory: boolean;
};

export type RemoteImageProps = {
  /** A checked remote address. */
  readonly uri: string;
  readonly fit: 'contain' | 'cover';
  /** Decoded at this box size in physical pixels rather than the picture's own size. */
  readonly decodeSize?: { readonly width: number; readonly height: number };
  /** Loaded once drawn, also ahead of the screen inside a list's own scroller. */
  readonly eager?: boolean;
  /** A fade in over this many milliseconds once it has loaded. */
  readonly fadeMs?: number;
  readonly onLoad?: (loaded: LoadedPicture) => void;
  readonly onError?: () => void;
};

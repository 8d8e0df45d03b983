import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { RemoteImageProps } from './remoteImageTypes';

/** An image element filling its box. */
export const IMAGE_FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * A remote picture filling its box, as decoration: the browser's own image element, which
 * decodes off the main thread and caches by itself, so the first page carries no image library.
 */
export function RemoteImage({ uri, fit, eager, fadeMs, onLoad, onError }: RemoteImageProps) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const loaded = loadedUri === uri;
  const fades = fadeMs !== undefined && fadeMs > 0;
  const element = useRef<HTMLImageElement>(null);

  // The address is given after the frame that draws the box: an image element starts loading
  // as soon as it has one, and the browser decodes a drawing on the page's own thread, which
  // would hold the first frame back.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const image = element.current;
        if (image !== null && image.getAttribute('src') !== uri) image.src = uri;
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [uri]);
  return (
    <img
      ref={element}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      {...(eager ? { loading: 'eager' as const } : {})}
      style={{
        ...IMAGE_FILL,
        objectFit: fit,
        ...(fades ? { opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms ease-out` } : null),
      }}
      onLoad={(event) => {
        setLoadedUri(uri);
        const { naturalWidth, naturalHeight } = event.currentTarget;
        // The browser does not tell a picture from its memory cache; the reveal fades it in.
        onLoad?.({ width: naturalWidth, height: naturalHeight, fromMemory: false });
      }}
      onError={() => onError?.()}
    />
  );
}

import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';

import { IMAGE_FILL } from './RemoteImage.web';
import { notePictureDrawn, pictureDrawn } from './usePictureReveal';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/** Pictures drawn lately, held by elements of their own so the browser keeps them ready. */
const held = new Map<string, HTMLImageElement>();
const HELD_PICTURES = 100;

function holdPicture(uri: string): void {
  const known = held.get(uri);
  held.delete(uri);
  if (known !== undefined) {
    held.set(uri, known);
    return;
  }
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  held.set(uri, image);
  // The least lately drawn goes first.
  if (held.size > HELD_PICTURES) held.delete(held.keys().next().value as string);
}

/**
 * A remote picture over its box's placeholder, as decoration. The picture's loading and its
 * fade are the element's own business: nothing is drawn again when it arrives, so a list
 * scrolling in cards pays for their pictures only once each is in. A picture drawn before
 * shows at once; a new one fades in over `fadeMs`. `onShown` says when the placeholder may go,
 * `onFailed` that the picture cannot be had, each with the address it is about. A new `uri`
 * starts over, in the same elements (a list's cell handed to another item).
 */
export function PictureLayer({
  uri,
  fit,
  fadeMs,
  easing,
  onShown,
  onFailed,
  testID,
}: {
  uri: string;
  fit: 'contain' | 'cover';
  fadeMs: number;
  /** A CSS timing function. */
  easing: string;
  onShown: (uri: string) => void;
  onFailed: (uri: string) => void;
  testID?: string;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const timers = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const handlers = useRef({ onShown, onFailed });
  useLayoutEffect(() => {
    handlers.current = { onShown, onFailed };
  });
  const stop = () => {
    const { frame, timer } = timers.current;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    timers.current = {};
  };
  useEffect(() => stop, []);

  // Before the frame that shows the box: the last address's picture never shows for the new one.
  useLayoutEffect(() => {
    const box = layer.current;
    const picture = image.current;
    if (box === null || picture === null) return;
    stop();
    box.style.transition = '';
    // A picture of the last address stays in the element, out of sight, until the new one is
    // in: a picture no element holds is let go by the browser and built anew when it is next
    // shown, which for a drawing costs the page's thread a document each time.
    const last = picture.getAttribute('src');
    box.style.opacity = last === null && pictureDrawn(uri) ? '1' : '0';
    // An empty address is no picture: the box's owner knows that without being told.
    if (uri === '') {
      picture.removeAttribute('src');
      return;
    }
    // The address is given after the frame that draws the box: the browser decodes a drawing
    // on the page's own thread, which would hold that frame back.
    timers.current.frame = requestAnimationFrame(() => {
      timers.current.timer = setTimeout(() => {
        timers.current = {};
        picture.src = uri;
      }, 0);
    });
  }, [uri]);

  const current = (element: HTMLImageElement) => element.getAttribute('src') === uri;
  return (
    <div ref={layer} data-testid={testID} style={FILL}>
      <img
        ref={image}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
        loading="eager"
        style={{ ...IMAGE_FILL, objectFit: fit }}
        onLoad={(event) => {
          const box = layer.current;
          if (box === null || !current(event.currentTarget)) return;
          stop();
          const known = pictureDrawn(uri);
          notePictureDrawn(uri);
          holdPicture(uri);
          if (known) {
            box.style.opacity = '1';
            // The placeholder goes with the frame that draws the picture.
            timers.current.frame = requestAnimationFrame(() => handlers.current.onShown(uri));
            return;
          }
          box.style.transition = `opacity ${fadeMs}ms ${easing}`;
          box.style.opacity = '1';
          timers.current.timer = setTimeout(() => handlers.current.onShown(uri), fadeMs);
        }}
        onError={(event) => {
          const box = layer.current;
          if (box === null || !current(event.currentTarget)) return;
          stop();
          box.style.transition = '';
          box.style.opacity = '0';
          handlers.current.onFailed(uri);
        }}
      />
    </div>
  );
}

import { type CSSProperties, useEffect, useRef } from 'react';

import type { FadeLayerProps } from './fadeLayerTypes';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The browser's own element, its opacity set from the value's listener: a list draws dozens of
 * these at start, and an animated view costs several times a plain element to build.
 */
export function FadeLayer({ opacity, initialOpacity, testID, children }: FadeLayerProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const id = opacity.addListener(({ value }) => {
      if (element.current !== null) element.current.style.opacity = String(value);
    });
    return () => opacity.removeListener(id);
  }, [opacity]);
  return (
    <div ref={element} data-testid={testID} style={{ ...FILL, opacity: initialOpacity }}>
      {children}
    </div>
  );
}

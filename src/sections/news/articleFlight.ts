import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

import type { ArticleFlightOrigin, WindowRect } from '@/kit/navigation/routeParams';

/** How long the picture and the headline fly to the article page. */
export const FLIGHT_MS = 320;

function measure(node: View | Text | null): Promise<WindowRect | undefined> {
  return new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    node.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

/** Where a card's picture and headline stand on screen now. */
export async function flightOrigin(
  picture: RefObject<View | null>,
  headline: RefObject<Text | null>,
): Promise<ArticleFlightOrigin> {
  const [from, title] = await Promise.all([measure(picture.current), measure(headline.current)]);
  return { ...(from ? { picture: from } : {}), ...(title ? { headline: title } : {}) };
}

/**
 * The transform that puts a box laid out at `to` (in the page, which fills the window) where
 * `from` stood (in the window) at the start of the flight; `scale` also resizes it.
 */
export function flightTransform(
  from: WindowRect,
  to: WindowRect,
  scale: boolean,
): { dx: number; dy: number; sx: number; sy: number } {
  const centre = (rect: WindowRect) => ({
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
  });
  if (!scale) return { dx: from.x - to.x, dy: from.y - to.y, sx: 1, sy: 1 };
  const a = centre(from);
  const b = centre(to);
  return {
    dx: a.x - b.x,
    dy: a.y - b.y,
    sx: from.width / to.width,
    sy: from.height / to.height,
  };
}

import { isPlayableUrl } from './isPlayableUrl';
import type { StreamLink } from './StreamLink';

/** The links, then the extra ones, that have a playable address; order kept. */
export function playableLinksOf(
  links: readonly StreamLink[] | undefined,
  extra: readonly StreamLink[] | undefined,
): readonly StreamLink[] {
  return [...(links ?? []), ...(extra ?? [])].filter((link) => isPlayableUrl(link.url));
}

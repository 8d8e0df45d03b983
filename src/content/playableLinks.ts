import { isPlayableUrl } from './isPlayableUrl';
import type { StreamLink } from './StreamLink';

/** The links, then the extra ones, that have a playable address; order kept. */
export function playableLinksOf(
  links: readonly StreamLink[] | undefined,
  extra: readonly StreamLink[] | undefined,
): readonly StreamLink[] {
  return [...(links ?? []), ...(extra ?? [])].filter((link) => isPlayableUrl(link.url));
}

/** Something that carries stream links, and the playable ones among them. */
export abstract class WithStreamLinks {
  abstract readonly links: readonly StreamLink[] | undefined;
  abstract readonly extra: readonly StreamLink[] | undefined;

  get playableLinks(): readonly StreamLink[] {
    return playableLinksOf(this.links, this.extra);
  }

  get hasPlayableLink(): boolean {
    return this.playableLinks.length > 0;
  }

  get firstPlayableUrl(): string | undefined {
    return this.playableLinks[0]?.url;
  }
}

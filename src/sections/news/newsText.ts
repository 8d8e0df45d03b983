import { sourceColors } from '@/kit/theme';

export { ageText } from '@/content/newsAge';

const BEST = ['original', '/full'];
const LARGE = ['large', '1080', '1200', '1280', '1920'];
const SMALL = ['thumb', 'thumbnail', 'small', '150x150', '320x'];

function pictureScore(url: string): number {
  const lower = url.toLowerCase();
  const any = (words: readonly string[]) => words.some((word) => lower.includes(word));
  let score = 0;
  if (any(BEST)) score += 8;
  if (any(LARGE)) score += 6;
  if (lower.includes('medium')) score += 2;
  if (any(SMALL)) score -= 6;
  return score;
}

/**
 * The picture of an article: the best scored of its trimmed, non-empty addresses (the earlier
 * one on a tie); when every entry is blank, the first entry as it is; none without images.
 */
export function choosePicture(images: readonly string[] | undefined): string | undefined {
  if (images === undefined || images.length === 0) return undefined;
  let best: { url: string; score: number } | undefined;
  for (const image of images) {
    const url = image.trim();
    if (url === '') continue;
    const score = pictureScore(url);
    if (best === undefined || score > best.score) best = { url, score };
  }
  return best?.url ?? images[0];
}

/** The avatar colour of a source name; undefined (the primary colour) without a name. */
export function avatarColor(sourceName: string | undefined): string | undefined {
  const name = (sourceName ?? '').trim();
  if (name === '') return undefined;
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return sourceColors[sum % sourceColors.length];
}

/** The avatar letter: the first character of the name in upper case, "?" without a name. */
export function avatarLetter(sourceName: string | undefined): string {
  const name = (sourceName ?? '').trim();
  // A whole code point, so that a name starting with an emoji is not cut in half.
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** Source and age joined by " - " when both are there; otherwise whichever is. */
export function metaText(sourceName: string | undefined, age: string): string {
  const name = (sourceName ?? '').trim();
  if (name !== '' && age !== '') return `${name} - ${age}`;
  return name !== '' ? name : age;
}

/** A short stable hash of a text (32-bit, as hex), for element tags of posts without id. */
export function textHash(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(16);
}

type TaggedPost = { readonly id: number | undefined; readonly title: string };

/** The tag shared by a card's picture and the article page's picture. */
export function newsImageTag(post: TaggedPost, picture: string | undefined): string {
  if (post.id !== undefined) return `news-image-${post.id}`;
  return `news-image-${textHash(post.title)}-${picture ?? ''}`;
}

/** The tag shared by a card's headline and the article page's headline. */
export function newsTitleTag(post: TaggedPost): string {
  return post.id !== undefined ? `news-title-${post.id}` : `news-title-${textHash(post.title)}`;
}

export const MIN_TEXT_SIZE = 14;
export const MAX_TEXT_SIZE = 28;
export const TEXT_SIZE_STEP = 2;
const DEFAULT_TEXT_SIZE = 16;

/** The article's starting body size: the theme's large body size, 16 when it has none. */
export function initialTextSize(themeBodySize: number | undefined): number {
  return themeBodySize !== undefined && Number.isFinite(themeBodySize) && themeBodySize > 0
    ? themeBodySize
    : DEFAULT_TEXT_SIZE;
}

/** One step up (+1) or down (−1), kept within 14 to 28. */
export function stepTextSize(size: number, direction: 1 | -1): number {
  const next = size + direction * TEXT_SIZE_STEP;
  return Math.min(MAX_TEXT_SIZE, Math.max(MIN_TEXT_SIZE, next));
}

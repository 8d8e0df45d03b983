import { foldText } from '@/lib/foldText';

/** `foldText` that folds each distinct text once (team names recur all over a feed). */
export function foldOnce(): (text: string) => string {
  const folded = new Map<string, string>();
  return (text) => {
    let result = folded.get(text);
    if (result === undefined) {
      result = foldText(text);
      folded.set(text, result);
    }
    return result;
  };
}

/** The folded words of a text, each once, longest first (the rarest fail soonest). */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  if (folded === '') return [];
  return [...new Set(folded.split(' '))].sort((a, b) => b.length - a.length);
}

/**
 * What an item is searched by: the folded words of all its fields, each with a space before
 * it, so that " " + a query word occurs in it exactly when that word begins one of them.
 */
export function searchHaystack(
  fields: readonly (string | undefined)[],
  fold: (text: string) => string = foldText,
): string {
  let haystack = '';
  for (const field of fields) {
    if (field === undefined) continue;
    const folded = fold(field);
    if (folded !== '') haystack += ' ' + folded;
  }
  return haystack;
}

/**
 * Whether every query word begins some word of the haystack. No words match nothing: a query
 * of punctuation alone finds no item.
 */
export function haystackMatches(haystack: string, words: readonly string[]): boolean {
  if (words.length === 0) return false;
  for (const word of words) {
    if (!haystack.includes(' ' + word)) return false;
  }
  return true;
}

// Markdown that a reader does not see as words: pictures, link targets, emphasis, code marks,
// heading and quote marks, list bullets, HTML tags.
const PICTURE = /!\[[^\]]*\]\([^)]*\)/g;
const LINK = /\[([^\]]*)\]\([^)]*\)/g;
const TAG = /<[^>]*>/g;
const LINE_MARKS = /^\s{0,3}(?:#{1,6}\s+|>\s?|[-*+]\s+|\d+[.)]\s+)/gm;
const INLINE_MARKS = /[*_~`]+/g;

/**
 * The first paragraph of a Markdown body as plain text: the first block, up to a blank line,
 * that still holds text once pictures and marks are taken out.
 */
export function firstParagraph(markdown: string): string {
  // Block by block, so a long body is not cut up past the paragraph that is wanted.
  const blankLine = /\r?\n[^\S\n]*\r?\n/g;
  let start = 0;
  while (start <= markdown.length) {
    const gap = blankLine.exec(markdown);
    const end = gap ? gap.index : markdown.length;
    const text = markdown
      .slice(start, end)
      .replace(PICTURE, ' ')
      .replace(LINK, '$1')
      .replace(TAG, ' ')
      .replace(LINE_MARKS, '')
      .replace(INLINE_MARKS, '')
      .replace(/\s+/g, ' ')
      .trim();
    if (text !== '') return text;
    if (!gap) break;
    start = gap.index + gap[0].length;
  }
  return '';
}

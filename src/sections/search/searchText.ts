// Letters that keep no accent mark apart under canonical decomposition, written as a person
// would type them on a plain keyboard.
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ł: 'l',
  ı: 'i',
  þ: 'th',
};
const PLAIN_LETTER = /[ßæœøđðħłıþ]/g;
const NOT_ASCII = /[^\u0000-\u007f]/;
// The combining accent blocks, spelled out: property escapes are not on every engine the app
// runs on.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]+/g;
// Apostrophes join ("O'Neil" is one word); white space, symbols and punctuation part words.
const APOSTROPHES = /['\u2019\u02bc`\u00b4]/g;
const SEPARATORS =
  /[\s\u0000-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u00bf\u00d7\u00f7\u2000-\u2bff\u3000-\u303f\ufe30-\ufe4f\ufe50-\ufe6f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]+/g;

/**
 * The text as search compares it: lower case, without accents, every run of characters that
 * are neither letters nor digits turned into one space, no space at either end.
 */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  if (NOT_ASCII.test(folded)) {
    folded = folded
      .normalize('NFD')
      .replace(MARKS, '')
      .replace(PLAIN_LETTER, (letter) => PLAIN_LETTERS[letter] ?? letter);
  }
  return folded.replace(APOSTROPHES, '').replace(SEPARATORS, ' ').trim();
}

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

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
const SPACES = /\s+/g;

/**
 * The text as the app compares names and searches: lower case, without accents (letters such
 * as "ł" and "ß" made plain too), every run of characters that are neither letters nor digits
 * turned into one space, no space at either end.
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

/**
 * A name as it is shown and kept: trimmed, every run of white space made one space. Empty for
 * a name that is blank.
 */
export function tidyName(name: string | undefined): string {
  return name === undefined ? '' : name.replace(SPACES, ' ').trim();
}

/**
 * The form two team names are compared in: `foldText` ("Łódź" and "lodz" are one team). A
 * name of symbols alone, which folds to nothing, is compared by its tidied lower case, so that
 * it still names one team. Empty for a name that is blank.
 */
export function teamKey(name: string | undefined): string {
  if (name === undefined) return '';
  return foldText(name) || tidyName(name).toLowerCase();
}

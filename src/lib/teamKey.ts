const MARKS = /\p{M}+/gu;
const SPACES = /\s+/gu;

/**
 * The form two team names are compared in: trimmed, inner runs of white space made one space,
 * accents dropped and lower-cased the same way on every device ("  Atlético  Madrid" and
 * "atletico madrid" are one team). Empty for a name that is blank.
 */
export function teamKey(name: string | undefined): string {
  if (name === undefined) return '';
  return name.normalize('NFD').replace(MARKS, '').replace(SPACES, ' ').trim().toLowerCase();
}

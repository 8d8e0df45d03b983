/**
 * The longest texts the records keep from a feed, in UTF-16 code units. Longer ones are cut,
 * so that a hostile feed cannot hand a screen more text than it can lay out in a frame.
 */
export const TextLimits = {
  /** Team, league, channel, source and link names; scores. */
  name: 200,
  /** Headlines. */
  title: 500,
  /** Channel descriptions. */
  description: 2_000,
  /** Article bodies and prediction texts (Markdown). */
  body: 50_000,
} as const;

/** `text` cut to at most `max` code units, never inside a surrogate pair, ending with "…". */
export function boundText(text: string, max: number): string;
export function boundText(text: string | undefined, max: number): string | undefined;
export function boundText(text: string | undefined, max: number): string | undefined {
  if (text === undefined || text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

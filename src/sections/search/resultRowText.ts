import type { FootballMatch } from '@/content/FootballMatch';
import { matchBadge, matchStatusLabel } from '@/content/matchFormats';
import { ageText } from '@/content/newsAge';
import type { NewsPost } from '@/content/NewsPost';
import type { SearchListItem } from './searchListItems';

/** The teams of a match as one line: "Home vs Away", or the one that is known. */
export function teamsText(match: FootballMatch): string {
  const home = match.homeName?.trim() ?? '';
  const away = match.awayName?.trim() ?? '';
  if (home !== '' && away !== '') return `${home} vs ${away}`;
  return home || away || match.displayTitle;
}

/** When an article was published, as the news list writes it ("1 hour ago"); empty when unknown. */
export function publishedText(post: NewsPost, now: number): string {
  return post.createdAt ? ageText(post.createdAt, now) : '';
}

/**
 * Whether a row drawn for `before` at `thenMs` would look the same for `after` at `nowMs`: the
 * same thing found (lists keep their items between keys) and the same words for its time. Lets
 * a key redraw only the rows it changes.
 */
export function sameResultRow(
  before: SearchListItem,
  thenMs: number,
  after: SearchListItem,
  nowMs: number,
): boolean {
  if (before.key !== after.key) return false;
  switch (before.kind) {
    case 'noResults':
      return after.kind === before.kind && after.text === before.text;
    case 'group':
      return after.kind === before.kind && after.count === before.count;
    case 'loading':
      return after.kind === before.kind;
    case 'failed':
      return (
        after.kind === before.kind &&
        after.failures === before.failures &&
        after.retry === before.retry
      );
    case 'match':
      return (
        after.kind === before.kind &&
        after.match === before.match &&
        matchBadge(before.match, thenMs) === matchBadge(after.match, nowMs)
      );
    case 'highlight':
      return (
        after.kind === before.kind &&
        after.match === before.match &&
        // With the score hidden the label is the one that depends on the time.
        matchStatusLabel(before.match, thenMs, true) === matchStatusLabel(after.match, nowMs, true)
      );
    case 'article':
      return (
        after.kind === before.kind &&
        after.post === before.post &&
        publishedText(before.post, thenMs) === publishedText(after.post, nowMs)
      );
    case 'channel':
      return after.kind === before.kind && after.channel === before.channel;
  }
}

import { useMatchById } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { CenteredLinePage } from '@/kit/views/CenteredLinePage';
import { LookupStates } from '@/kit/views/LookupStates';
import { MatchPage } from './MatchPage';

export const WAITING_NOT_FOUND = 'Match not found';

/** The page a tapped match opens when it cannot be played now. */
export function WaitingPage({ match }: { match: FootballMatch }) {
  return <MatchPage match={match} />;
}

/**
 * The waiting page opened from its address (a reload, a shared link): the match is looked up
 * by the id the address carries, as a match by id is, and shown on the same page; it is not
 * played by itself. An unknown id gives the route's own "Match not found".
 */
export function WaitingByIdPage({ id }: { id: string }) {
  return (
    <LookupStates
      entry={useMatchById(id)}
      loadingCaption="Loading matches…"
      loadingIcon="court"
      notFound={<CenteredLinePage text={WAITING_NOT_FOUND} testID="routes.matchNotFound" />}
      testID="football.waiting"
    >
      {(match) => <MatchPage match={match} />}
    </LookupStates>
  );
}

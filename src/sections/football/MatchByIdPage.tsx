import { useState } from 'react';

import { useMatchById } from '@/content/contentHooks';
import { usePlatform } from '@/platform/PlatformContext';
import { LookupStates } from '@/kit/views/LookupStates';
import { AutoPlayPage } from './AutoPlayPage';
import { matchPageMode } from './matchPage';
import { MatchPage } from './MatchPage';

export const MATCH_NOT_FOUND = 'Match not found. Pull to refresh on Tivra-Live and try again.';

/** A match reached by its id (a notification or a link): played at once when it can be. */
export function MatchByIdPage({ id }: { id: string }) {
  const entry = useMatchById(id);
  const { clock } = usePlatform();
  // Once a page has been chosen it stays: a recomputed lookup must not swap it (or play again).
  const [chosen, setChosen] = useState<'autoplay' | 'page' | undefined>(undefined);
  const found = entry.state.status === 'data' ? entry.state.data : null;
  let kind = chosen;
  if (kind === undefined && found !== null) {
    kind = matchPageMode(found, clock.now()) === 'playableLive' ? 'autoplay' : 'page';
    setChosen(kind);
  }

  return (
    <LookupStates
      entry={entry}
      loadingCaption="Loading matches…"
      loadingIcon="court"
      notFoundMessage={MATCH_NOT_FOUND}
      notFoundIcon="stadium"
      testID="football.match"
    >
      {(match) =>
        kind === 'autoplay' ? <AutoPlayPage match={match} /> : <MatchPage match={match} />
      }
    </LookupStates>
  );
}

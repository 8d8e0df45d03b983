import { useState } from 'react';

import { errorText } from '@/lib/errors';
import { useMatchById } from '@/content/contentHooks';
import { usePlatform } from '@/platform/PlatformContext';
import { ErrorView } from '@/kit/views/ErrorView';
import { StatePage } from '@/kit/views/LookupStates';
import { AutoPlayPage } from './AutoPlayPage';
import { matchPageMode } from './matchPage';
import { MatchPage } from './MatchPage';
import { MatchLoadingView } from './matchPageFrames';

export const MATCH_NOT_FOUND = 'Match not found. Pull to refresh on Tivra-Live and try again.';

/** A match reached by its id (a notification or a link): played at once when it can be. */
export function MatchByIdPage({ id }: { id: string }) {
  const { state, tryAgain } = useMatchById(id);
  const { clock } = usePlatform();
  // Once a page has been chosen it stays: a recomputed lookup must not swap it (or play again).
  const [chosen, setChosen] = useState<'autoplay' | 'page' | undefined>(undefined);

  if (state.status === 'loading') {
    return (
      <StatePage>
        <MatchLoadingView />
      </StatePage>
    );
  }
  if (state.status === 'error') {
    return (
      <StatePage>
        <ErrorView message={errorText(state.error)} onRetry={tryAgain} tone="error" pageHeading />
      </StatePage>
    );
  }
  const match = state.data;
  if (match === null) {
    return (
      <StatePage>
        <ErrorView
          message={MATCH_NOT_FOUND}
          onRetry={tryAgain}
          tone="neutral"
          icon="stadium"
          pageHeading
          testID="football.match.notFound"
        />
      </StatePage>
    );
  }
  const kind =
    chosen ?? (matchPageMode(match, clock.now()) === 'playableLive' ? 'autoplay' : 'page');
  if (chosen === undefined) setChosen(kind);
  return kind === 'autoplay' ? <AutoPlayPage match={match} /> : <MatchPage match={match} />;
}

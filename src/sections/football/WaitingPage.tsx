import type { FootballMatch } from '@/content/FootballMatch';
import { MatchPage } from './MatchPage';

/** The page a tapped match opens when it cannot be played now. */
export function WaitingPage({ match }: { match: FootballMatch }) {
  return <MatchPage match={match} />;
}

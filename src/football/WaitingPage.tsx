import type { FootballMatch } from '../content/FootballMatch';
import { CenteredLinePage } from '../ui/routes/CenteredLinePage';

/** The Match page; its content comes with its own feature. */
export function WaitingPage(_props: { match: FootballMatch }) {
  return <CenteredLinePage text="Match" testID="football.waiting" />;
}

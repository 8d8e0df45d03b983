import { CenteredLinePage } from '../ui/routes/CenteredLinePage';

/** The Match page; its content comes with its own feature. */
export function MatchByIdPage(_props: { id: string }) {
  return <CenteredLinePage text="Match" testID="football.match" />;
}

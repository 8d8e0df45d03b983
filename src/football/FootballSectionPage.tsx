import { CenteredLinePage } from '../ui/routes/CenteredLinePage';

/** The Football page; its content comes with its own feature. */
export function FootballSectionPage() {
  return <CenteredLinePage text="Football" testID="football.section" />;
}

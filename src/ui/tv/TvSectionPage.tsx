import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The TV page; its content comes with its own feature. */
export function TvSectionPage() {
  return <CenteredLinePage text="TV" testID="tv.section" />;
}

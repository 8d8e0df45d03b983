import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The Highlights page; its content comes with its own feature. */
export function HighlightsSectionPage() {
  return <CenteredLinePage text="Highlights" testID="highlights.section" />;
}

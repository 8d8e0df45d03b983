import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The Highlight page; its content comes with its own feature. */
export function HighlightByIdPage(_props: { id: string }) {
  return <CenteredLinePage text="Highlight" testID="highlights.match" />;
}

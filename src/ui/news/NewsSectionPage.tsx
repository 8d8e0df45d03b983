import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The News page; its content comes with its own feature. */
export function NewsSectionPage() {
  return <CenteredLinePage text="News" testID="news.section" />;
}

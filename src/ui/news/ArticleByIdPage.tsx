import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The Article page; its content comes with its own feature. */
export function ArticleByIdPage(_props: { id: string }) {
  return <CenteredLinePage text="Article" testID="news.post" />;
}

import type { NewsPost } from '../../content/NewsPost';
import { CenteredLinePage } from '../routes/CenteredLinePage';

/** The Article page; its content comes with its own feature. */
export function ArticlePage(_props: { post: NewsPost }) {
  return <CenteredLinePage text="Article" testID="news.article" />;
}

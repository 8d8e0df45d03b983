import { useNewsPostById } from '@/content';
import { byIdPage } from '@/kit/views/byIdPage';
import { ArticlePage } from './ArticlePage';
import { LOADING_NEWS } from './newsLayout';

export const ARTICLE_NOT_FOUND = 'Article not found. Pull to refresh on News and try again.';

/** An article reached by its id (a link or a notification), looked up in the news feed. */
export const ArticleByIdPage = byIdPage(
  useNewsPostById,
  {
    loadingCaption: LOADING_NEWS,
    loadingIcon: 'newspaper',
    notFoundMessage: ARTICLE_NOT_FOUND,
    notFoundIcon: 'newspaper',
    testID: 'news.post',
  },
  (post) => <ArticlePage post={post} />,
);

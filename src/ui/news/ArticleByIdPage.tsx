/*
 * Resolves an article id to a page: the state from useNewsPostById picks a loading view, an error
 * view, a not-found view or the article itself. The error and not-found views retry through the
 * same entry, and the surrounding View keeps its testID in every state.
 */
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../config/errors';
import { useNewsPostById } from '../../content';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';
import { ArticlePage } from './ArticlePage';
import { LOADING_NEWS } from './newsLayout';

export const ARTICLE_NOT_FOUND = 'Article not found. Pull to refresh on News and try again.';

/** An article reached by its id (a link or a notification), looked up in the news feed. */
export function ArticleByIdPage({ id }: { id: string }) {
  const entry = useNewsPostById(id);
  const { state } = entry;
  let content;
  if (state.status === 'loading') {
    content = <LoadingView caption={LOADING_NEWS} icon="newspaper" />;
  } else if (state.status === 'error') {
    content = (
      <ErrorView
        message={errorText(state.error)}
        onRetry={entry.tryAgain}
        tone="error"
        icon="wifi-off"
        testID="news.post.error"
      />
    );
  } else if (state.data === null) {
    // Null data means the lookup finished without a post for this id, so the tone is neutral
    // rather than that of an error.
    content = (
      <ErrorView
        message={ARTICLE_NOT_FOUND}
        onRetry={entry.tryAgain}
        tone="neutral"
        icon="newspaper"
        testID="news.post.notFound"
      />
    );
  } else {
    content = <ArticlePage post={state.data} />;
  }
  return (
    <View style={styles.page} testID="news.post">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

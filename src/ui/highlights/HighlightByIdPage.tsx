import { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { errorText } from '../../config/errors';
import { useHighlightById } from '../../content';
import type { FootballMatch } from '../../content/FootballMatch';
import { useAppNavigation, usePageFocused } from '../routes/navigation';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';
import { LOADING_HIGHLIGHTS } from './HighlightListPage';
import { useHighlightPlayer } from './useHighlightPlayer';

export const HIGHLIGHT_NOT_FOUND =
  'Highlight not found. Pull to refresh on Tivra-Highlights and try again.';

/**
 * A highlight reached by its id (a notification): looked up in every highlight source, played
 * right after the first frame, and closed once playback was handed over.
 */
export function HighlightByIdPage({ id }: { id: string }) {
  const entry = useHighlightById(id);
  const { state } = entry;
  let content;
  if (state.status === 'loading') {
    content = <LoadingView caption={LOADING_HIGHLIGHTS} icon="star" />;
  } else if (state.status === 'error') {
    content = (
      <ErrorView
        message={errorText(state.error)}
        onRetry={entry.tryAgain}
        tone="error"
        icon="wifi-off"
        testID="highlights.match.error"
      />
    );
  } else if (state.data === null) {
    content = (
      <ErrorView
        message={HIGHLIGHT_NOT_FOUND}
        onRetry={entry.tryAgain}
        tone="neutral"
        icon="movie"
        testID="highlights.match.notFound"
      />
    );
  } else {
    content = <PlayOnce match={state.data} />;
  }
  return (
    <View style={styles.page} testID="highlights.match">
      {content}
    </View>
  );
}

function PlayOnce({ match }: { match: FootballMatch }) {
  const player = useHighlightPlayer();
  const navigation = useAppNavigation();
  const onScreen = usePageFocused();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // After the first frame, so the page is drawn before the player covers it.
    const frame = requestAnimationFrame(() => {
      started.current = true;
      player
        .play(match)
        .catch(() => undefined)
        .finally(() => {
          if (onScreen()) navigation.goBack();
        });
    });
    return () => cancelAnimationFrame(frame);
  }, [match, navigation, onScreen, player]);
  return <LoadingView caption={LOADING_HIGHLIGHTS} icon="star" testID="highlights.match.playing" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

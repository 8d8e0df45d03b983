import { useEffect, useRef } from 'react';

import { useHighlightById } from '@/content';
import type { FootballMatch } from '@/content/FootballMatch';
import { useAppNavigation, usePageFocused } from '@/kit/navigation/navigation';
import { byIdPage } from '@/kit/views/byIdPage';
import { StatePage } from '@/kit/views/LookupStates';
import { LoadingView } from '@/kit/views/LoadingView';
import { LOADING_HIGHLIGHTS } from './HighlightsSectionFrame';
import { useNativePlayer } from '@/player/NativePlayerContext';

export const HIGHLIGHT_NOT_FOUND =
  'Highlight not found. Pull to refresh on Tivra-Highlights and try again.';

/**
 * A highlight reached by its id (a notification): looked up in every highlight source, played
 * right after the first frame, and closed once playback was handed over.
 */
export const HighlightByIdPage = byIdPage(
  useHighlightById,
  {
    loadingCaption: LOADING_HIGHLIGHTS,
    loadingIcon: 'star',
    notFoundMessage: HIGHLIGHT_NOT_FOUND,
    notFoundIcon: 'movie',
    testID: 'highlights.match',
  },
  (match) => <PlayOnce match={match} />,
);

function PlayOnce({ match }: { match: FootballMatch }) {
  const player = useNativePlayer();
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
  return (
    <StatePage>
      <LoadingView caption={LOADING_HIGHLIGHTS} icon="star" testID="highlights.match.playing" />
    </StatePage>
  );
}

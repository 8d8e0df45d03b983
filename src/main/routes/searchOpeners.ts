import { useMemo } from 'react';

import { usePageFocused } from '@/kit/navigation/navigation';
import { useMatchActions } from '@/sections/football/useMatchActions';
import { useHighlightPlayback } from '@/sections/highlights/useHighlightPlayback';
import { useOpenArticle } from '@/sections/news/useOpenArticle';
import type { SearchOpeners } from '@/sections/search/SearchPage';
import { useChannelPlayback } from '@/sections/tv/useChannelPlayback';

/** A search result opens what its card opens in its own section, from the search page. */
export function useSearchOpeners(): SearchOpeners {
  const onScreen = usePageFocused();
  const { open: openMatch } = useMatchActions();
  const playHighlight = useHighlightPlayback(onScreen);
  const openArticle = useOpenArticle(onScreen);
  const playChannel = useChannelPlayback(onScreen);
  return useMemo(
    () => ({ openMatch, playHighlight, openArticle, playChannel }),
    [openMatch, playHighlight, openArticle, playChannel],
  );
}

import { useCallback } from 'react';

import { useAds } from '@/ads/AdsContext';
import type { NewsPost } from '@/content/NewsPost';
import { useAppNavigation } from '@/kit/navigation/navigation';
import type { ArticleFlightOrigin } from '@/kit/navigation/routeParams';

/** An article card's tap: its page, after an interstitial while ads are on, if still on screen. */
export function useOpenArticle(
  onScreen: () => boolean,
): (post: NewsPost, flight?: ArticleFlightOrigin) => Promise<void> {
  const ads = useAds();
  const navigation = useAppNavigation();
  return useCallback(
    (post: NewsPost, flight?: ArticleFlightOrigin) => {
      const push = () => {
        if (onScreen()) navigation.pushNewsDetail(post, flight);
      };
      return ads.gate(push);
    },
    [ads, navigation, onScreen],
  );
}

import { useEffect, useRef } from 'react';

import type { FootballMatch } from '@/content/FootballMatch';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppNavigation, usePageFocused } from '@/kit/navigation/navigation';
import { LoadingView } from '@/kit/views/LoadingView';
import { StatePage } from '@/kit/views/LookupStates';
import { useMatchActions } from './useMatchActions';

/** A live, playable match opened by id: plays it once, then closes itself. */
export function AutoPlayPage({ match }: { match: FootballMatch }) {
  const { systemChrome } = usePlatform();
  const { watch } = useMatchActions();
  const navigation = useAppNavigation();
  const isMounted = usePageFocused();
  // A lookup that recomputes hands a new match object: it must not play again.
  const played = useRef(false);
  const latest = useRef({ match, watch, navigation, isMounted });
  useEffect(() => {
    latest.current = { match, watch, navigation, isMounted };
  });
  useEffect(() => {
    let cancelled = false;
    systemChrome.afterNextFrame(() => {
      if (cancelled || played.current) return;
      played.current = true;
      const current = latest.current;
      current
        .watch(current.match)
        .catch(() => undefined)
        .finally(() => {
          if (!cancelled && latest.current.isMounted()) latest.current.navigation.goBack();
        });
    });
    return () => {
      cancelled = true;
    };
  }, [systemChrome]);
  return (
    <StatePage>
      <LoadingView caption="Loading matches…" icon="court" testID="football.autoplay" />
    </StatePage>
  );
}

import type { ReactNode } from 'react';

import type { ListKind } from '@/content/listKinds';
import { useListUpdates } from '@/content/useListUpdates';
import { useScreenFocused } from '@/kit/navigation/navigation';
import { space } from '@/kit/theme';
import { ListStatusLine } from '@/kit/views/ListStatusLine';
import { usePlatform } from '@/platform/PlatformContext';
import { useSectionHeaderHeight } from './SectionHeaderHeight';

/**
 * A section list that keeps itself current while it is the page on screen: the timed updates,
 * and the quiet line under the header when one failed. Returns the line to draw over the list.
 */
export function useLiveList(
  kind: ListKind,
  url: string,
  isVisible: boolean,
  isLive?: (now: number) => boolean,
): ReactNode {
  const focused = useScreenFocused();
  const { status, retry } = useListUpdates(kind, url, isVisible && focused, isLive);
  const headerHeight = useSectionHeaderHeight();
  const { clock } = usePlatform();
  if (!status.failed) return null;
  return (
    <ListStatusLine
      status={status}
      now={clock.now()}
      top={headerHeight + space.xs}
      onRetry={retry}
    />
  );
}

/** The same, as a component of its own: for a list that has timed updates only sometimes. */
export function LiveListLine({
  kind,
  url,
  isVisible,
  isLive,
}: {
  kind: ListKind;
  url: string;
  isVisible: boolean;
  isLive?: (now: number) => boolean;
}) {
  return useLiveList(kind, url, isVisible, isLive);
}

import type { ReactNode } from 'react';

import { errorText } from '@/lib/errors';
import type { ContentEntry } from '@/content';
import type { ListKind } from '@/content/listKinds';
import { LiveListLine } from '@/kit/frame/useLiveList';
import { ErrorView } from '@/kit/views/ErrorView';
import { LoadingView } from '@/kit/views/LoadingView';
import { MessageView } from '@/kit/views/MessageView';
import type { SectionIconName } from '@/kit/views/SectionIcon';
import { PullToRefresh } from './PullToRefresh';

/**
 * The states of a section list: loading on the first load, the failure (a failed refresh
 * too, in place of the old list) with "Try again", or the empty message or the list, both
 * inside pull-to-refresh. `renderList` gets the loaded items.
 */
export function FeedStates<T>({
  entry,
  loadingCaption,
  icon,
  emptyMessage,
  renderList,
  updates,
  testID,
}: {
  entry: ContentEntry<readonly T[]>;
  loadingCaption: string;
  icon: SectionIconName;
  emptyMessage: string;
  renderList: (items: readonly T[]) => ReactNode;
  /**
   * The feed this list shows, for the timed updates while the page is on screen; `isLive`
   * says when the list holds something live, which updates sooner.
   */
  updates?: {
    readonly kind: ListKind;
    readonly url: string;
    readonly isVisible: boolean;
    readonly isLive?: (now: number) => boolean;
  };
  testID: string;
}) {
  const { state } = entry;
  const statusLine = updates ? <LiveListLine {...updates} /> : null;
  if (state.status === 'loading') {
    return <LoadingView caption={loadingCaption} icon={icon} testID={`${testID}.loading`} />;
  }
  if (state.status === 'error') {
    return (
      <ErrorView
        message={errorText(state.error)}
        onRetry={entry.tryAgain}
        tone="error"
        icon="wifi-off"
        testID={`${testID}.error`}
      />
    );
  }
  if (state.data.length === 0) {
    // An empty feed stays refreshable, or it would stay empty until the app restarts.
    return (
      <>
        <PullToRefresh onRefresh={entry.refresh} testID={`${testID}.pull`}>
          <MessageView message={emptyMessage} testID={`${testID}.empty`} />
        </PullToRefresh>
        {statusLine}
      </>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={entry.refresh} testID={`${testID}.pull`}>
        {renderList(state.data)}
      </PullToRefresh>
      {statusLine}
    </>
  );
}

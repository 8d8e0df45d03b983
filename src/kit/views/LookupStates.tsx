import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/lib/errors';
import type { ContentEntry } from '@/content';
import { WayOut } from './WayOut';
import { MAIN_LANDMARK } from './accessibility';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

type ErrorIcon = ComponentProps<typeof ErrorView>['icon'];
type LoadingIcon = ComponentProps<typeof LoadingView>['icon'];

/**
 * The states of a page that looks an item up by its id: loading, the failure in the error tone,
 * not found in the neutral tone (both with "Try again", which reloads the lookup), or the item.
 * Every state but the item has a way out of the page. `notFound` replaces the not-found card
 * (and brings its own way out).
 * Test ids: `testID`, and `.error` / `.notFound` on the two cards.
 */
export function LookupStates<T>({
  entry,
  loadingCaption,
  loadingIcon,
  notFoundMessage,
  notFoundIcon,
  testID,
  notFound,
  children,
}: {
  entry: ContentEntry<T | null>;
  loadingCaption: string;
  loadingIcon: LoadingIcon;
  notFoundMessage: string;
  notFoundIcon: ErrorIcon;
  testID: string;
  notFound?: ReactNode;
  children: (item: T) => ReactNode;
}) {
  const { state } = entry;
  let content: ReactNode;
  if (state.status === 'loading') {
    content = <LoadingView caption={loadingCaption} icon={loadingIcon} />;
  } else if (state.status === 'error') {
    content = (
      <ErrorView
        message={errorText(state.error)}
        onRetry={entry.tryAgain}
        tone="error"
        icon="wifi-off"
        pageHeading
        testID={`${testID}.error`}
      />
    );
  } else if (state.data === null && notFound !== undefined) {
    return notFound;
  } else if (state.data === null) {
    content = (
      <ErrorView
        message={notFoundMessage}
        onRetry={entry.tryAgain}
        tone="neutral"
        icon={notFoundIcon}
        pageHeading
        testID={`${testID}.notFound`}
      />
    );
  } else {
    // The item's page has its own landmarks.
    return (
      <View style={styles.page} testID={testID}>
        {children(state.data)}
      </View>
    );
  }
  return <StatePage testID={testID}>{content}</StatePage>;
}

/**
 * A full page that shows only a state (loading, a failure, not found): its main landmark, with
 * a way out of the page.
 */
export function StatePage({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID} {...MAIN_LANDMARK}>
      <WayOut />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

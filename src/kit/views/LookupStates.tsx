import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/lib/errors';
import type { ContentEntry } from '@/content';
import { WayOut } from './WayOut';
import { MAIN_LANDMARK } from './accessibility';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

export type ErrorIcon = ComponentProps<typeof ErrorView>['icon'];
export type LoadingIcon = ComponentProps<typeof LoadingView>['icon'];

/** What a lookup shows when no source has the item. */
type NotFound =
  /** The not-found card, in the neutral tone, with "Try again". */
  | { notFoundMessage: string; notFoundIcon: ErrorIcon; notFound?: never }
  /** A page of the caller's own in place of the card (it brings its own way out). */
  | { notFound: ReactNode; notFoundMessage?: never; notFoundIcon?: never };

/**
 * The states of a page that looks an item up by its id: loading, the failure in the error tone,
 * not found in the neutral tone (both with "Try again", which reloads the lookup), or the item.
 * Every state but the item has a way out of the page.
 * Test ids: `testID`, and `.loading` / `.error` / `.notFound` on the three states.
 */
export function LookupStates<T>(
  props: {
    entry: ContentEntry<T | null>;
    loadingCaption: string;
    loadingIcon: LoadingIcon;
    testID: string;
    children: (item: T) => ReactNode;
  } & NotFound,
) {
  const { entry, loadingCaption, loadingIcon, testID, children } = props;
  const { state } = entry;
  let content: ReactNode;
  if (state.status === 'loading') {
    content = (
      <LoadingView caption={loadingCaption} icon={loadingIcon} testID={`${testID}.loading`} />
    );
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
  } else if (state.data === null) {
    if (props.notFoundMessage === undefined) return props.notFound;
    content = (
      <ErrorView
        message={props.notFoundMessage}
        onRetry={entry.tryAgain}
        tone="neutral"
        icon={props.notFoundIcon}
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

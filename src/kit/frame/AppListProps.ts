import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import type { ListScrollHandlers } from './ScrollRelay';

/**
 * The app's one virtualized list (FlashList on Android, FlatList on the web). It attaches
 * the scroll handlers of every `ScrollRelay` above it besides its own.
 */
export type AppListProps<T> = ListScrollHandlers & {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /**
   * Items that must keep their cell while they exist (a loaded native ad). Each gets a cell
   * type of its own, named after its key, so no other item ever reuses that cell.
   */
  readonly isPinned?: (item: T, index: number) => boolean;
  /** Set only when every item really is this tall (the gap not included). */
  readonly fixedItemHeight?: number;
  /** Space between consecutive items. */
  readonly gap?: number;
  readonly contentContainerStyle?: ViewStyle;
  readonly style?: ViewStyle;
  readonly ListEmptyComponent?: ReactElement;
  readonly testID?: string;
};

/** Off-screen content built ahead of the visible part. */
export const DRAW_AHEAD = 320;

export function cellType<T>(
  props: Pick<AppListProps<T>, 'isPinned' | 'keyExtractor'>,
  item: T,
  index: number,
): string {
  return props.isPinned?.(item, index) ? `pinned:${props.keyExtractor(item, index)}` : 'item';
}

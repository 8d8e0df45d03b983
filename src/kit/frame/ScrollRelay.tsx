import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll notifications a list reports; every listener sees each one (none consumes). */
export type ListScrollHandlers = {
  readonly onScroll?: (event: ScrollEvent) => void;
  readonly onScrollEndDrag?: (event: ScrollEvent) => void;
  readonly onMomentumScrollEnd?: (event: ScrollEvent) => void;
};

const HANDLER_NAMES = ['onScroll', 'onScrollEndDrag', 'onMomentumScrollEnd'] as const;

/** One set of handlers that calls each given set in turn. */
export function mergeScrollHandlers(
  ...sets: readonly (ListScrollHandlers | undefined)[]
): ListScrollHandlers {
  const merged: { -readonly [K in keyof ListScrollHandlers]: ListScrollHandlers[K] } = {};
  for (const name of HANDLER_NAMES) {
    const handlers = sets.map((set) => set?.[name]).filter((h) => h !== undefined);
    if (handlers.length === 1) merged[name] = handlers[0];
    else if (handlers.length > 1) {
      merged[name] = (event: ScrollEvent) => {
        for (const handler of handlers) handler(event);
      };
    }
  }
  return merged;
}

const ScrollRelayContext = createContext<ListScrollHandlers>({});

/**
 * Adds scroll handlers for the lists below: the section frame's header tracking and the
 * pull-to-refresh control put theirs here, and `AppList` attaches them all.
 */
export function ScrollRelay({
  handlers,
  children,
}: {
  handlers: ListScrollHandlers;
  children: ReactNode;
}) {
  const parent = useContext(ScrollRelayContext);
  const value = useMemo(() => mergeScrollHandlers(parent, handlers), [parent, handlers]);
  return <ScrollRelayContext.Provider value={value}>{children}</ScrollRelayContext.Provider>;
}

/** Every scroll handler placed above this point. */
export function useScrollRelay(): ListScrollHandlers {
  return useContext(ScrollRelayContext);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { usePlatform } from '@/platform/PlatformContext';
import { useContentServices } from './contentHooks';
import { type ListKind, listKey } from './listKinds';
import { NO_STATUS, type ListStatus, statusId } from './ListUpdates';
import { TimedUpdates, updateIntervalMs } from './TimedUpdates';

export type ListUpdatesView = {
  readonly status: ListStatus;
  /** A background update now (the quiet line's "Try again"). */
  readonly retry: () => void;
};

/**
 * Keeps a list on screen current: fetched again on a timer while `shown` and the app is in the
 * foreground (every minute while `isLive` says so, else every five), and once on a return to
 * the foreground after more than a minute away. The list stays on screen meanwhile.
 */
export function useListUpdates(
  kind: ListKind,
  url: string,
  shown: boolean,
  isLive: (now: number) => boolean = () => false,
): ListUpdatesView {
  const services = useContentServices();
  const { clock, appLifecycle } = usePlatform();
  const { lists, queryClient } = services;
  const id = statusId(kind, url);
  const status = useStore(lists.statuses, (statuses) => statuses.get(id) ?? NO_STATUS);
  const liveRef = useRef(isLive);
  useEffect(() => {
    liveRef.current = isLive;
  }, [isLive]);
  const [timer, setTimer] = useState<TimedUpdates | undefined>(undefined);

  useEffect(() => {
    if (url === '') return undefined;
    const next = new TimedUpdates({
      clock,
      lifecycle: appLifecycle,
      update: () => lists.update(kind, url),
      intervalMs: () => updateIntervalMs(liveRef.current(clock.now())),
      lastAttemptAt: () =>
        Math.max(
          lists.status(kind, url).attemptAt,
          queryClient.getQueryState(listKey(kind, url))?.dataUpdatedAt ?? 0,
        ),
    });
    const stop = next.start();
    setTimer(next);
    return () => {
      stop();
      setTimer(undefined);
    };
  }, [kind, url, clock, appLifecycle, lists, queryClient]);

  // Only a list that has something on screen is updated in the background; its first load is
  // the entry's own.
  const hasData = lists.hasData(kind, url);
  useEffect(() => {
    timer?.setShown(shown && hasData);
  }, [timer, shown, hasData]);
  // A new attempt or new items (a match turning live) set the timer again.
  useEffect(() => {
    timer?.reschedule();
  }, [timer, status.attemptAt, status.failed, isLive]);

  const retry = useCallback(() => {
    lists.update(kind, url).catch(() => undefined);
  }, [lists, kind, url]);
  return { status, retry };
}

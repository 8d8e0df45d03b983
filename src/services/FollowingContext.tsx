import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useStore } from 'zustand';

import { StateError } from '@/lib/errors';
import type { FavouriteChannels, FavouriteChannelsState } from './favourites/FavouriteChannels';
import type { FavouriteTeams, FavouriteTeamsState } from './favourites/FavouriteTeams';
import type { KickoffReminders, KickoffRemindersState } from './reminders/KickoffReminders';
import type { SaveNotice, SaveNoticeState } from './SaveNotice';

/** What the user follows: their teams and the kick-offs they asked to be reminded of. */
export type Following = {
  readonly favourites: FavouriteTeams;
  readonly channels: FavouriteChannels;
  readonly reminders: KickoffReminders;
  /** Says when a star or a reminder could not be stored. */
  readonly notice: SaveNotice;
};

const FollowingContext = createContext<Following | undefined>(undefined);

/** Hands the user's teams and reminders out; the reminders are armed while it is mounted. */
export function FollowingProvider({
  following,
  children,
}: {
  following: Following;
  children: ReactNode;
}) {
  useEffect(() => following.reminders.start(), [following]);
  return <FollowingContext.Provider value={following}>{children}</FollowingContext.Provider>;
}

function useFollowing(): Following {
  const following = useContext(FollowingContext);
  if (!following) throw new StateError('The teams and reminders are not provided.');
  return following;
}

export function useFavouriteTeams(): {
  readonly state: FavouriteTeamsState;
  readonly favourites: FavouriteTeams;
} {
  const { favourites } = useFollowing();
  return { state: useStore(favourites.store), favourites };
}

export function useKickoffReminders(): {
  readonly state: KickoffRemindersState;
  readonly reminders: KickoffReminders;
} {
  const { reminders } = useFollowing();
  return { state: useStore(reminders.store), reminders };
}

export function useSaveNotice(): { readonly state: SaveNoticeState; readonly notice: SaveNotice } {
  const { notice } = useFollowing();
  return { state: useStore(notice.store), notice };
}

export function useFavouriteChannels(): {
  readonly state: FavouriteChannelsState;
  readonly channels: FavouriteChannels;
} {
  const { channels } = useFollowing();
  return { state: useStore(channels.store), channels };
}

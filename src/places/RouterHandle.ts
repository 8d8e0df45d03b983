import type { Place } from './locations';

/** What code outside the views needs of the router (the push service opens targets with it). */
export interface RouterHandle {
  /** Opens a resolved place; waits for the router when it is not up. */
  open(place: Place): void;
  /** Pushes an address such as "/football/match/42"; waits for the router when it is not up. */
  push(location: string): void;
}

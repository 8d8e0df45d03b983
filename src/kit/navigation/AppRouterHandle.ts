import { createNavigationContainerRef } from '@react-navigation/native';

import { errorLogLine } from '@/lib/errors';
import { pushLocation } from './navigationCommands';
import type { RootParamList } from './routeParams';

/** Told the name of every route that becomes current, the first one included. */
export type RouteObserver = (routeName: string) => void;

/** What code outside the views needs of the router (the push service opens targets with it). */
export interface RouterHandle {
  /** Pushes an address such as "/football/match/42"; waits for the router when it is not up. */
  push(location: string): void;
}

/**
 * The app's router, made once: the navigation container's ref, the observers, and the
 * addresses pushed before the container was ready.
 */
export class AppRouterHandle implements RouterHandle {
  readonly navigation = createNavigationContainerRef<RootParamList>();
  private pending: string[] = [];
  // The key, not the name: a match page pushed over a match page is a new screen.
  private currentRouteKey: string | undefined;

  constructor(
    private readonly observers: readonly RouteObserver[],
    private readonly log: (line: string) => void,
  ) {}

  push(location: string): void {
    if (!this.navigation.isReady()) {
      this.pending.push(location);
      return;
    }
    pushLocation(this.navigation, location);
  }

  /** The container is up: report the first route and run the waiting pushes. */
  handleReady(): void {
    this.reportRoute();
    const waiting = this.pending;
    this.pending = [];
    for (const location of waiting) this.push(location);
  }

  /** After every state change: report the route when another one became current. */
  handleStateChange(): void {
    this.reportRoute();
  }

  private reportRoute(): void {
    const route = this.navigation.isReady() ? this.navigation.getCurrentRoute() : undefined;
    if (route === undefined || route.key === this.currentRouteKey) return;
    this.currentRouteKey = route.key;
    const { name } = route;
    for (const observer of this.observers) {
      try {
        observer(name);
      } catch (error) {
        // An observer (analytics) never stops navigation.
        this.log(errorLogLine('Route observer failed: ', error));
      }
    }
  }
}

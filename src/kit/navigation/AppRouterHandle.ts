import { createNavigationContainerRef } from '@react-navigation/native';

import { errorLogLine } from '@/lib/errors';
import { type Place, resolveLocation, type RouterHandle } from '@/places';
import { openPlace } from './navigationCommands';
import type { RootParamList } from './routeParams';

/** Told the name of every route that becomes current, the first one included. */
export type RouteObserver = (routeName: string) => void;

/**
 * The app's router, made once: the navigation container's ref, the observers, and the
 * places opened before the container was ready.
 */
export class AppRouterHandle implements RouterHandle {
  readonly navigation = createNavigationContainerRef<RootParamList>();
  private pending: Place[] = [];
  // The key, not the name: a match page pushed over a match page is a new screen.
  private currentRouteKey: string | undefined;
  private startRouteKey: string | undefined;

  constructor(
    private readonly observers: readonly RouteObserver[],
    private readonly log: (line: string) => void,
  ) {}

  push(location: string): void {
    this.open(resolveLocation(location));
  }

  open(place: Place): void {
    if (!this.navigation.isReady()) {
      this.pending.push(place);
      return;
    }
    openPlace(this.navigation, place);
  }

  /** The container is up: report the first route and open the waiting places. */
  handleReady(): void {
    const root = this.navigation.getRootState();
    this.startRouteKey = root?.routes[root.index]?.key;
    this.reportRoute();
    const waiting = this.pending;
    this.pending = [];
    for (const place of waiting) this.open(place);
  }

  /** Whether a root page is the one the app was opened with (from its address). */
  isStartRoute(key: string): boolean {
    // Before the container is ready only the pages of its first state are drawn: pushes wait.
    if (!this.navigation.isReady()) return true;
    return key === this.startRouteKey;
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

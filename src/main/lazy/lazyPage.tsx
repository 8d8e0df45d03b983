import {
  Component,
  type ComponentType,
  createElement,
  type ErrorInfo,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { ErrorView } from '@/kit/views/ErrorView';

export const PAGE_LOAD_FAILED_MESSAGE = 'This page could not be loaded. Check your connection.';
export const PAGE_RENDER_FAILED_MESSAGE = 'This page could not be shown.';

/** The code of one page, fetched on first render; a failed fetch can be asked again. */
class PageSource<P extends object> {
  private failed = false;
  private pending: Promise<ComponentType<P>> | undefined;
  private arrived: ComponentType<P> | undefined;
  private current: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.current = this.make();
  }

  /** Whether the last fetch of the code failed (rather than the page, once drawn). */
  get loadFailed(): boolean {
    return this.failed;
  }

  /**
   * What to draw: the page itself once its code is here (a page fetched ahead draws at once,
   * with no fallback in between), else the lazily fetched one.
   */
  component(): ComponentType<P> | LazyExoticComponent<ComponentType<P>> {
    return this.arrived ?? this.current;
  }

  /**
   * A new attempt after a failure: the code is fetched again, also for a page that arrived and
   * failed to draw (a part of it that did not load, a module that failed as it ran).
   */
  retry(): void {
    this.failed = false;
    this.pending = undefined;
    this.arrived = undefined;
    this.current = this.make();
  }

  /** Starts fetching the code before the page is first shown. */
  preload(): void {
    this.fetch().catch(() => undefined); // the page shows the failure when it is shown
  }

  private fetch(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then((page) => {
      this.arrived = page;
      return page;
    });
    return this.pending;
  }

  private make(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() =>
      this.fetch().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          this.failed = true;
          throw error;
        },
      ),
    );
  }
}

type BoundaryProps = {
  children: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  onRetry: () => void;
  loadFailed: () => boolean;
};

class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render() {
    if (this.state.failed && !this.props.loadFailed()) {
      // The code arrived and the page failed to draw; what it needed may arrive on a new try.
      return (
        <ErrorView
          message={PAGE_RENDER_FAILED_MESSAGE}
          icon="error-outline"
          onRetry={this.props.onRetry}
          testID="routes.pageRenderFailed"
        />
      );
    }
    if (this.state.failed) {
      return (
        <ErrorView
          message={PAGE_LOAD_FAILED_MESSAGE}
          onRetry={this.props.onRetry}
          testID="routes.pageLoadFailed"
        />
      );
    }
    return this.props.children;
  }
}

/**
 * The page, of the kind chosen when it mounts: a new try remounts it (the boundary's key), so
 * it never switches kind, and loses no state, while it is shown.
 */
function PageBody<P extends object>({ source, props }: { source: PageSource<P>; props: P }) {
  const [Page] = useState(() => source.component());
  return createElement(Page, props);
}

/** An empty page while the code arrives: a spinner for a few frames would only flash. */
function QuietFallback() {
  return <View style={styles.fill} aria-busy testID="routes.pageLoading" />;
}

/**
 * A page whose code is fetched when it is first shown, so that the first screen does not wait
 * for the others. `load` imports the page's module and picks the component by name; `Frame`,
 * given the same props, stands in while the code arrives (an empty page without it).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Frame?: ComponentType<P>,
): ComponentType<P> & { preload(): void } {
  const source = new PageSource(load);
  function LazyPage(props: P) {
    const platform = usePlatform();
    const [attempt, setAttempt] = useState(0);
    return (
      <PageLoadBoundary
        key={attempt}
        loadFailed={() => source.loadFailed}
        onError={(error) => {
          const prefix = source.loadFailed ? 'Page load failed: ' : 'Page failed: ';
          platform.debugLog.log(errorLogLine(prefix, error));
        }}
        onRetry={() => {
          source.retry();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={Frame ? createElement(Frame, props) : <QuietFallback />}>
          <PageBody source={source} props={props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return Object.assign(LazyPage, { preload: () => source.preload() });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

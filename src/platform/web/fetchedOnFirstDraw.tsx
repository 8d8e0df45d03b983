import {
  type ComponentType,
  createElement,
  forwardRef,
  lazy,
  type LazyExoticComponent,
  Suspense,
} from 'react';

type AnyProps = Record<string, unknown>;

/**
 * A component whose code is fetched the first time it is drawn; until it arrives nothing is
 * drawn in its place. A failed fetch fails that draw (the nearest error boundary shows it) and
 * is asked again by the next one.
 */
export function fetchedOnFirstDraw<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<AnyProps>> | undefined;
  const Fetched = forwardRef<unknown, AnyProps>(function Fetched(props, ref) {
    loaded ??= lazy(() =>
      load().then(
        (component) => ({ default: component as unknown as ComponentType<AnyProps> }),
        (error: unknown) => {
          loaded = undefined;
          throw error;
        },
      ),
    );
    return createElement(Suspense, { fallback: null }, createElement(loaded, { ...props, ref }));
  });
  Fetched.displayName = displayName;
  return Fetched as unknown as ComponentType<P>;
}

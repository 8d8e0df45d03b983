// The navigators' frame size on the web, in place of the one React Navigation ships: that one
// reads the frame's box while the first page is being committed, which makes the browser lay
// out the whole page before it is done (about 40 ms on a slow phone). Here the first size is
// the window's, as the navigators assume, and a ResizeObserver reports the real one once the
// browser has laid the page out on its own.
import {
  type Context,
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

type Frame = { readonly width: number; readonly height: number };

/** The frame's size and who listens to it; no React in here. */
export class FrameStore {
  private frame: Frame;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Frame) {
    this.frame = { width: initial.width, height: initial.height };
  }

  readonly getCurrent = (): Frame => this.frame;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A throttled listener hears the first change at once and the last one within the limit. */
  readonly subscribeThrottled = (listener: () => void): (() => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let quietUntil = 0;
    const unsubscribe = this.subscribe(() => {
      clearTimeout(timer);
      const now = Date.now();
      if (now >= quietUntil) {
        quietUntil = now + THROTTLE_MS;
        listener();
      } else {
        timer = setTimeout(listener, quietUntil - now);
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };

  readonly change = (next: Frame): void => {
    if (next.width === this.frame.width && next.height === this.frame.height) return;
    this.frame = { width: next.width, height: next.height };
    for (const listener of this.listeners) listener();
  };
}

// Shared by name with any other copy of the navigators' elements, as theirs is.
const CONTEXTS = '__react_navigation__elements_contexts';
const registry = ((globalThis as Record<string, unknown>)[CONTEXTS] ??= new Map()) as Map<
  string,
  Context<FrameStore | undefined>
>;
const FrameContext: Context<FrameStore | undefined> =
  registry.get('FrameContext') ?? createContext<FrameStore | undefined>(undefined);
registry.set('FrameContext', FrameContext);

/** How often a throttled listener hears of changes at most. */
const THROTTLE_MS = 100;

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (store === undefined) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  // The selectors pick a number or a flag, or the frame itself, which is kept until it changes.
  const read = () => selector(store.getCurrent());
  return useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, read, read);
}

type ProviderProps = {
  readonly initialFrame: Frame;
  readonly render: (props: {
    ref: Ref<unknown>;
    onLayout: (event: { nativeEvent: { layout: Frame } }) => void;
  }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: ProviderProps): ReactElement {
  // The first frame is taken once, as the navigators' own provider does.
  const [store] = useState(() => new FrameStore(initialFrame));
  const ref = useRef<unknown>(null);
  return (
    <FrameContext.Provider value={store}>
      <FrameObserver onChange={store.change} />
      {render({ ref, onLayout: (event) => store.change(event.nativeEvent.layout) })}
    </FrameContext.Provider>
  );
}

const FILL = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

/** Reports the frame's size after each layout of the browser's own; never reads it sooner. */
function FrameObserver({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box !== undefined) onChange({ width: box.width, height: box.height });
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={element} style={FILL} />;
}

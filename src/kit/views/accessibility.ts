import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, type ViewProps } from 'react-native';

/** Props of a heading, for a text or a view; the level rides along for the web. */
type HeadingProps = { readonly role: 'heading' };

/**
 * The page's one first-level heading. `aria-level` is not among React Native's own props, but
 * react-native-web draws it as `<h1>`, and screen readers on the phone read a heading.
 */
export const PAGE_HEADING = { role: 'heading', 'aria-level': 1 } as HeadingProps;

/** A heading below the page's own: `level` 2 for a part of the page, deeper inside it. */
export function subHeading(level: number): HeadingProps {
  return { role: 'heading', 'aria-level': Math.min(6, Math.max(2, level)) } as HeadingProps;
}

/** Landmarks: the page's own content, its top bar and the app's bottom bar. */
export const MAIN_LANDMARK: ViewProps = { role: 'main' };
export const HEADER_LANDMARK: ViewProps = { role: 'banner' };

/**
 * One Tab stop per group of tabs, radios or menu items on the web: only `isStop` (the selected
 * item) is reached by Tab, and the arrow keys move within the group. A phone's reader and
 * switch access keep every item.
 */
export function rovingTabStop(isStop: boolean): { tabIndex?: 0 | -1 } {
  return Platform.OS === 'web' ? { tabIndex: isStop ? 0 : -1 } : {};
}

/** Kept out of sight but read by assistive technology: a page's name that the page shows otherwise. */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

/** Hidden from assistive technology: an icon or picture that the text beside it already says. */
export const DECORATIVE = { 'aria-hidden': true } as const;

type Listener = () => void;

/**
 * The system's reduce-motion setting, read once and followed through its change event. One
 * subscription serves every view: the web's implementation keys its handlers by their text, so
 * two views subscribing the same function would remove each other's.
 */
class ReduceMotionSetting {
  private enabled = false;
  private readonly listeners = new Set<Listener>();
  private stop: (() => void) | undefined;

  readonly get = () => this.enabled;

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  };

  private start() {
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) =>
      this.set(on),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (current) this.set(on);
      })
      // Unknown reads as off: the animations are the designed default.
      .catch(() => undefined);
    this.stop = () => {
      current = false;
      subscription?.remove();
    };
  }

  private set(on: boolean) {
    if (on === this.enabled) return;
    this.enabled = on;
    for (const listener of [...this.listeners]) listener();
  }
}

const reduceMotion = new ReduceMotionSetting();

/** Whether the user asked the system for less motion; views swap movement for a change at once. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.get, reduceMotion.get);
}

/** The duration to animate with: none while the system asks for less motion. */
export function motionDuration(ms: number, reduced: boolean): number {
  return reduced ? 0 : ms;
}

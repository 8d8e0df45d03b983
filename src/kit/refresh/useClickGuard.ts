import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ClickGuard } from './ClickGuard';

/**
 * Keeps a pull from ending as a tap on what lies under the pointer. On a phone the responder
 * that takes the drag cancels the press by itself, so there is nothing to do here.
 */
export function useClickGuard(_root: RefObject<View | null>): ClickGuard {
  return NO_GUARD;
}

const NO_GUARD: ClickGuard = {
  arm: () => undefined,
  released: () => undefined,
  disarm: () => undefined,
};

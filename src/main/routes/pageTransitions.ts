import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

export const SLIDE_FORWARD_MS = 320;
export const SLIDE_BACK_MS = 280;
/** How far the covered page moves left, as a share of the width. */
export const PARALLAX = 0.22;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** The new page comes in from a full width to the right; the page beneath moves 22 % left. */
export const slideInterpolator: StackCardStyleInterpolator = ({ current, next, layouts }) => {
  const width = layouts.screen.width;
  const incoming = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'clamp',
  });
  const covered = next
    ? next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -PARALLAX * width],
        extrapolate: 'clamp',
      })
    : 0;
  return { cardStyle: { transform: [{ translateX: Animated.add(incoming, covered) }] } };
};

const page: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** Detail pages: the slide, 320 ms forward and 280 ms back, ease-out-cubic. */
export const slidePage: StackNavigationOptions = {
  ...page,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_FORWARD_MS, easing: easeOutCubic } },
    close: { animation: 'timing', config: { duration: SLIDE_BACK_MS, easing: easeOutCubic } },
  },
  cardStyleInterpolator: slideInterpolator,
};

/** Detail pages while the system asks for less motion: they appear and leave at once. */
export const instantSlidePage: StackNavigationOptions = {
  ...slidePage,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

/** The shell: it never slides itself, but moves aside like any page when covered. */
export const shellPage: StackNavigationOptions = {
  ...slidePage,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};

/** A branch's own pages: no transition. */
export const branchPage: StackNavigationOptions = { ...page, animation: 'none' };

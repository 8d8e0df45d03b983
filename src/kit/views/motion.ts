import { Easing, Platform } from 'react-native';

/** The native driver runs transforms and opacity off the JS thread; the web has none. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

export const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
export const EASE_IN_OUT_SINE = Easing.bezier(0.445, 0.05, 0.55, 0.95);

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { AppTheme } from '@/kit/theme';
import { blendThemes } from './themeBlend';

export const THEME_CHANGE_MS = 200;

/**
 * The theme to draw: `target`, reached from the theme on screen over 200 ms, linear. Colours
 * cannot run on the native driver, so the blend runs in JavaScript.
 */
export function useThemeTransition(target: AppTheme): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    shownRef.current = shown;
  });

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => setShown(blendThemes(from, target, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);

  return shown;
}

import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from './motion';
import type { LoadedPicture } from './remoteImageTypes';

/** Addresses whose picture this process has already drawn: the image cache holds them. */
const drawnPictures = new Set<string>();

/** Whether the picture at `address` has been drawn before (it then shows at once). */
export function pictureDrawn(address: string): boolean {
  return address !== '' && drawnPictures.has(address);
}

export function notePictureDrawn(address: string): void {
  drawnPictures.add(address);
}

export type PictureStage = 'loading' | 'revealing' | 'shown' | 'failed';

/**
 * The way a remote picture appears over its placeholder: a picture drawn before shows at once;
 * a new one fades in over `fadeMs` while the placeholder stays beneath it, so the box is never
 * empty. The placeholder is due while the stage is not "shown".
 */
export function usePictureReveal(address: string, fadeMs: number, easing?: EasingFunction) {
  const known = address !== '' && drawnPictures.has(address);
  const [stage, setStage] = useState<PictureStage>(address === '' ? 'failed' : 'loading');
  const [initialOpacity] = useState(known ? 1 : 0);
  const opacity = useState(() => new Animated.Value(initialOpacity))[0];
  const live = useRef(true);
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      fade.current?.stop();
    };
  }, []);

  const onLoad = (loaded?: Pick<LoadedPicture, 'fromMemory'>) => {
    drawnPictures.add(address);
    if (known || loaded?.fromMemory === true) {
      opacity.setValue(1);
      setStage('revealing');
      // The placeholder goes with the frame that draws the picture.
      requestAnimationFrame(() => {
        if (live.current) setStage('shown');
      });
      return;
    }
    setStage('revealing');
    fade.current = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.current.start(({ finished }) => {
      if (finished && live.current) setStage('shown');
    });
  };
  const onError = () => setStage('failed');
  return { stage, opacity, initialOpacity, onLoad, onError };
}

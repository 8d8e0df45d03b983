import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Baloo2_400Regular,
  Baloo2_500Medium,
  Baloo2_600SemiBold,
  Baloo2_700Bold,
  Baloo2_800ExtraBold,
} from '@expo-google-fonts/baloo-2';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { errorLogLine } from '@/lib/errors';
import { usePlatform } from '@/platform/PlatformContext';
import { fontFamilies } from '@/kit/theme';

/** How long the app waits for its faces before drawing with the fallback. */
export const FONT_WAIT_MS = 3_000;

const FONTS = {
  [fontFamilies[400]]: Baloo2_400Regular,
  [fontFamilies[500]]: Baloo2_500Medium,
  [fontFamilies[600]]: Baloo2_600SemiBold,
  [fontFamilies[700]]: Baloo2_700Bold,
  [fontFamilies[800]]: Baloo2_800ExtraBold,
  ...MaterialCommunityIcons.font,
};

/** A text drawn before its face is registered keeps the fallback here: the tree waits. */
export const FACES_SWAP_IN = false;

/** The faces are bundled with the app here, so there is nothing to fetch ahead of time. */
export function startLoadingAppFonts(_onError: (error: unknown) => void): void {}

/** The faces are registered by the platform here; no copy of the page is drawn without them. */
export function firstPageFaceRules(): string {
  return '';
}

/** True once the "Baloo2" faces and the icon font are in, failed, or took too long. */
export function useAppFonts(): boolean {
  const { clock, debugLog } = usePlatform();
  const [loaded, error] = useFonts(FONTS);
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    const timer = clock.setTimeout(() => setWaited(true), FONT_WAIT_MS);
    return () => clock.clearTimeout(timer);
  }, [clock]);

  useEffect(() => {
    if (error) debugLog.log(errorLogLine('Loading fonts failed: ', error));
  }, [error, debugLog]);

  return loaded || error !== null || waited;
}

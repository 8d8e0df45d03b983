import { Image } from 'react-native';

import { APP_LOGO_GRAY } from './appLogoGray';

/** The app's grey mark at `size`, as decoration: where a picture is missing or still loading. */
export function GrayMark({ size, opacity }: { size: number; opacity: number }) {
  return (
    <Image
      source={APP_LOGO_GRAY}
      style={{ width: size, height: size, opacity }}
      resizeMode="contain"
    />
  );
}

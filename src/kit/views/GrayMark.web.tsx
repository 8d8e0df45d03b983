import { Asset } from 'expo-asset';

import { APP_LOGO_GRAY } from './appLogoGray';

let address: string | undefined;

/**
 * The app's grey mark at `size`, as decoration. A list draws dozens of these at once: the
 * browser's own image element, one shared address, and no loading state of its own.
 */
export function GrayMark({ size, opacity }: { size: number; opacity: number }) {
  address ??= Asset.fromModule(APP_LOGO_GRAY as number).uri;
  return (
    <img
      src={address}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, opacity, objectFit: 'contain' }}
    />
  );
}

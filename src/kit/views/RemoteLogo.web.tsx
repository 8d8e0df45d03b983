import { useCallback, useState } from 'react';

import { pictureUrl } from '@/config/links/externalUrl';
import { PictureBox, PicturePlaceholder } from './PictureBox';
import { PictureLayer } from './PictureLayer.web';
import { placeholderLogoSize, REMOTE_LOGO_FADE_MS, type RemoteLogoProps } from './remoteLogoProps';

export type { RemoteLogoProps } from './remoteLogoProps';

/** The ease-out of the other targets' fade, as CSS. */
const EASE_OUT_CSS = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * A team or channel logo: the picture fitted inside its box, over a tinted placeholder with
 * the grey app logo (shown while loading, when the address is empty and when loading fails).
 * Props as on the other targets. Here a new address reuses the same elements, and the
 * picture's arrival and fade draw nothing again: only the placeholder's going does, once.
 */
export function RemoteLogo({
  url,
  width = 30,
  height = 30,
  radius,
  placeholderColor,
  contentFit = 'contain',
  logoScale = 0.85,
  accessibilityLabel,
  testID,
}: RemoteLogoProps) {
  const shorter = Math.min(width, height);
  const address = pictureUrl(url) ?? '';
  // The address whose picture is shown in full: its placeholder is no longer due.
  const [shownFor, setShownFor] = useState<string>();
  const onShown = useCallback((shown: string) => setShownFor(shown), []);
  const onFailed = useCallback(() => undefined, []);
  const logoSize = placeholderLogoSize(shorter, logoScale);
  return (
    <PictureBox
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width, height, borderRadius: radius ?? shorter / 2 }}
    >
      {shownFor !== address || address === '' ? (
        <PicturePlaceholder
          logoSize={logoSize}
          color={placeholderColor}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      <PictureLayer
        uri={address}
        fit={contentFit}
        fadeMs={REMOTE_LOGO_FADE_MS}
        easing={EASE_OUT_CSS}
        onShown={onShown}
        onFailed={onFailed}
        testID={testID ? `${testID}.picture` : undefined}
      />
    </PictureBox>
  );
}

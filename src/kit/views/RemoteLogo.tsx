import { PixelRatio } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { FadeLayer } from './FadeLayer';
import { EASE_OUT } from './motion';
import { PictureBox, PicturePlaceholder } from './PictureBox';
import { RemoteImage } from './RemoteImage';
import { placeholderLogoSize, REMOTE_LOGO_FADE_MS, type RemoteLogoProps } from './remoteLogoProps';
import { usePictureReveal } from './usePictureReveal';

/**
 * A team or channel logo: the picture fitted inside its box, over a tinted placeholder with
 * the grey app logo (shown while loading, when the address is empty and when loading fails).
 * Props: `url`, `width`/`height` (30 × 30), `radius` (half the shorter side), a
 * `placeholderColor` (on-surface at 8 %), `contentFit` ("contain", or "cover" to crop),
 * `logoScale` (the grey logo's share of the shorter side, 0.85), `accessibilityLabel` (what the
 * picture shows, "Harbor City crest"; without it the logo is decorative and hidden from assistive
 * technology), `testID`.
 */
export function RemoteLogo(props: RemoteLogoProps) {
  // A new address starts over with the placeholder.
  return <LogoBox key={props.url.trim()} {...props} />;
}

function LogoBox({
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
  const { stage, opacity, initialOpacity, onLoad, onError } = usePictureReveal(
    address,
    REMOTE_LOGO_FADE_MS,
    EASE_OUT,
  );

  const logoSize = placeholderLogoSize(shorter, logoScale);
  const scale = PixelRatio.get();
  return (
    <PictureBox
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width, height, borderRadius: radius ?? shorter / 2 }}
    >
      {stage !== 'shown' ? (
        <PicturePlaceholder
          logoSize={logoSize}
          color={placeholderColor}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      {stage !== 'failed' ? (
        <FadeLayer
          opacity={opacity}
          initialOpacity={initialOpacity}
          testID={testID ? `${testID}.picture` : undefined}
        >
          <RemoteImage
            uri={address}
            fit={contentFit}
            decodeSize={{
              width: Math.round(width * scale),
              height: Math.round(height * scale),
            }}
            eager
            onLoad={onLoad}
            onError={onError}
          />
        </FadeLayer>
      ) : null}
    </PictureBox>
  );
}

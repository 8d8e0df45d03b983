import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { GrayMark } from './GrayMark';
import { LoadingSkeleton } from './LoadingSkeleton';
import { PictureBox, PicturePlaceholder } from './PictureBox';
import { RemoteImage } from './RemoteImage';
import type { LoadedPicture } from './remoteImageTypes';

const FALLBACK_SIZE = 120;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture inside an article body: a skeleton while loading, a tinted box with the grey
 * logo when loading fails. A missing dimension is 120 px while loading; once loaded, a
 * missing height follows the picture's own proportions.
 * Props: `url`, `width` (px or "100%"), `height`, `radius` (12), `accessibilityLabel` (without
 * it the picture is decorative), `testID`.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.url.trim()} {...props} />;
}

type NetworkPictureProps = {
  url: string;
  width?: number | '100%';
  height?: number;
  radius?: number;
  accessibilityLabel?: string;
  testID?: string;
};

function Picture({
  url,
  width,
  height,
  radius = 12,
  accessibilityLabel,
  testID,
}: NetworkPictureProps) {
  const address = pictureUrl(url) ?? '';
  const [state, setState] = useState<LoadState>(address === '' ? 'failed' : 'loading');
  const [aspect, setAspect] = useState<number | undefined>(undefined);

  const boxWidth = width ?? FALLBACK_SIZE;
  const boxHeight = height ?? FALLBACK_SIZE;
  const onLoad = ({ width: w, height: h }: LoadedPicture) => {
    if (w > 0 && h > 0) setAspect(w / h);
    setState('loaded');
  };
  const loadedStyle =
    height === undefined && aspect !== undefined
      ? { width: boxWidth, aspectRatio: aspect }
      : { width: boxWidth, height: boxHeight };
  const shorter = typeof boxWidth === 'number' ? Math.min(boxWidth, boxHeight) : boxHeight;
  const failedLogo = Math.min(120, Math.max(12, shorter * 0.5));

  return (
    <PictureBox
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        state === 'loaded' ? loadedStyle : { width: boxWidth, height: boxHeight },
        { borderRadius: radius },
      ]}
    >
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingSkeleton width="100%" height="100%" radius={radius} />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <GrayMark size={failedLogo} opacity={0.5} />
          </View>
        </View>
      ) : null}
      {state === 'failed' ? (
        <PicturePlaceholder
          logoSize={failedLogo}
          testID={testID ? `${testID}.failed` : undefined}
        />
      ) : null}
      {address !== '' && state !== 'failed' ? (
        <RemoteImage
          uri={address}
          fit="cover"
          fadeMs={200}
          onLoad={onLoad}
          onError={() => setState('failed')}
        />
      ) : null}
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

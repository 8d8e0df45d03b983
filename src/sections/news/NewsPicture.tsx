import { type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureUrl } from '@/config/links/externalUrl';
import { RemoteImage } from '@/kit/views/RemoteImage';
import { useAppTheme, withAlpha } from '@/kit/theme';
import { GrayMark } from '@/kit/views/GrayMark';

const FADE_MS = 250;

/**
 * An article picture cropped to fill its box, over a tinted placeholder with the grey logo
 * (shown without a picture, while loading and when loading fails). `width` is px or "100%";
 * `logoShare` is the logo's share of the shorter side; `tag` names the element that the
 * card and the article page share (its test id, unless one is given: the stack's transitions
 * fly no shared elements, and a DOM id would repeat while the list stays below the article).
 */
export function NewsPicture({
  url,
  width,
  height,
  radius,
  logoShare,
  logoOpacity = 0.55,
  tag,
  testID,
  boxRef,
}: {
  url: string | undefined;
  width: number | '100%';
  height: number;
  radius: number;
  logoShare: number;
  logoOpacity?: number;
  tag?: string;
  testID?: string;
  /** The picture's box, to measure it (the shared flight to the article page). */
  boxRef?: Ref<View>;
}) {
  const theme = useAppTheme();
  const address = pictureUrl(url ?? '') ?? '';
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shorter = typeof width === 'number' ? Math.min(width, height) : height;
  const logo = shorter * logoShare;
  const showPicture = address !== '' && failed !== address;
  return (
    <View
      ref={boxRef}
      testID={testID ?? tag}
      // The headline beside it says what the article is about.
      aria-hidden
      style={[
        styles.box,
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: withAlpha(theme.colors.onSurface, 0.08),
        },
      ]}
    >
      {loaded !== address || !showPicture ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <GrayMark size={logo} opacity={logoOpacity} />
        </View>
      ) : null}
      {showPicture ? (
        <RemoteImage
          uri={address}
          fit="cover"
          // Lists draw only what is near the screen: a picture drawn ahead loads now, not when
          // it scrolls in (the browser defers a lazy one inside the list's own scroller).
          eager
          fadeMs={FADE_MS}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

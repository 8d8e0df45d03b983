import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { RemoteImageProps } from './remoteImageTypes';

export type { LoadedPicture, RemoteImageProps } from './remoteImageTypes';

/**
 * A remote picture filling its box, as decoration (the box carries any name): expo-image here,
 * with its disk cache and downscaling.
 */
export function RemoteImage({
  uri,
  fit,
  decodeSize,
  eager,
  fadeMs,
  onLoad,
  onError,
}: RemoteImageProps) {
  return (
    <Image
      source={decodeSize ? { uri, ...decodeSize } : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      {...(eager ? { loading: 'eager' as const } : {})}
      {...(fadeMs !== undefined ? { transition: fadeMs } : {})}
      accessibilityLabel=""
      allowDownscaling={decodeSize !== undefined}
      onLoad={(event: ImageLoadEventData) =>
        onLoad?.({
          width: event.source.width,
          height: event.source.height,
          fromMemory: event.cacheType === 'memory',
        })
      }
      onError={() => onError?.()}
    />
  );
}

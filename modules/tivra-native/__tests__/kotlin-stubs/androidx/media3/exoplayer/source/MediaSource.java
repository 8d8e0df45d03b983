// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.exoplayer.source;

import androidx.media3.common.MediaItem;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;

public interface MediaSource {
  interface Factory {
    Factory setDrmSessionManagerProvider(DrmSessionManagerProvider drmSessionManagerProvider);
    /** Throws when no factory handles the item's format (IllegalStateException). */
    MediaSource createMediaSource(MediaItem mediaItem);
  }
}

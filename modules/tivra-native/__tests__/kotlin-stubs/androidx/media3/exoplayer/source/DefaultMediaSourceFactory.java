// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.exoplayer.source;

import android.content.Context;
import androidx.media3.common.MediaItem;
import androidx.media3.datasource.DataSource;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;

public final class DefaultMediaSourceFactory implements MediaSource.Factory {
  public DefaultMediaSourceFactory(Context context) { throw new RuntimeException("Stub!"); }
  public DefaultMediaSourceFactory(DataSource.Factory dataSourceFactory) { throw new RuntimeException("Stub!"); }
  @Override public DefaultMediaSourceFactory setDrmSessionManagerProvider(DrmSessionManagerProvider drmSessionManagerProvider) { throw new RuntimeException("Stub!"); }
  @Override public MediaSource createMediaSource(MediaItem mediaItem) { throw new RuntimeException("Stub!"); }
}

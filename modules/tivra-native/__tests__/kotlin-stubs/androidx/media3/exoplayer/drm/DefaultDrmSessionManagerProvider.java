// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.exoplayer.drm;

import androidx.annotation.Nullable;
import androidx.media3.datasource.DataSource;

public final class DefaultDrmSessionManagerProvider implements DrmSessionManagerProvider {
  public DefaultDrmSessionManagerProvider() { throw new RuntimeException("Stub!"); }
  public void setDrmHttpDataSourceFactory(@Nullable DataSource.Factory drmDataSourceFactory) { throw new RuntimeException("Stub!"); }
}

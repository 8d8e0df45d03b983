// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

import androidx.annotation.Nullable;
import java.util.Map;
import java.util.UUID;

public final class MediaItem {
  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    public Builder setUri(@Nullable String uri) { throw new RuntimeException("Stub!"); }
    public Builder setMimeType(@Nullable String mimeType) { throw new RuntimeException("Stub!"); }
    public Builder setDrmConfiguration(@Nullable DrmConfiguration drmConfiguration) { throw new RuntimeException("Stub!"); }
    public MediaItem build() { throw new RuntimeException("Stub!"); }
  }

  public static final class DrmConfiguration {
    public static final class Builder {
      public Builder(UUID scheme) { throw new RuntimeException("Stub!"); }
      public Builder setLicenseUri(@Nullable String licenseUri) { throw new RuntimeException("Stub!"); }
      public Builder setLicenseRequestHeaders(Map<String, String> licenseRequestHeaders) { throw new RuntimeException("Stub!"); }
      public DrmConfiguration build() { throw new RuntimeException("Stub!"); }
    }
  }
}

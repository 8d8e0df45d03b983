// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.app;

import android.util.Rational;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class PictureInPictureParams {
  public static final class Builder {
    public Builder() { throw new RuntimeException("Stub!"); }
    @NonNull public Builder setAspectRatio(@Nullable Rational aspectRatio) { throw new RuntimeException("Stub!"); }
    @NonNull public PictureInPictureParams build() { throw new RuntimeException("Stub!"); }
  }
}

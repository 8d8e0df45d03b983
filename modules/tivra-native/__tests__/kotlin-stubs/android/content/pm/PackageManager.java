// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.content.pm;

import androidx.annotation.NonNull;

public abstract class PackageManager {
  public static final String FEATURE_PICTURE_IN_PICTURE = "android.software.picture_in_picture";
  public PackageManager() { throw new RuntimeException("Stub!"); }
  public abstract boolean hasSystemFeature(@NonNull String featureName);
}

// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;

public abstract class Context {
  public Context() { throw new RuntimeException("Stub!"); }
  @NonNull public abstract String getPackageName();
  public abstract Resources getResources();
  public abstract PackageManager getPackageManager();
  public abstract void startActivity(Intent intent);
}

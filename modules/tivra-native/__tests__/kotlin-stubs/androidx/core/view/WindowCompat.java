// Signatures from the AndroidX Core 1.13 reference (developer.android.com/reference/androidx/core):
// only the members the module calls, with the documented nullability.
package androidx.core.view;

import android.view.View;
import android.view.Window;
import androidx.annotation.NonNull;

public final class WindowCompat {
  public static void setDecorFitsSystemWindows(@NonNull Window window, boolean decorFitsSystemWindows) { throw new RuntimeException("Stub!"); }
  @NonNull public static WindowInsetsControllerCompat getInsetsController(@NonNull Window window, @NonNull View view) { throw new RuntimeException("Stub!"); }
}

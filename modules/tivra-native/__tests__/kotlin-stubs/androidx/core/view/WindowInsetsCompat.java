// Signatures from the AndroidX Core 1.13 reference (developer.android.com/reference/androidx/core):
// only the members the module calls, with the documented nullability.
package androidx.core.view;

import androidx.annotation.NonNull;
import androidx.core.graphics.Insets;

public class WindowInsetsCompat {
  @NonNull public static final WindowInsetsCompat CONSUMED = consumed();
  private static WindowInsetsCompat consumed() { throw new RuntimeException("Stub!"); }
  @NonNull public Insets getInsets(int typeMask) { throw new RuntimeException("Stub!"); }

  public static final class Type {
    public static int systemBars() { throw new RuntimeException("Stub!"); }
    public static int displayCutout() { throw new RuntimeException("Stub!"); }
  }
}

// Signatures from the AndroidX Core 1.13 reference (developer.android.com/reference/androidx/core):
// only the members the module calls, with the documented nullability.
package androidx.core.view;

public final class WindowInsetsControllerCompat {
  public boolean isAppearanceLightStatusBars() { throw new RuntimeException("Stub!"); }
  public void setAppearanceLightStatusBars(boolean isLight) { throw new RuntimeException("Stub!"); }
  public boolean isAppearanceLightNavigationBars() { throw new RuntimeException("Stub!"); }
  public void setAppearanceLightNavigationBars(boolean isLight) { throw new RuntimeException("Stub!"); }
}

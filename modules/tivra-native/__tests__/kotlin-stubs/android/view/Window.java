// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.view;

import androidx.annotation.NonNull;

public abstract class Window {
  @NonNull public abstract View getDecorView();
  /** @deprecated Draws nothing on Android 15 and later (edge to edge). */
  @Deprecated public abstract int getStatusBarColor();
  @Deprecated public abstract void setStatusBarColor(int color);
  @Deprecated public abstract int getNavigationBarColor();
  @Deprecated public abstract void setNavigationBarColor(int color);
  @Deprecated public int getNavigationBarDividerColor() { throw new RuntimeException("Stub!"); }
  @Deprecated public void setNavigationBarDividerColor(int dividerColor) { throw new RuntimeException("Stub!"); }
  public boolean isNavigationBarContrastEnforced() { throw new RuntimeException("Stub!"); }
  public void setNavigationBarContrastEnforced(boolean enforceContrast) { throw new RuntimeException("Stub!"); }
  public boolean isStatusBarContrastEnforced() { throw new RuntimeException("Stub!"); }
  public void setStatusBarContrastEnforced(boolean ensureContrast) { throw new RuntimeException("Stub!"); }
}

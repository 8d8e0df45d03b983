// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;
import androidx.annotation.NonNull;

public class FrameLayout extends ViewGroup {
  public FrameLayout(@NonNull Context context) { super(context); throw new RuntimeException("Stub!"); }

  public static class LayoutParams extends ViewGroup.MarginLayoutParams {
    public LayoutParams(int width, int height) { super(width, height); throw new RuntimeException("Stub!"); }
    public LayoutParams(int width, int height, int gravity) { super(width, height); throw new RuntimeException("Stub!"); }
  }
}

// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.view;

import android.content.Context;

public class View {
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public View(Context context) { throw new RuntimeException("Stub!"); }
  public int getVisibility() { throw new RuntimeException("Stub!"); }
  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }
  public boolean getKeepScreenOn() { throw new RuntimeException("Stub!"); }
  public void setKeepScreenOn(boolean keepScreenOn) { throw new RuntimeException("Stub!"); }
  public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }
  public CharSequence getContentDescription() { throw new RuntimeException("Stub!"); }
  public void setContentDescription(CharSequence contentDescription) { throw new RuntimeException("Stub!"); }
  public boolean isSelected() { throw new RuntimeException("Stub!"); }
  public void setSelected(boolean selected) { throw new RuntimeException("Stub!"); }
  public void setOnClickListener(OnClickListener listener) { throw new RuntimeException("Stub!"); }

  public interface OnClickListener {
    void onClick(View v);
  }
}

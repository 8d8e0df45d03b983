// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.view;

public class Gravity {
  public static final int CENTER_HORIZONTAL = 1;
  public static final int TOP = 48;
  public static final int END = 8388613;
}

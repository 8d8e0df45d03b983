// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.os;

public class Build {
  public static class VERSION {
    // Not a compile-time constant in the SDK either: read on the device.
    public static final int SDK_INT = sdk();
    private static int sdk() { throw new RuntimeException("Stub!"); }
  }
  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int P = 28;
    public static final int Q = 29;
    public static final int S = 31;
    public static final int TIRAMISU = 33;
    public static final int VANILLA_ICE_CREAM = 35;
  }
}

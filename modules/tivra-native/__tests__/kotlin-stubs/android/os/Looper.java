// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.os;

public final class Looper {
  public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }
}

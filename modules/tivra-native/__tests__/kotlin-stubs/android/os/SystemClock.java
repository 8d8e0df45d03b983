// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.os;

public final class SystemClock {
  public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}

// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.util;

public final class Rational {
  public Rational(int numerator, int denominator) { throw new RuntimeException("Stub!"); }
}

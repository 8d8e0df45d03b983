// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.content.res;

public class Resources {
  public Configuration getConfiguration() { throw new RuntimeException("Stub!"); }
}

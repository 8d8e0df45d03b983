// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

import java.io.IOException;

public class ParserException extends IOException {
  protected ParserException() { throw new RuntimeException("Stub!"); }
}

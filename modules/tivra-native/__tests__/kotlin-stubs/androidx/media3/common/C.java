// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

import java.util.UUID;

public final class C {
  public static final UUID WIDEVINE_UUID = new UUID(0xEDEF8BA979D64ACEL, 0xA3C827DCD51D21EDL);
}

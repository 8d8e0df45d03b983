// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

public class PlaybackException extends Exception {
  public static final int ERROR_CODE_BEHIND_LIVE_WINDOW = 1002;
  public final int errorCode;
  protected PlaybackException() { errorCode = 0; throw new RuntimeException("Stub!"); }
}

// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

public final class MimeTypes {
  public static final String APPLICATION_M3U8 = "application/x-mpegURL";
  public static final String APPLICATION_MPD = "application/dash+xml";
}

// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.exoplayer.drm;

public interface DrmSessionManagerProvider {}

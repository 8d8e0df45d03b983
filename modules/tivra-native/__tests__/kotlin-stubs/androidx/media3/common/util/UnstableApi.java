// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common.util;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.CLASS)
public @interface UnstableApi {}

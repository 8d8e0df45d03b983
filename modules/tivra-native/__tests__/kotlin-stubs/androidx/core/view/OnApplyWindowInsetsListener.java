// Signatures from the AndroidX Core 1.13 reference (developer.android.com/reference/androidx/core):
// only the members the module calls, with the documented nullability.
package androidx.core.view;

import android.view.View;
import androidx.annotation.NonNull;

public interface OnApplyWindowInsetsListener {
  @NonNull WindowInsetsCompat onApplyWindowInsets(@NonNull View v, @NonNull WindowInsetsCompat insets);
}

// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
// Call.Factory is OkHttp's (the okhttp3 stubs).
package androidx.media3.datasource.okhttp;

import androidx.annotation.Nullable;
import androidx.media3.datasource.HttpDataSource;
import java.util.Map;
import okhttp3.Call;

public class OkHttpDataSource implements HttpDataSource {
  public static final class Factory implements HttpDataSource.Factory {
    public Factory(Call.Factory callFactory) { throw new RuntimeException("Stub!"); }
    public Factory setUserAgent(@Nullable String userAgent) { throw new RuntimeException("Stub!"); }
    public Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties) { throw new RuntimeException("Stub!"); }
    @Override public OkHttpDataSource createDataSource() { throw new RuntimeException("Stub!"); }
  }
}

// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.exoplayer;

import android.content.Context;
import androidx.media3.common.Player;
import androidx.media3.exoplayer.source.MediaSource;

public interface ExoPlayer extends Player {
  final class Builder {
    public Builder(Context context) { throw new RuntimeException("Stub!"); }
    public ExoPlayer build() { throw new RuntimeException("Stub!"); }
  }

  void setMediaSource(MediaSource mediaSource);
}

// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.common;

public interface Player {
  int STATE_IDLE = 1;
  int STATE_BUFFERING = 2;
  int STATE_READY = 3;
  int STATE_ENDED = 4;

  interface Listener {
    default void onPlaybackStateChanged(int playbackState) {}
    default void onPlayerError(PlaybackException error) {}
  }

  void addListener(Listener listener);
  void prepare();
  void play();
  void pause();
  void release();
  void seekToDefaultPosition();
  boolean getPlayWhenReady();
  void setPlayWhenReady(boolean playWhenReady);
  int getPlaybackState();
  long getCurrentPosition();
  boolean isPlaying();
}

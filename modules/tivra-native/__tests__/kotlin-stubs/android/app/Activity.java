// Signatures from the Android API reference (developer.android.com/reference, API level 36):
// only the members the module calls, with the documented nullability.
package android.app;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Activity extends ContextThemeWrapper {
  public Activity() { throw new RuntimeException("Stub!"); }
  public Intent getIntent() { throw new RuntimeException("Stub!"); }
  public Window getWindow() { throw new RuntimeException("Stub!"); }
  protected void onCreate(@Nullable Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  protected void onStart() { throw new RuntimeException("Stub!"); }
  protected void onStop() { throw new RuntimeException("Stub!"); }
  protected void onDestroy() { throw new RuntimeException("Stub!"); }
  protected void onUserLeaveHint() { throw new RuntimeException("Stub!"); }
  public void onPictureInPictureModeChanged(boolean isInPictureInPictureMode, Configuration newConfig) { throw new RuntimeException("Stub!"); }
  public boolean enterPictureInPictureMode(@NonNull PictureInPictureParams params) { throw new RuntimeException("Stub!"); }
  public void setContentView(View view) { throw new RuntimeException("Stub!"); }
  public void finish() { throw new RuntimeException("Stub!"); }
  public boolean moveTaskToBack(boolean nonRoot) { throw new RuntimeException("Stub!"); }
  @Override public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
}

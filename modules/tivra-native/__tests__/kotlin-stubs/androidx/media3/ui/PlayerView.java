// Signatures from the Media3 1.5 reference (developer.android.com/reference/androidx/media3):
// only the members the module calls, with the documented nullability.
package androidx.media3.ui;

import android.content.Context;
import android.widget.FrameLayout;
import androidx.annotation.Nullable;
import androidx.media3.common.Player;

public class PlayerView extends FrameLayout {
  public PlayerView(Context context) { super(context); throw new RuntimeException("Stub!"); }
  @Nullable public Player getPlayer() { throw new RuntimeException("Stub!"); }
  public void setPlayer(@Nullable Player player) { throw new RuntimeException("Stub!"); }
  public boolean getUseController() { throw new RuntimeException("Stub!"); }
  public void setUseController(boolean useController) { throw new RuntimeException("Stub!"); }
}

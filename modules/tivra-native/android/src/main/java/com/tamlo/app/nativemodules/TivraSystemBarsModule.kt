package com.tamlo.app.nativemodules

import android.graphics.Color
import android.os.Build
import androidx.core.view.WindowCompat
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * One pass of the window's bar settings: edge-to-edge, transparent status bar, navigation bar
 * and divider, no contrast scrim, and the icon brightness when given ("dark" icons on light
 * content). Full-screen ads change these; the app calls this again after them.
 */
class TivraSystemBarsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TivraSystemBars")

    AsyncFunction("applyEdgeToEdge") { icons: String? ->
      val window = appContext.currentActivity?.window ?: return@AsyncFunction Unit
      WindowCompat.setDecorFitsSystemWindows(window, false)
      @Suppress("DEPRECATION")
      window.statusBarColor = Color.TRANSPARENT
      @Suppress("DEPRECATION")
      window.navigationBarColor = Color.TRANSPARENT
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        @Suppress("DEPRECATION")
        window.navigationBarDividerColor = Color.TRANSPARENT
      }
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        window.isNavigationBarContrastEnforced = false
        window.isStatusBarContrastEnforced = false
      }
      if (icons != null) {
        val controller = WindowCompat.getInsetsController(window, window.decorView)
        controller.isAppearanceLightStatusBars = icons == "dark"
        controller.isAppearanceLightNavigationBars = icons == "dark"
      }
      Unit
    }.runOnQueue(Queues.MAIN)
  }
}

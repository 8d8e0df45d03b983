package com.tamlo.app.nativemodules

import android.content.ActivityNotFoundException
import android.content.Intent
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * The app's method channels: channel and method arrive as the JavaScript side sent them, the
 * arguments as a record. An unknown channel or method rejects with "NOT_IMPLEMENTED".
 */
class TivraMethodChannelsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TivraMethodChannels")

    // The native side's calls on the app: { channel, method, args }.
    Events(PLATFORM_CALL_EVENT)

    AsyncFunction("invoke") { channel: String, method: String, args: ChannelArguments?, promise: Promise ->
      when ("$channel#$method") {
        "com.tamlo.app/player#launchPlayer" -> launchPlayer(args, promise)
        "com.tamlo.app/background#sendToBackground" -> sendToBackground(promise)
        "com.tamlo.app/notification_settings#open" -> promise.resolve(openNotificationSettings())
        "com.tamlo.app/device_integrity#check" -> promise.resolve(DeviceIntegrity.isCleared())
        else -> promise.reject("NOT_IMPLEMENTED", "No implementation found for method $method on channel $channel", null)
      }
    }.runOnQueue(Queues.MAIN)
  }

  private companion object {
    const val PLATFORM_CALL_EVENT = "onCall"
  }

  /** Resolves once the player screen has been started; "true" on the JavaScript side. */
  private fun launchPlayer(args: ChannelArguments?, promise: Promise) {
    val activity = appContext.currentActivity
      ?: return promise.reject("NO_ACTIVITY", "The app has no activity to start the player from.", null)
    val launch = PlayerLaunch.from(args)
    // Nothing the player could open: rejected, so the app opens the first address outside.
    if (launch.links.none(PlayerPlan::opens)) {
      return promise.reject("NO_LINKS", "No stream address the player can open.", null)
    }
    PlayerReports.favouriteChanged = { key, followed ->
      sendEvent(
        PLATFORM_CALL_EVENT,
        mapOf(
          "channel" to "com.tamlo.app/player",
          "method" to "favouriteChanged",
          "args" to mapOf("key" to key, "followed" to followed),
        ),
      )
    }
    try {
      activity.startActivity(Intent(activity, PlayerActivity::class.java).putExtras(launch.toBundle()))
      promise.resolve(null)
    } catch (error: RuntimeException) {
      promise.reject("LAUNCH_FAILED", error.message ?: "The player could not be started.", error)
    }
  }

  /** The task goes to the back and keeps running; an error makes the app close itself. */
  private fun sendToBackground(promise: Promise) {
    val activity = appContext.currentActivity
      ?: return promise.reject("NO_ACTIVITY", "The app has no activity to move.", null)
    if (activity.moveTaskToBack(true)) {
      promise.resolve(null)
    } else {
      promise.reject("NOT_MOVED", "The task could not be moved to the background.", null)
    }
  }

  private fun openNotificationSettings(): Boolean {
    val context = appContext.currentActivity ?: appContext.reactContext ?: return false
    val intent = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS)
        .putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName)
    } else {
      Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS)
        .setData(android.net.Uri.fromParts("package", context.packageName, null))
    }
    return try {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      true
    } catch (error: ActivityNotFoundException) {
      false
    } catch (error: SecurityException) {
      false
    }
  }
}

/**
 * A light check: a device is not cleared when it is rooted (an su binary on the usual paths).
 * Test-key builds are not refused, so that emulator images still run the app. Anything the
 * check cannot read counts as clean.
 */
internal object DeviceIntegrity {
  private val suPaths = listOf(
    "/system/bin/su", "/system/xbin/su", "/sbin/su", "/system/sd/xbin/su",
    "/system/bin/failsafe/su", "/data/local/su", "/data/local/bin/su", "/data/local/xbin/su",
    "/su/bin/su", "/system/app/Superuser.apk",
  )

  fun isCleared(): Boolean {
    return suPaths.none { path -> runCatching { File(path).exists() }.getOrDefault(false) }
  }
}

package com.tamlo.app.nativemodules

import android.app.Activity
import android.app.PictureInPictureParams
import android.content.pm.PackageManager
import android.content.res.Configuration
import android.graphics.Color
import android.os.Build
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import android.util.Rational
import android.view.Gravity
import android.view.View
import android.view.ViewGroup.LayoutParams.MATCH_PARENT
import android.view.ViewGroup.LayoutParams.WRAP_CONTENT
import android.widget.FrameLayout
import android.widget.TextView
import android.widget.Toast
import androidx.annotation.OptIn
import androidx.core.view.ViewCompat
import androidx.core.view.WindowCompat
import androidx.core.view.WindowInsetsCompat
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MimeTypes
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.okhttp.OkHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.drm.DefaultDrmSessionManagerProvider
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.exoplayer.source.UnrecognizedInputFormatException
import androidx.media3.ui.PlayerView

/**
 * Plays the links of one "launchPlayer" call in order with Media3 (HLS, DASH and progressive),
 * each with its own referrer, user agent and origin. A link that fails, cannot be built or
 * stalls for 8 s gives way to the next with a short notice ("Link 1 stalled, trying link 2"),
 * and the screen closes with a notice when none plays. Only https addresses are opened (see
 * PlayerPlan.opens). A link is played as HLS or DASH by its path's ending, else as progressive
 * and, when that format is not recognised, once more as HLS (tokenised live addresses often
 * lack the ending). Widevine is used when a link names it and carries a licence server address;
 * licence requests go through the same client and headers as the media. A live stream that
 * fell behind its window (a long pause, a return from the background) goes back to the live
 * edge. The Home gesture while playing shrinks the player into Picture-in-Picture.
 */
@OptIn(UnstableApi::class)
class PlayerActivity : Activity() {
  private var player: ExoPlayer? = null
  private lateinit var launch: PlayerLaunch
  private var current = -1
  private var currentAsHls = false
  private var resumeOnStart = false
  private lateinit var view: PlayerView
  private lateinit var status: TextView
  private var star: TextView? = null
  private var dark = false
  private val main = Handler(Looper.getMainLooper())
  private val stall = StallWatch()
  private val watchStall = object : Runnable {
    override fun run() {
      checkStall()
      main.postDelayed(this, STALL_CHECK_MS)
    }
  }

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    launch = PlayerLaunch.fromBundle(intent.extras ?: Bundle())
    dark = when (launch.themeMode) {
      "dark" -> true
      "light" -> false
      else -> (resources.configuration.uiMode and Configuration.UI_MODE_NIGHT_MASK) ==
        Configuration.UI_MODE_NIGHT_YES
    }
    val root = FrameLayout(this).apply { setBackgroundColor(if (dark) Color.BLACK else Color.rgb(245, 245, 245)) }
    view = PlayerView(this).apply { keepScreenOn = true }
    status = TextView(this).apply {
      setTextColor(launch.accentColor)
      textSize = 16f
      gravity = Gravity.CENTER_HORIZONTAL
      setPadding(32, 48, 32, 0)
    }
    root.addView(view, FrameLayout.LayoutParams(MATCH_PARENT, MATCH_PARENT))
    root.addView(status, FrameLayout.LayoutParams(MATCH_PARENT, WRAP_CONTENT, Gravity.TOP))
    launch.favourite?.let { favourite ->
      // The centred title keeps clear of the star on both sides.
      status.setPadding(STAR_ROOM, 48, STAR_ROOM, 0)
      val button = TextView(this).apply {
        textSize = 28f
        setPadding(32, 32, 32, 32)
        setOnClickListener { toggleFavourite() }
      }
      star = button
      showFavourite(favourite.followed)
      root.addView(button, FrameLayout.LayoutParams(WRAP_CONTENT, WRAP_CONTENT, Gravity.TOP or Gravity.END))
    }
    setContentView(root)
    // Android 15 draws every app edge to edge: the title and the controls keep clear of the
    // bars and the cutout, on every version alike, while the background fills behind them.
    WindowCompat.setDecorFitsSystemWindows(window, false)
    ViewCompat.setOnApplyWindowInsetsListener(root) { target, insets ->
      val bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout())
      target.setPadding(bars.left, bars.top, bars.right, bars.bottom)
      WindowInsetsCompat.CONSUMED
    }

    val exo = ExoPlayer.Builder(this).build()
    exo.addListener(object : Player.Listener {
      override fun onPlayerError(error: PlaybackException) {
        val link = launch.links.getOrNull(current)
        when {
          error.errorCode == PlaybackException.ERROR_CODE_BEHIND_LIVE_WINDOW -> {
            exo.seekToDefaultPosition()
            exo.prepare()
            stall.restart(SystemClock.elapsedRealtime())
          }
          link != null && !currentAsHls && isUnrecognisedFormat(error) -> play(link, asHls = true)
          else -> moveOn("failed")
        }
      }
      override fun onPlaybackStateChanged(state: Int) {
        if (state == Player.STATE_READY) status.text = ""
      }
    })
    view.player = exo
    player = exo
    playFrom(0, notice = null)
    main.postDelayed(watchStall, STALL_CHECK_MS)
  }

  /** The channel's star, drawn and named as its tile's: "Add NAME to my channels" and back. */
  private fun showFavourite(followed: Boolean) {
    val favourite = launch.favourite ?: return
    val button = star ?: return
    button.text = if (followed) "★" else "☆"
    button.setTextColor(if (followed) STAR_COLOUR else if (dark) Color.WHITE else Color.rgb(33, 33, 33))
    button.isSelected = followed
    button.contentDescription = if (followed) {
      "Remove ${favourite.name} from my channels"
    } else {
      "Add ${favourite.name} to my channels"
    }
  }

  /** The star follows at once; the app keeps the choice under its favourite channels. */
  private fun toggleFavourite() {
    val favourite = launch.favourite ?: return
    val followed = star?.isSelected != true
    showFavourite(followed)
    PlayerReports.favouriteChanged?.invoke(favourite.key, followed)
  }

  /** The current link failed or stalled: the next one, with a notice. */
  private fun moveOn(how: String) {
    val from = current
    val next = PlayerPlan.nextOpenable(launch.links, from + 1)
    playFrom(from + 1, PlayerPlan.moveNotice(from, how, next))
  }

  private fun playFrom(start: Int, notice: String?) {
    val index = PlayerPlan.nextOpenable(launch.links, start)
    if (index == null) {
      val last = listOfNotNull(notice, "This stream could not be played.").joinToString(" ")
      Toast.makeText(this, last, Toast.LENGTH_LONG).show()
      finish()
      return
    }
    current = index
    if (notice != null) Toast.makeText(this, notice, Toast.LENGTH_SHORT).show()
    val link = launch.links[index]
    play(link, asHls = PlayerPlan.formatOf(link.url) == PlayerPlan.Format.HLS)
  }

  private fun play(link: PlayerLink, asHls: Boolean) {
    val exo = player ?: return
    currentAsHls = asHls
    stall.restart(SystemClock.elapsedRealtime())
    status.text = listOfNotNull(launch.title.takeIf { it.isNotBlank() }, link.title).joinToString(" · ")
    val headers = buildMap {
      link.referrer?.let { put("Referer", it) }
      link.origin?.let { put("Origin", it) }
    }
    val http = OkHttpDataSource.Factory(ContentHttpClients.player())
      .setUserAgent(link.userAgent)
      .setDefaultRequestProperties(headers)
    val item = MediaItem.Builder().setUri(link.url).apply {
      when {
        asHls -> setMimeType(MimeTypes.APPLICATION_M3U8)
        PlayerPlan.formatOf(link.url) == PlayerPlan.Format.DASH -> setMimeType(MimeTypes.APPLICATION_MPD)
      }
      val license = link.licenseKey
      if (link.drmType?.contains("widevine", ignoreCase = true) == true &&
        license != null && license.startsWith("https://")
      ) {
        setDrmConfiguration(
          MediaItem.DrmConfiguration.Builder(C.WIDEVINE_UUID)
            .setLicenseUri(license)
            .setLicenseRequestHeaders(headers)
            .build(),
        )
      }
    }.build()
    // The default provider would send licence requests through a plain DefaultHttpDataSource.
    val drm = DefaultDrmSessionManagerProvider().apply { setDrmHttpDataSourceFactory(http) }
    val sources = DefaultMediaSourceFactory(http).setDrmSessionManagerProvider(drm)
    // A format with no factory, or a DRM scheme the device lacks, throws here: the next link.
    val source = try {
      sources.createMediaSource(item)
    } catch (error: RuntimeException) {
      main.post { if (player === exo) moveOn("failed") }
      return
    }
    exo.setMediaSource(source)
    exo.prepare()
    exo.playWhenReady = true
  }

  private fun checkStall() {
    val exo = player ?: return
    if (current < 0) return
    val stuck = stall.isStalled(
      now = SystemClock.elapsedRealtime(),
      loading = exo.playbackState == Player.STATE_BUFFERING,
      wantsPlay = exo.playWhenReady,
      position = exo.currentPosition,
    )
    if (stuck) moveOn("stalled")
  }

  private fun isUnrecognisedFormat(error: PlaybackException): Boolean =
    generateSequence<Throwable>(error) { it.cause }.take(8).any { it is UnrecognizedInputFormatException }

  private fun canShrink(): Boolean =
    Build.VERSION.SDK_INT >= Build.VERSION_CODES.O &&
      packageManager.hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE)

  // The Home gesture while a stream plays: on in a small window instead of stopping.
  override fun onUserLeaveHint() {
    super.onUserLeaveHint()
    val exo = player ?: return
    if (!exo.isPlaying || !canShrink()) return
    try {
      enterPictureInPictureMode(
        PictureInPictureParams.Builder().setAspectRatio(Rational(16, 9)).build(),
      )
    } catch (error: IllegalStateException) {
      // The system refused (for instance a device policy): the player stops as it would.
    }
  }

  override fun onPictureInPictureModeChanged(isInPictureInPictureMode: Boolean, newConfig: Configuration) {
    super.onPictureInPictureModeChanged(isInPictureInPictureMode, newConfig)
    view.useController = !isInPictureInPictureMode
    status.visibility = if (isInPictureInPictureMode) View.GONE else View.VISIBLE
  }

  // Back from Home or the lock screen: play on, unless the viewer had paused.
  override fun onStart() {
    super.onStart()
    if (resumeOnStart) player?.play()
    resumeOnStart = false
  }

  override fun onStop() {
    super.onStop()
    val exo = player ?: return
    resumeOnStart = exo.playWhenReady
    exo.pause()
  }

  override fun onDestroy() {
    main.removeCallbacksAndMessages(null)
    player?.release()
    player = null
    super.onDestroy()
  }

  private companion object {
    const val STALL_CHECK_MS = 1_000L
    const val STAR_ROOM = 144
    /** The star's amber, as on the channel's tile. */
    val STAR_COLOUR = Color.rgb(255, 193, 7)
  }
}

package com.tamlo.app.nativemodules

import android.app.Activity
import android.content.res.Configuration
import android.graphics.Color
import android.net.Uri
import android.os.Bundle
import android.view.Gravity
import android.view.ViewGroup.LayoutParams.MATCH_PARENT
import android.view.ViewGroup.LayoutParams.WRAP_CONTENT
import android.widget.FrameLayout
import android.widget.TextView
import android.widget.Toast
import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MimeTypes
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.okhttp.OkHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.ui.PlayerView

/**
 * Plays the links of one "launchPlayer" call in order with Media3 (HLS and progressive),
 * each with its own referrer, user agent and origin; a link that fails gives way to the next,
 * and the screen closes with a short notice when none plays. Only http and https addresses
 * are opened; embed pages are web pages, not streams, and are skipped. Widevine is used when a
 * link names it and carries a licence server address.
 */
@OptIn(UnstableApi::class)
class PlayerActivity : Activity() {
  private var player: ExoPlayer? = null
  private lateinit var launch: PlayerLaunch
  private lateinit var playable: List<PlayerLink>
  private var current = -1
  private lateinit var status: TextView

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    launch = PlayerLaunch.fromBundle(intent.extras ?: Bundle())
    playable = launch.links.filter { link ->
      !link.isEmbed && Uri.parse(link.url).scheme?.lowercase() in setOf("http", "https")
    }
    val dark = when (launch.themeMode) {
      "dark" -> true
      "light" -> false
      else -> (resources.configuration.uiMode and Configuration.UI_MODE_NIGHT_MASK) ==
        Configuration.UI_MODE_NIGHT_YES
    }
    val root = FrameLayout(this).apply { setBackgroundColor(if (dark) Color.BLACK else Color.rgb(245, 245, 245)) }
    val view = PlayerView(this).apply { keepScreenOn = true }
    status = TextView(this).apply {
      setTextColor(launch.accentColor)
      textSize = 16f
      gravity = Gravity.CENTER_HORIZONTAL
      setPadding(32, 48, 32, 0)
    }
    root.addView(view, FrameLayout.LayoutParams(MATCH_PARENT, MATCH_PARENT))
    root.addView(status, FrameLayout.LayoutParams(MATCH_PARENT, WRAP_CONTENT, Gravity.TOP))
    setContentView(root)

    val exo = ExoPlayer.Builder(this).build()
    exo.addListener(object : Player.Listener {
      override fun onPlayerError(error: PlaybackException) = playNext()
      override fun onPlaybackStateChanged(state: Int) {
        if (state == Player.STATE_READY) status.text = ""
      }
    })
    view.player = exo
    player = exo
    playNext()
  }

  private fun playNext() {
    val exo = player ?: return
    current++
    val link = playable.getOrNull(current)
    if (link == null) {
      Toast.makeText(this, "This stream could not be played.", Toast.LENGTH_LONG).show()
      finish()
      return
    }
    status.text = listOfNotNull(launch.title.takeIf { it.isNotBlank() }, link.title).joinToString(" · ")
    val headers = buildMap {
      link.referrer?.let { put("Referer", it) }
      link.origin?.let { put("Origin", it) }
    }
    val http = OkHttpDataSource.Factory(ContentHttpClients.player())
      .setUserAgent(link.userAgent)
      .setDefaultRequestProperties(headers)
    val item = MediaItem.Builder().setUri(link.url).apply {
      if (link.url.substringBefore('?').endsWith(".m3u8", ignoreCase = true)) {
        setMimeType(MimeTypes.APPLICATION_M3U8)
      }
      val license = link.licenseKey
      if (link.drmType?.contains("widevine", ignoreCase = true) == true &&
        license != null && (license.startsWith("https://") || license.startsWith("http://"))
      ) {
        setDrmConfiguration(
          MediaItem.DrmConfiguration.Builder(C.WIDEVINE_UUID)
            .setLicenseUri(license)
            .setLicenseRequestHeaders(headers)
            .build(),
        )
      }
    }.build()
    exo.setMediaSource(DefaultMediaSourceFactory(http).createMediaSource(item))
    exo.prepare()
    exo.playWhenReady = true
  }

  override fun onStop() {
    super.onStop()
    player?.pause()
  }

  override fun onDestroy() {
    player?.release()
    player = null
    super.onDestroy()
  }
}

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
import androidx.media3.exoplayer.drm.DefaultDrmSessionManagerProvider
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.exoplayer.source.UnrecognizedInputFormatException
import androidx.media3.ui.PlayerView

/**
 * Plays the links of one "launchPlayer" call in order with Media3 (HLS and progressive),
 * each with its own referrer, user agent and origin; a link that fails gives way to the next,
 * and the screen closes with a short notice when none plays. Only http and https addresses
 * are opened; embed pages are web pages, not streams, and are skipped. A link is played as HLS
 * when its path ends in ".m3u8", else as progressive and, when that format is not recognised,
 * once more as HLS (tokenised live addresses often lack the ending). Widevine is used when a
 * link names it and carries a licence server address; licence requests go through the same
 * client and headers as the media.
 */
@OptIn(UnstableApi::class)
class PlayerActivity : Activity() {
  private var player: ExoPlayer? = null
  private lateinit var launch: PlayerLaunch
  private lateinit var playable: List<PlayerLink>
  private var current = -1
  private var currentAsHls = false
  private var resumeOnStart = false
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
      override fun onPlayerError(error: PlaybackException) {
        val link = playable.getOrNull(current)
        if (link != null && !currentAsHls && isUnrecognisedFormat(error)) {
          play(link, asHls = true)
        } else {
          playNext()
        }
      }
      override fun onPlaybackStateChanged(state: Int) {
        if (state == Player.STATE_READY) status.text = ""
      }
    })
    view.player = exo
    player = exo
    playNext()
  }

  private fun playNext() {
    current++
    val link = playable.getOrNull(current)
    if (link == null) {
      Toast.makeText(this, "This stream could not be played.", Toast.LENGTH_LONG).show()
      finish()
      return
    }
    play(link, asHls = link.url.substringBefore('?').endsWith(".m3u8", ignoreCase = true))
  }

  private fun play(link: PlayerLink, asHls: Boolean) {
    val exo = player ?: return
    currentAsHls = asHls
    status.text = listOfNotNull(launch.title.takeIf { it.isNotBlank() }, link.title).joinToString(" · ")
    val headers = buildMap {
      link.referrer?.let { put("Referer", it) }
      link.origin?.let { put("Origin", it) }
    }
    val http = OkHttpDataSource.Factory(ContentHttpClients.player())
      .setUserAgent(link.userAgent)
      .setDefaultRequestProperties(headers)
    val item = MediaItem.Builder().setUri(link.url).apply {
      if (asHls) setMimeType(MimeTypes.APPLICATION_M3U8)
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
    // The default provider would send licence requests through a plain DefaultHttpDataSource.
    val drm = DefaultDrmSessionManagerProvider().apply { setDrmHttpDataSourceFactory(http) }
    val sources = DefaultMediaSourceFactory(http).setDrmSessionManagerProvider(drm)
    exo.setMediaSource(sources.createMediaSource(item))
    exo.prepare()
    exo.playWhenReady = true
  }

  private fun isUnrecognisedFormat(error: PlaybackException): Boolean =
    generateSequence<Throwable>(error) { it.cause }.take(8).any { it is UnrecognizedInputFormatException }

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
    player?.release()
    player = null
    super.onDestroy()
  }
}

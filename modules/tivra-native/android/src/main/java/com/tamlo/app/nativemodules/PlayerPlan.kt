package com.tamlo.app.nativemodules

/**
 * The player's choices that need no Android: which links it opens, how a link is read, what it
 * says when it moves on, and when a link counts as stalled.
 */
internal object PlayerPlan {
  /** The web player's rule: this long buffering with no progress moves to the next link. */
  const val STALL_MS = 8_000L

  /**
   * Only https: release builds allow no cleartext traffic, and the media, licence and feed
   * requests share one client. Embed pages are web pages, not streams.
   */
  fun opens(link: PlayerLink): Boolean =
    !link.isEmbed && link.url.trim().substringBefore(':').equals("https", ignoreCase = true)

  enum class Format { HLS, DASH, OTHER }

  /** By the path's ending; tokenised addresses often have none and are tried as OTHER first. */
  fun formatOf(url: String): Format {
    val path = url.substringBefore('#').substringBefore('?')
    return when {
      path.endsWith(".m3u8", ignoreCase = true) -> Format.HLS
      path.endsWith(".mpd", ignoreCase = true) -> Format.DASH
      else -> Format.OTHER
    }
  }

  /** The index of the first link from `start` on that the player opens, or null. */
  fun nextOpenable(links: List<PlayerLink>, start: Int): Int? =
    (start.coerceAtLeast(0) until links.size).firstOrNull { opens(links[it]) }

  /**
   * The notice after link `from` (an index) failed or stalled: "Link 2 stalled, trying link 3",
   * or "Link 3 stalled." when none is left. Links are counted as the app sent them.
   */
  fun moveNotice(from: Int, how: String, to: Int?): String =
    if (to == null) "Link ${from + 1} $how." else "Link ${from + 1} $how, trying link ${to + 1}"
}

/**
 * Progress of the link that plays: stalled once the position has not moved for STALL_MS while
 * the viewer wants playback and the player is loading. A pause, or the link's end, is no stall.
 */
internal class StallWatch(private val limitMs: Long = PlayerPlan.STALL_MS) {
  private var position = Long.MIN_VALUE
  private var since = 0L

  /** A fresh start, for a new link or after a seek. */
  fun restart(now: Long) {
    position = Long.MIN_VALUE
    since = now
  }

  /** One look at the player; true once it has been stuck for the limit. */
  fun isStalled(now: Long, loading: Boolean, wantsPlay: Boolean, position: Long): Boolean {
    if (!loading || !wantsPlay || position != this.position) {
      this.position = position
      since = now
      return false
    }
    return now - since >= limitMs
  }
}

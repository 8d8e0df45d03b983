package com.tamlo.app.nativemodules

import android.os.Bundle

/** One stream link as the player uses it. */
data class PlayerLink(
  val title: String?,
  val url: String,
  val referrer: String?,
  val userAgent: String?,
  val origin: String?,
  val drmType: String?,
  val licenseKey: String?,
  val isEmbed: Boolean,
)

/** The star of the channel being played: a match has none. */
data class PlayerFavourite(val key: String, val name: String, val followed: Boolean)

/**
 * The player's calls on the app, sent by the channel module as its "onCall" event. Set when a
 * player is launched; the player screen reports through it while the app's process lives.
 */
internal object PlayerReports {
  @Volatile var favouriteChanged: ((key: String, followed: Boolean) -> Unit)? = null
}

/** The "launchPlayer" arguments of "com.tamlo.app/player" as the player uses them. */
data class PlayerLaunch(
  val title: String,
  val links: List<PlayerLink>,
  val themeMode: String,
  val accentColor: Int,
  val favourite: PlayerFavourite? = null,
) {
  fun toBundle(): Bundle = Bundle().apply {
    putString("title", title)
    putString("themeMode", themeMode)
    putInt("accentColor", accentColor)
    putInt("count", links.size)
    favourite?.let {
      putString("favourite.key", it.key)
      putString("favourite.name", it.name)
      putBoolean("favourite.followed", it.followed)
    }
    links.forEachIndexed { i, link ->
      putString("link$i.title", link.title)
      putString("link$i.url", link.url)
      putString("link$i.referrer", link.referrer)
      putString("link$i.userAgent", link.userAgent)
      putString("link$i.origin", link.origin)
      putString("link$i.drmType", link.drmType)
      putString("link$i.licenseKey", link.licenseKey)
      putBoolean("link$i.isEmbed", link.isEmbed)
    }
  }

  companion object {
    const val DEFAULT_ACCENT = 0xFF0D9488L

    /**
     * The colour is a 32-bit ARGB value sent as an unsigned number (4279080072 does not fit an
     * Int): it arrives as a double, becomes a long and keeps its low 32 bits. Reading it as an
     * Int directly would clamp it to a different colour.
     */
    fun accentOf(value: Double?): Int = (value?.toLong() ?: DEFAULT_ACCENT).toInt()

    private fun text(value: String?): String? = value?.takeIf { it.isNotBlank() }

    /** A star described completely; anything less draws none. */
    private fun favouriteOf(args: PlayerFavouriteArguments?): PlayerFavourite? {
      val key = args?.key?.takeIf { it.isNotEmpty() } ?: return null
      val followed = args.followed ?: return null
      return PlayerFavourite(key, text(args.name) ?: "Channel", followed)
    }

    fun from(args: ChannelArguments?): PlayerLaunch {
      val links = args?.links.orEmpty().mapNotNull { link ->
        val url = link?.url?.trim()?.takeIf { it.isNotEmpty() } ?: return@mapNotNull null
        PlayerLink(
          title = text(link.title) ?: text(link.name),
          url = url,
          referrer = text(link.referrer),
          userAgent = text(link.userAgent),
          origin = text(link.origin),
          drmType = text(link.drmType),
          licenseKey = text(link.licenseKey),
          isEmbed = link.isEmbed == true,
        )
      }
      return PlayerLaunch(
        title = args?.title ?: "",
        links = links,
        themeMode = args?.themeMode ?: "system",
        accentColor = accentOf(args?.accentColor),
        favourite = favouriteOf(args?.favourite),
      )
    }

    fun fromBundle(bundle: Bundle): PlayerLaunch {
      val count = bundle.getInt("count")
      val links = (0 until count).mapNotNull { i ->
        val url = bundle.getString("link$i.url") ?: return@mapNotNull null
        PlayerLink(
          title = bundle.getString("link$i.title"),
          url = url,
          referrer = bundle.getString("link$i.referrer"),
          userAgent = bundle.getString("link$i.userAgent"),
          origin = bundle.getString("link$i.origin"),
          drmType = bundle.getString("link$i.drmType"),
          licenseKey = bundle.getString("link$i.licenseKey"),
          isEmbed = bundle.getBoolean("link$i.isEmbed"),
        )
      }
      return PlayerLaunch(
        title = bundle.getString("title") ?: "",
        links = links,
        themeMode = bundle.getString("themeMode") ?: "system",
        accentColor = bundle.getInt("accentColor", DEFAULT_ACCENT.toInt()),
        favourite = bundle.getString("favourite.key")?.let { key ->
          PlayerFavourite(
            key = key,
            name = bundle.getString("favourite.name") ?: "Channel",
            followed = bundle.getBoolean("favourite.followed"),
          )
        },
      )
    }
  }
}

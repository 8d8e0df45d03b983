package com.tamlo.app.nativemodules

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/**
 * The arguments of a channel call as expo converts them. A Record goes over as one map in which
 * null is a value like any other; the untyped `Map<String, Any?>` conversion fails on a null
 * nested in a list, and the app sends every absent field of a link as null. Every field is
 * nullable, so a missing or null value is never a conversion error: the player decides what
 * it can use. Only "com.tamlo.app/player" carries arguments today; other calls send null.
 */
class ChannelArguments : Record {
  @Field val title: String? = null
  @Field val links: List<PlayerLinkArguments?>? = null
  @Field val themeMode: String? = null
  // 4279080072 does not fit an Int: a number of the map arrives as a double.
  @Field val accentColor: Double? = null
  @Field val favourite: PlayerFavouriteArguments? = null
}

/** A TV channel's star for the player's header: its key, its name, whether it is followed. */
class PlayerFavouriteArguments : Record {
  @Field val key: String? = null
  @Field val name: String? = null
  @Field val followed: Boolean? = null
}

/** One link map of "launchPlayer". */
class PlayerLinkArguments : Record {
  @Field("_id") val id: String? = null
  @Field val title: String? = null
  @Field val name: String? = null
  @Field val url: String? = null
  @Field val referrer: String? = null
  @Field("user_agent") val userAgent: String? = null
  @Field val origin: String? = null
  @Field("drm_type") val drmType: String? = null
  @Field("license_key") val licenseKey: String? = null
  @Field("is_embed") val isEmbed: Boolean? = null
}

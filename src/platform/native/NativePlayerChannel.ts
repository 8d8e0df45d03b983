import type { TurboModule } from 'react-native';

import type { PlayerLaunchArguments } from '../types/playerChannel';

/**
 * The native side of "com.tamlo.app/player", reached through the app's channel module
 * (`TivraMethodChannels.invoke("com.tamlo.app/player", "launchPlayer", args)`).
 *
 * - `args` is a `PlayerLaunchArguments` map: "title", "links", "themeMode", "accentColor" in
 *   that order; each link map has "_id" (text, left out when the link has none), "title",
 *   "name", "url", "referrer", "user_agent", "origin", "drm_type", "license_key", "is_embed",
 *   with null for absent values.
 * - "favourite", for a TV channel only: { "key", "name", "followed" }. The player's header then
 *   draws the channel's star (named "Add NAME to my channels" / "Remove NAME from my channels",
 *   selected while followed), and a press is reported back to the app as the module's "onCall"
 *   event { channel: "com.tamlo.app/player", method: "favouriteChanged", args: { key, followed } }.
 * - "accentColor" can exceed a signed 32-bit integer (4279080072): read it as a long or double.
 * - Resolve (with no value) once the player activity was started; reject with a code for a
 *   platform error (the app then opens the first address externally). Reject with the code
 *   "NOT_IMPLEMENTED" for an unknown method.
 * - The player applies "referrer", "user_agent" and "origin" as request headers of every
 *   request of that link, and tries the next link when one fails.
 * - It opens https links only (release builds allow no cleartext): the app sends no http link
 *   here, and the player rejects a call in which no link is one it opens.
 * - The module declares the map as records whose every field is nullable: expo's untyped
 *   `Map<String, Any?>` conversion rejects a null nested in "links".
 */
export interface PlayerChannelSpec extends TurboModule {
  launchPlayer(args: PlayerLaunchArguments): Promise<void>;
}

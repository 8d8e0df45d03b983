/*
 * Turns a parsed JSON object into a read-only record of typed settings. AppConfig.fromJson reads
 * the top-level sections in a fixed order and hands each one to a section class, whose private
 * constructor leaves its own fromJson as the way in. An absent or null value becomes false, 0,
 * empty text or an empty list, so readers of the record need no checks for undefined. A scalar of
 * the wrong type throws instead, and that error ends the whole build.
 */
import { type JsonObject, objectElements, optBool, optInt, optObject, optString } from '@/lib/json';

/**
 * One frozen object serves for every absent section, so that section's fromJson runs as usual and
 * yields its defaults. Freezing keeps it empty from one build to the next.
 */
const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

export class AdUnitConfig {
  private constructor(readonly adUnitId: string) {}

  static fromJson(json: JsonObject): AdUnitConfig {
    return new AdUnitConfig(optString(json, 'ad_unit_id') ?? '');
  }
}

export class AdsConfig {
  private constructor(
    readonly adsEnabled: boolean,
    readonly nativeAdsEnabled: boolean,
    readonly banner: AdUnitConfig,
    readonly interstitial: AdUnitConfig,
    readonly appOpen: AdUnitConfig,
    readonly native: AdUnitConfig,
  ) {}

  static fromJson(json: JsonObject): AdsConfig {
    const adsEnabled = optBool(json, 'ads_enabled') ?? false;
    const nativeAdsEnabled = optBool(json, 'native_ads_enabled') ?? false;
    const units = optObject(json, 'ads') ?? EMPTY;
    // An absent unit, or an absent "ads" object, ends in EMPTY and so in an empty id. With only {
    // banner: { ad_unit_id: 'b' } } given, banner gets 'b' and the other three get ''.
    const unit = (key: string) => AdUnitConfig.fromJson(optObject(units, key) ?? EMPTY);
    const banner = unit('banner');
    const interstitial = unit('interstitial');
    const appOpen = unit('app_open');
    const native = unit('native');
    return new AdsConfig(adsEnabled, nativeAdsEnabled, banner, interstitial, appOpen, native);
  }
}

export class UpdateInfo {
  private constructor(
    readonly versionName: string,
    readonly versionCode: number,
    readonly show: boolean,
    readonly dismiss: boolean,
    readonly action: string,
    readonly title: string,
    readonly content: string,
    readonly link: string,
    readonly isImg: boolean,
    readonly img: string,
    readonly enableDirectLink: boolean,
    readonly directLink: string,
  ) {}

  /**
   * `??` replaces only null and undefined, so a given 0, false or empty text is kept. The
   * arguments are positional: swapping two neighbours of the same type still compiles but fills
   * the wrong fields.
   */
  static fromJson(json: JsonObject): UpdateInfo {
    // Read in the document's key order so the first type error reported is the first key.
    return new UpdateInfo(
      optString(json, 'version_name') ?? '',
      optInt(json, 'version_code') ?? 0,
      optBool(json, 'show') ?? false,
      optBool(json, 'dismiss') ?? false,
      optString(json, 'action') ?? '',
      optString(json, 'title') ?? '',
      optString(json, 'content') ?? '',
      optString(json, 'link') ?? '',
      optBool(json, 'isimg') ?? false,
      optString(json, 'img') ?? '',
      optBool(json, 'enable_directlink') ?? false,
      optString(json, 'directlink') ?? '',
    );
  }
}

export class SocialLinks {
  private constructor(
    readonly facebook: string,
    readonly messenger: string,
    readonly telegram: string,
    readonly policy: string,
    readonly web: string,
  ) {}

  static fromJson(json: JsonObject): SocialLinks {
    return new SocialLinks(
      optString(json, 'facebook') ?? '',
      optString(json, 'messenger') ?? '',
      optString(json, 'telegram') ?? '',
      optString(json, 'policy') ?? '',
      optString(json, 'web') ?? '',
    );
  }
}

export class ContentSource {
  private constructor(
    readonly name: string,
    readonly url: string,
  ) {}

  /** `nameKey` is "name" for football sources and "title" for the others. */
  static fromJson(json: JsonObject, nameKey: 'name' | 'title'): ContentSource {
    const name = optString(json, nameKey) ?? '';
    // An empty "link" is kept as is; only an absent or null one falls back to "url".
    const url = optString(json, 'link', 'url') ?? '';
    return new ContentSource(name, url);
  }
}

/**
 * Lenient about the list, strict about its elements: a string under `key` gives [], but [{ name:
 * 'A' }, 'B'] throws rather than dropping 'B'.
 */
function sources(json: JsonObject, key: string, nameKey: 'name' | 'title'): ContentSource[] {
  // Read directly, without a typed reader, because a wrong type here must not throw.
  const value = json[key];
  // Anything but an array (an object, a string) is read as no sources at all.
  if (!Array.isArray(value)) return [];
  return objectElements(value, key).map((element) => ContentSource.fromJson(element, nameKey));
}

export class AppConfig {
  private constructor(
    readonly app: AdsConfig,
    readonly update: UpdateInfo,
    readonly social: SocialLinks,
    readonly football: readonly ContentSource[],
    readonly highlight: readonly ContentSource[],
    readonly news: string,
    readonly television: readonly ContentSource[],
  ) {}

  /** Builds the whole record or throws a TypeError; no partial record is made. */
  static fromJson(json: JsonObject): AppConfig {
    // Each section is finished before the next is read, so this order decides which of several
    // type errors is thrown.
    const app = AdsConfig.fromJson(optObject(json, 'app') ?? EMPTY);
    const update = UpdateInfo.fromJson(optObject(json, 'update') ?? EMPTY);
    const social = SocialLinks.fromJson(optObject(json, 'social') ?? EMPTY);
    // The name key differs by list. Passing the wrong one would not throw; the names would just
    // come out empty.
    const football = sources(json, 'football', 'name');
    const highlight = sources(json, 'highlight', 'title');
    const news = optString(json, 'news') ?? '';
    const television = sources(json, 'television', 'title');
    return new AppConfig(app, update, social, football, highlight, news, television);
  }
}

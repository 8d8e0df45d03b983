import type { JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import * as textLimits from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { optBool, optString, pick, textForm } = jsonReaders;
const { boundText } = textLimits;
const NAME_MAX = textLimits.TextLimits.name;

/** One playable stream of a match or a TV channel. */
export class StreamLink {
  private constructor(
    readonly title: string | undefined,
    readonly url: string | undefined,
    readonly referrer: string | undefined,
    readonly userAgent: string | undefined,
    readonly origin: string | undefined,
    readonly id: string | undefined,
    readonly drmType: string | undefined,
    readonly licenseKey: string | undefined,
    readonly isEmbed: boolean | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StreamLink {
    const title = optString(json, 'title', 'name');
    const url = optString(json, 'url');
    const referrer = optString(json, 'referrer');
    const userAgent = optString(json, 'user_agent', 'userAgent');
    const origin = optString(json, 'origin');
    const rawId = pick(json, '_id');
    const id = rawId === undefined ? undefined : textForm(rawId);
    const drmType = optString(json, 'drm_type');
    const licenseKey = optString(json, 'license_key');
    const isEmbed = optBool(json, 'is_embed', 'isEmbed');
    return new StreamLink(
      boundText(title, NAME_MAX),
      url,
      referrer,
      userAgent,
      origin,
      id,
      drmType,
      licenseKey,
      isEmbed,
    );
  }

  /** A link made in the app, such as the one of a push message. */
  static of(fields: {
    readonly title?: string;
    readonly url?: string;
    readonly referrer?: string;
    readonly userAgent?: string;
  }): StreamLink {
    return new StreamLink(
      fields.title,
      fields.url,
      fields.referrer,
      fields.userAgent,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  }

  /** The link as the native player reads it; absent values are null. */
  toMap(): JsonObject {
    return {
      ...(this.id === undefined ? {} : { _id: this.id }),
      title: this.title ?? null,
      name: this.title ?? null,
      url: this.url ?? null,
      referrer: this.referrer ?? null,
      user_agent: this.userAgent ?? null,
      origin: this.origin ?? null,
      drm_type: this.drmType ?? null,
      license_key: this.licenseKey ?? null,
      is_embed: this.isEmbed ?? null,
    };
  }
}

import type { Json, JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import { WithStreamLinks } from './playableLinks';
import { StreamLink } from './StreamLink';
import { boundText, TextLimits } from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { isJsonObject, optString, pick, textForm } = jsonReaders;

/** The stream links of a channel: an array of objects, anything else none. */
function channelLinks(value: Json | undefined, what: string): readonly StreamLink[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`"${what}[${index}]" must be an object.`);
      return StreamLink.fromJson(element);
    }),
  );
}

/** A TV channel with its stream links. */
export class TvChannel extends WithStreamLinks {
  private constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly logo: string,
    readonly description: string | undefined,
    override readonly extra: readonly StreamLink[],
    override readonly links: readonly StreamLink[],
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TvChannel {
    // "id" before "_id": the reverse of a match.
    const rawId = pick(json, 'id', '_id');
    const id = rawId === undefined ? undefined : textForm(rawId);
    const name = boundText(optString(json, 'title', 'name') ?? 'No title', TextLimits.name);
    const logo = optString(json, 'img', 'logo_url', 'logo') ?? '';
    const description = boundText(optString(json, 'description'), TextLimits.description);
    const extra = channelLinks(json['extra'], 'extra');
    const links = channelLinks(json['links'], 'links');
    return new TvChannel(id, name, logo, description, extra, links);
  }

  toMap(): JsonObject {
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      name: this.name,
      logo_url: this.logo,
      ...(this.description === undefined ? {} : { description: this.description }),
      extra: this.extra.map((link) => link.toMap()),
      links: this.links.map((link) => link.toMap()),
    };
  }
}

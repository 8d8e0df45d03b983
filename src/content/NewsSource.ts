import type { JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import { boundText, TextLimits } from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { optString } = jsonReaders;

/** The publisher of an article. */
export class NewsSource {
  private constructor(readonly name: string | undefined) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): NewsSource {
    const name = boundText(optString(json, 'name'), TextLimits.name);
    optString(json, 'url'); // checked, not kept
    return new NewsSource(name);
  }
}

import { type JsonObject, optString } from '@/lib/json';
import { boundText, TextLimits } from './textLimits';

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

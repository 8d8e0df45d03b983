import type { JsonObject } from '@/lib/json';
import * as jsonReaders from '@/lib/json';
import { boundText, TextLimits } from './textLimits';

// Bound once: records read many fields, and each call through the module's exports costs a
// property lookup.
const { optString } = jsonReaders;

/** The optional prediction text of a match. */
export class MatchPrediction {
  private constructor(
    readonly content: string | undefined,
    readonly imageUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MatchPrediction {
    const content = boundText(optString(json, 'content'), TextLimits.body);
    return new MatchPrediction(content, optString(json, 'image_url'));
  }

  /** Whether there is anything to show. */
  get isPresent(): boolean {
    return (this.content ?? '') !== '' || (this.imageUrl ?? '') !== '';
  }
}

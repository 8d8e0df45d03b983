import type { JsonObject } from '../config/json';
import * as jsonReaders from '../config/json';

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
    return new MatchPrediction(optString(json, 'content'), optString(json, 'image_url'));
  }

  /** Whether there is anything to show. */
  get isPresent(): boolean {
    return (this.content ?? '') !== '' || (this.imageUrl ?? '') !== '';
  }
}

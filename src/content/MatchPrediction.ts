import { type JsonObject, optString } from '@/lib/json';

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

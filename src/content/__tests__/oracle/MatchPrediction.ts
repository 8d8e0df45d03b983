import { type JsonObject, optString } from './json';
import { boundText, TextLimits } from '../../textLimits';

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

import { MarkedTokenizer } from 'react-native-marked';

/** Deepest nesting of quotes and lists. */
export const MARKDOWN_MAX_DEPTH = 12;

/**
 * A tokenizer that stops nesting at `MARKDOWN_MAX_DEPTH`: a quote or list deeper than that is
 * not recognised, so its text is shown as it is written. Without the bound
 * a feed's quote thousands of levels deep overflows the stack of the parser and the renderer,
 * and a list as deep spends seconds re-scanning its own text at every level.
 */
export class BoundedTokenizer extends MarkedTokenizer {
  private depth = 0;

  override blockquote(src: string) {
    return this.nested(() => super.blockquote(src));
  }

  override list(src: string) {
    return this.nested(() => super.list(src));
  }

  private nested<T>(tokenize: () => T): T | undefined {
    if (this.depth >= MARKDOWN_MAX_DEPTH) return undefined;
    this.depth++;
    try {
      return tokenize();
    } finally {
      this.depth--;
    }
  }
}

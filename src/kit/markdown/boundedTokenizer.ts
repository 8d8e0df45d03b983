import { MarkedTokenizer } from 'react-native-marked';

/** Deepest nesting of quotes and lists. */
export const MARKDOWN_MAX_DEPTH = 12;

/**
 * Characters that emphasis and strike-through may scan, in all, for their closing marks in one
 * document. A mark that finds no partner scans the whole rest of its paragraph, so a run of
 * thousands of unclosed marks costs the square of its length; past this budget the marks left
 * are shown as the characters they are. Ordinary bodies spend a small part of it.
 */
export const MARKDOWN_DELIMITER_BUDGET = 400_000;

/**
 * A tokenizer that stops nesting at `MARKDOWN_MAX_DEPTH`: a quote or list deeper than that is
 * not recognised, so its text is shown as it is written. Without the bound
 * a feed's quote thousands of levels deep overflows the stack of the parser and the renderer,
 * and a list as deep spends seconds re-scanning its own text at every level.
 * Emphasis and strike-through share `MARKDOWN_DELIMITER_BUDGET`.
 */
export class BoundedTokenizer extends MarkedTokenizer {
  private depth = 0;
  private budget = MARKDOWN_DELIMITER_BUDGET;
  /** The lexer the budget was last counted for: each document gets a lexer of its own. */
  private budgetOwner: unknown = undefined;

  override blockquote(src: string) {
    return this.nested(() => super.blockquote(src));
  }

  override list(src: string) {
    return this.nested(() => super.list(src));
  }

  override emStrong(src: string, maskedSrc: string, prevChar?: string) {
    return this.delimited(this.rules.inline.emStrongLDelim, src, maskedSrc, () =>
      super.emStrong(src, maskedSrc, prevChar),
    );
  }

  override del(src: string, maskedSrc: string, prevChar?: string) {
    return this.delimited(this.rules.inline.delLDelim, src, maskedSrc, () =>
      super.del(src, maskedSrc, prevChar),
    );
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

  /**
   * Runs a delimiter's scan while the document's budget lasts, charging what it scanned: the
   * found span, or the rest of the paragraph when no partner was found.
   */
  private delimited<T extends { raw: string }>(
    opening: RegExp,
    src: string,
    maskedSrc: string,
    scan: () => T | undefined,
  ): T | undefined {
    if (this.budgetOwner !== this.lexer) {
      this.budgetOwner = this.lexer;
      this.budget = MARKDOWN_DELIMITER_BUDGET;
    }
    if (!opening.test(src)) return undefined;
    if (this.budget <= 0) return undefined;
    const token = scan();
    this.budget -= token ? token.raw.length : maskedSrc.length;
    return token;
  }
}

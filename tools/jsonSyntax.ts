const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const LITERAL = /true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

function matchAt(pattern: RegExp, text: string, at: number): number | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text) ? pattern.lastIndex : undefined;
}

/**
 * The offset of the first character at which `text` stops being JSON, or undefined when it is
 * JSON. Nesting is kept on a stack of its own, so any depth is walked.
 */
export function jsonSyntaxErrorOffset(text: string): number | undefined {
  // What each open container expects next: a value, a key, or a separator after one.
  const open: ('[' | '{')[] = [];
  let at = 0;
  let expect: 'value' | 'key' | 'after' | 'first-value' | 'first-key' = 'value';
  const space = () => (at = matchAt(SPACE, text, at) ?? at);
  for (;;) {
    space();
    if (expect === 'value' || expect === 'first-value') {
      const char = text[at];
      if (expect === 'first-value' && char === ']') {
        open.pop();
        at++;
        expect = 'after';
      } else if (char === '[' || char === '{') {
        open.push(char);
        at++;
        expect = char === '[' ? 'first-value' : 'first-key';
      } else {
        const end =
          matchAt(STRING, text, at) ?? matchAt(NUMBER, text, at) ?? matchAt(LITERAL, text, at);
        if (end === undefined) return at;
        at = end;
        expect = 'after';
      }
    } else if (expect === 'key' || expect === 'first-key') {
      if (expect === 'first-key' && text[at] === '}') {
        open.pop();
        at++;
        expect = 'after';
        continue;
      }
      const end = matchAt(STRING, text, at);
      if (end === undefined) return at;
      at = end;
      space();
      if (text[at] !== ':') return at;
      at++;
      expect = 'value';
    } else {
      const top = open.at(-1);
      if (top === undefined) return at === text.length ? undefined : at;
      const char = text[at];
      if (char === ',') {
        at++;
        expect = top === '[' ? 'value' : 'key';
      } else if ((top === '[' && char === ']') || (top === '{' && char === '}')) {
        open.pop();
        at++;
      } else {
        return at;
      }
    }
  }
}

/** "line L, column C" (from 1) of an offset in `text`. */
export function lineColumn(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${(before.at(-1) ?? '').length + 1}`;
}

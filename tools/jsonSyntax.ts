const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

function matchAt(pattern: RegExp, text: string, at: number): number | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text) ? pattern.lastIndex : undefined;
}

const ESCAPED = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX4 = /^[0-9a-fA-F]{4}$/;

/**
 * The end of the string that starts at `at`, or undefined when none does. A loop rather than
 * a pattern: a pattern's backtracking runs out of stack on a string of many megabytes.
 */
function stringEnd(text: string, at: number): number | undefined {
  if (text[at] !== '"') return undefined;
  for (let i = at + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) return i + 1;
    if (code < 0x20) return undefined;
    if (code !== 0x5c) continue;
    const next = text[i + 1] ?? '';
    if (ESCAPED.has(next)) i++;
    else if (next === 'u' && HEX4.test(text.slice(i + 2, i + 6))) i += 5;
    else return undefined;
  }
  return undefined;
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
        const end = stringEnd(text, at) ?? matchAt(NUMBER, text, at) ?? matchAt(LITERAL, text, at);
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
      const end = stringEnd(text, at);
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

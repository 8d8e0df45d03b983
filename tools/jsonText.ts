import type { Json } from '../src/lib/json';

/** Deeper than this, a document is written on one line: its indentation would outgrow it. */
const INDENTED_DEPTH = 64;

type Frame = { readonly close: string; readonly items: (() => void)[]; next: number };

/**
 * `JSON.stringify(value, null, indent)` without recursion: the nesting is kept on a stack of
 * its own, so a document thousands of levels deep is written instead of overflowing the stack.
 * What lies deeper than `INDENTED_DEPTH` stays on one line.
 */
export function formatJson(value: Json, indent = 2): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const pad = (depth: number) =>
    stack.length > INDENTED_DEPTH ? '' : '\n' + ' '.repeat(indent * depth);

  const write = (item: Json) => {
    if (Array.isArray(item)) {
      if (item.length === 0) return void out.push('[]');
      out.push('[');
      stack.push({ close: ']', items: item.map((element) => () => write(element)), next: 0 });
      return;
    }
    if (item !== null && typeof item === 'object') {
      const entries = Object.entries(item).filter(([, element]) => element !== undefined);
      if (entries.length === 0) return void out.push('{}');
      out.push('{');
      stack.push({
        close: '}',
        items: entries.map(([key, element]) => () => {
          out.push(`${JSON.stringify(key)}: `);
          write(element as Json);
        }),
        next: 0,
      });
      return;
    }
    out.push(JSON.stringify(item));
  };

  write(value);
  for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
    if (top.next === top.items.length) {
      stack.pop();
      out.push(pad(stack.length), top.close);
      continue;
    }
    out.push(top.next === 0 ? '' : ',', pad(stack.length));
    top.items[top.next++]!();
  }
  return out.join('');
}

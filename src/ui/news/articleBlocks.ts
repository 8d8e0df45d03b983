/** A block of an article body, read from its Markdown text line by line. */
export type ArticleBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'quote'; readonly text: string }
  | { readonly kind: 'image'; readonly alt: string; readonly url: string }
  | { readonly kind: 'paragraph'; readonly text: string };

/** A run of a paragraph: plain text, bold text, or a link with its address. */
export type InlineRun =
  | { readonly kind: 'text'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const HEADING = /^(#{1,6})\s+(.*)$/;
const LIST_ITEM = /^(?:[-*+]|\d+[.)])\s+/;
const IMAGE = /^!\[([^\]]*)\]\(\s*([^)\s]*)[^)]*\)$/;
const INLINE = /\[([^\]]+)\]\(\s*([^)\s]*)[^)]*\)|\*\*([^*]+)\*\*/g;

/** The blocks of a Markdown text: headings, quotes, pictures on their own line, paragraphs. */
export function articleBlocks(markdown: string): ArticleBlock[] {
  const blocks: ArticleBlock[] = [];
  let paragraph: string[] = [];
  const flush = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join(' ') });
    paragraph = [];
  };
  for (const raw of markdown.split(/\r?\n/)) {
    const line = raw.trim();
    const heading = HEADING.exec(line);
    const image = IMAGE.exec(line);
    if (line === '') {
      flush();
    } else if (heading) {
      flush();
      const level = Math.min(3, heading[1]?.length ?? 3) as 1 | 2 | 3;
      blocks.push({ kind: 'heading', level, text: heading[2] ?? '' });
    } else if (image) {
      flush();
      blocks.push({ kind: 'image', alt: image[1] ?? '', url: image[2] ?? '' });
    } else if (LIST_ITEM.test(line)) {
      // Each item on a line of its own, keeping its number or a bullet.
      flush();
      blocks.push({ kind: 'paragraph', text: line.replace(/^[-*+]\s+/, '• ') });
    } else if (line.startsWith('>')) {
      flush();
      blocks.push({ kind: 'quote', text: line.replace(/^>\s?/, '') });
    } else {
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}

/** The runs of one paragraph: links and bold text between plain text. */
export function inlineRuns(text: string): InlineRun[] {
  const runs: InlineRun[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    const at = match.index;
    if (at > last) runs.push({ kind: 'text', text: text.slice(last, at), bold: false });
    if (match[1] !== undefined) runs.push({ kind: 'link', text: match[1], url: match[2] ?? '' });
    else runs.push({ kind: 'text', text: match[3] ?? '', bold: true });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ kind: 'text', text: text.slice(last), bold: false });
  return runs;
}

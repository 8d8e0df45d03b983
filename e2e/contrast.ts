import type { Page } from '@playwright/test';

/**
 * Contrast of rendered text against what is really behind it. The texts' boxes and colours
 * are read from the page; the background is the page's own pixels with every text made
 * transparent, so gradients, glows, translucent cards and pictures all count.
 */

/** One text (or meaningful glyph) on screen, as measured. */
export type ContrastReading = {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** The text's colour with its alpha and the opacity of its ancestors, 0–255 and 0–1. */
  readonly color: readonly [number, number, number, number];
  readonly box: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
  readonly graphic: boolean;
  readonly ratio: number;
  readonly required: number;
};

type Found = Omit<ContrastReading, 'ratio' | 'required'>;

/** Glyphs of the icon fonts sit in the private use areas. */
const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

/**
 * WCAG AA: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px and bold) and for
 * graphics that carry meaning (a check mark).
 */
export function requiredRatio(fontSize: number, fontWeight: number, graphic: boolean): number {
  if (graphic) return 3;
  const large = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
  return large ? 3 : 4.5;
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

type Box = { readonly x: number; readonly y: number; readonly w: number; readonly h: number };

/** The RGBA pixels of each box of a PNG picture (Base64), decoded on a canvas in the page. */
export async function boxPixels(page: Page, png: string, boxes: readonly Box[]) {
  return page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas.');
      context.drawImage(image, 0, 0);
      return boxes.map((box) => {
        const x = Math.ceil(box.x);
        const y = Math.ceil(box.y);
        const w = Math.max(1, Math.floor(box.x + box.w) - x);
        const h = Math.max(1, Math.floor(box.y + box.h) - y);
        return Array.from(context.getImageData(x, y, w, h).data);
      });
    },
    { png, boxes },
  );
}

/** The texts on screen that nothing covers, with their colours and boxes. */
async function findTexts(page: Page, graphicSelector: string): Promise<Found[]> {
  return page.evaluate(
    ({ graphicSelector, iconGlyphs }) => {
      const icon = new RegExp(iconGlyphs, 'u');
      const parse = (css: string): [number, number, number, number] => {
        const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
      };
      const opacityOf = (element: Element) => {
        let product = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          product *= Number(getComputedStyle(e).opacity);
        }
        return product;
      };
      const found: Found[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (text === '' || !element) continue;
        const graphic = icon.test(text);
        if (graphic && !element.closest(graphicSelector)) continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') continue;
        const opacity = opacityOf(element);
        // Faded out, or a page kept alive behind the one on screen.
        if (opacity < 0.05) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        const x = Math.max(0, rect.left);
        const y = Math.max(0, rect.top);
        const w = Math.min(innerWidth, rect.right) - x;
        const h = Math.min(innerHeight, rect.bottom) - y;
        if (w < 2 || h < 2) continue;
        // Covered by something else (a header, a fade, another page): not what the user reads.
        const hit = document.elementFromPoint(x + w / 2, y + h / 2);
        if (!hit || !(hit === element || element.contains(hit))) continue;
        const [r, g, b, a] = parse(style.color);
        found.push({
          text: text.slice(0, 48),
          fontSize: parseFloat(style.fontSize),
          // The app picks a weight through its family name ("Baloo2_700Bold").
          fontWeight: Math.max(
            Number(style.fontWeight) || 400,
            Number(/_(\d{3})/.exec(style.fontFamily)?.[1] ?? 0),
          ),
          color: [r, g, b, a * opacity],
          box: { x, y, w, h },
          graphic,
        });
      }
      return found;
    },
    { graphicSelector, iconGlyphs: ICON_GLYPHS.source },
  );
}

/** A picture of the page with every text drawn transparent, as PNG in Base64. */
async function backgroundPicture(page: Page): Promise<string> {
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important; }',
  });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const png = await page.screenshot({ animations: 'disabled' });
  await hide.evaluate((element) => (element as Element).remove());
  return png.toString('base64');
}

/**
 * Every text on screen with its contrast: the text's colour laid over each background pixel of
 * its box, and the ratio that 95 % of those pixels reach.
 */
export async function measureContrast(
  page: Page,
  { graphics = '[data-contrast-graphic]' }: { graphics?: string } = {},
): Promise<ContrastReading[]> {
  // Hit tests see every painted layer, also those that let touches through.
  const hits = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const texts = await findTexts(page, graphics);
  await hits.evaluate((element) => (element as Element).remove());
  const picture = await backgroundPicture(page);
  const boxes = await boxPixels(
    page,
    picture,
    texts.map((found) => found.box),
  );
  const ratios = texts.map(({ color: [r, g, b, a] }, i) => {
    const data = boxes[i] ?? [];
    const found: number[] = [];
    // Sampled to about 600 pixels a box.
    const step = Math.max(1, Math.floor(Math.sqrt(data.length / 4 / 600))) * 4;
    for (let p = 0; p + 2 < data.length; p += step) {
      const bg = [data[p]!, data[p + 1]!, data[p + 2]!];
      const fg = bg.map((v, k) => a * [r, g, b][k]! + (1 - a) * v);
      found.push(contrastRatio(fg, bg));
    }
    found.sort((p, q) => p - q);
    return found[Math.floor(found.length * 0.05)] ?? 21;
  });
  return texts.map((found, i) => ({
    ...found,
    ratio: ratios[i] ?? 21,
    required: requiredRatio(found.fontSize, found.fontWeight, found.graphic),
  }));
}

/** The readings below their required ratio, as lines that say what and where. */
export function contrastFailures(readings: readonly ContrastReading[]): string[] {
  return readings
    .filter((r) => r.ratio < r.required)
    .map(
      (r) =>
        `"${r.text}" ${r.fontSize}px/${r.fontWeight} rgba(${r.color.map((v) => +v.toFixed(2)).join(',')})` +
        ` at ${Math.round(r.box.x)},${Math.round(r.box.y)}: ${r.ratio.toFixed(2)} < ${r.required}`,
    );
}

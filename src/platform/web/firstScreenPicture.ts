import type { FirstScreenPicture, PictureTie } from '../types/firstScreenPicture';
import type { SecureStore } from '../types/secureStore';

/**
 * The secure store entry of the picture. The page's inline script (public/index.html) reads it
 * with the store's own key, and shows it only while its path, scheme, viewport size, kept list
 * and settings match; so both sides must agree on this entry and on `PictureRecord`.
 */
export const PICTURE_KEY = 'first_screen_picture';
export const PICTURE_VERSION = 1;
/** The overlay the inline script draws the picture in; it lives outside `#root`. */
export const PICTURE_ELEMENT_ID = 'tivra-picture';
/** A picture larger than this (HTML and style rules, in characters) is not worth its parse. */
export const PICTURE_MAX_CHARS = 1_000_000;
/** The picture gives way at the latest this long after the app has drawn its first screen. */
export const TAKEOVER_LIMIT_MS = 1500;

export type PictureRecord = {
  readonly v: typeof PICTURE_VERSION;
  readonly paths: readonly string[];
  readonly scheme: 'light' | 'dark';
  readonly width: number;
  readonly height: number;
  readonly feed: string;
  readonly savedAt: number;
  /** Each watched setting's stored text, null when absent. */
  readonly settings: Readonly<Record<string, string | null>>;
  /** The test id of the page pictured, and the test-id prefix of its cards, in the live page. */
  readonly page: string;
  readonly prefix: string;
  /** The faces the page draws with, declared in the page; the other rules, for the picture. */
  readonly faces: string;
  readonly css: string;
  readonly html: string;
};

/** The marker the picture's cards carry in place of their test ids. */
export const PICTURE_CARD_ATTRIBUTE = 'data-picture-card';

type PictureWindow = Window & { __tivraPictureGone?: boolean };

export function currentScheme(doc: Document = document): 'light' | 'dark' {
  const theme = doc.documentElement.getAttribute('data-theme');
  if (theme === 'light' || theme === 'dark') return theme;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** Why the screen is not what a fresh start draws, or undefined when it is. */
function notAFirstScreen(root: Element): string | undefined {
  if (root.querySelector('[role="dialog"],[aria-modal="true"]')) return 'a dialog is open';
  for (const list of Array.from(root.querySelectorAll('[role="tablist"]'))) {
    const first = list.querySelector('[role="tab"]');
    if (first && first.getAttribute('aria-selected') !== 'true') return 'another tab is shown';
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (element.scrollTop > 0 || element.scrollLeft > 0) return 'a list is scrolled';
  }
  return undefined;
}

/** The picture's own ids begin with this, so they never meet the live page's. */
export const PICTURE_ID_PREFIX = 'tivra-picture-';

/**
 * The screen's HTML without what would collide with the live page, and without its pictures: ids get the picture's own
 * prefix (with the references to them, such as an SVG gradient's `url(#…)`), test ids go, and
 * a card's test id becomes the picture's own marker.
 */
export function pictureHtml(root: Element, cardPrefix: string): string {
  const copy = root.cloneNode(true) as Element;
  const renamed = new Map<string, string>();
  for (const element of Array.from(copy.querySelectorAll('[id]'))) {
    const id = PICTURE_ID_PREFIX + element.id;
    renamed.set(element.id, id);
    element.id = id;
  }
  const reference = (id: string) => renamed.get(id) ?? id;
  // The app's first frame draws its pictures' boxes without them and fades them in after; so
  // does the picture, which also spares the start their decoding.
  for (const image of Array.from(copy.querySelectorAll('img'))) image.remove();
  for (const element of Array.from(copy.querySelectorAll('*'))) {
    const testId = element.getAttribute('data-testid');
    if (testId !== null) {
      if (cardPrefix !== '' && testId.startsWith(cardPrefix)) {
        const card = testId.slice(cardPrefix.length);
        element.setAttribute(PICTURE_CARD_ATTRIBUTE, card);
      }
      element.removeAttribute('data-testid');
    }
    if (renamed.size === 0) continue;
    for (const attribute of Array.from(element.attributes)) {
      const { name, value } = attribute;
      if (value.includes('url(#')) {
        attribute.value = value.replace(
          /url\(#([^)]+)\)/g,
          (_, id: string) => `url(#${reference(id)})`,
        );
      } else if ((name === 'href' || name === 'xlink:href') && value.startsWith('#')) {
        attribute.value = `#${reference(value.slice(1))}`;
      }
    }
  }
  return copy.innerHTML;
}

/**
 * The rules the style library and the font loader wrote at run time (not the page's own): the
 * faces apart, since a shadow tree cannot declare them.
 */
export function runtimeStyleRules(doc: Document = document): { faces: string; css: string } {
  const rules: string[] = [];
  const faces: string[] = [];
  for (const element of Array.from(doc.querySelectorAll('style'))) {
    if (element.id === 'expo-reset' || element.closest(`#${PICTURE_ELEMENT_ID}`)) continue;
    try {
      for (const rule of Array.from(element.sheet?.cssRules ?? [])) {
        (rule.cssText.startsWith('@font-face') ? faces : rules).push(rule.cssText);
      }
    } catch {
      // A sheet that cannot be read is left out; the live page draws it anyway.
    }
  }
  return { faces: faces.join('\n'), css: rules.join('\n') };
}

export function createWebFirstScreenPicture(store: SecureStore): FirstScreenPicture {
  return {
    async take(tie: PictureTie) {
      const root = document.getElementById('root');
      if (!root || document.getElementById(PICTURE_ELEMENT_ID)) return false;
      if (notAFirstScreen(root) !== undefined) return false;
      const html = pictureHtml(root, tie.cards);
      const rules = runtimeStyleRules();
      const faces = `${tie.styles}\n${rules.faces}`;
      if (html.length + rules.css.length + faces.length > PICTURE_MAX_CHARS) return false;
      const settings: Record<string, string | null> = {};
      for (const key of tie.settings) settings[key] = localStorage.getItem(key);
      const record: PictureRecord = {
        v: PICTURE_VERSION,
        paths: tie.paths,
        scheme: currentScheme(),
        width: window.innerWidth,
        height: window.innerHeight,
        feed: tie.feed,
        savedAt: tie.savedAt,
        settings,
        page: tie.page,
        prefix: tie.cards,
        faces,
        css: rules.css,
        html,
      };
      await store.write(PICTURE_KEY, JSON.stringify(record));
      return true;
    },
    drop() {
      // Known to be stale now: a picture still on screen goes too.
      document.getElementById(PICTURE_ELEMENT_ID)?.remove();
      return store.write(PICTURE_KEY, '');
    },
  };
}

/** What a press on the picture may have meant; the same control in the live page gets it. */
const CONTROLS = 'a[href],button,[role="button"],[role="link"],[role="tab"]';

const signature = (control: Element) =>
  [
    control.tagName,
    control.getAttribute('role'),
    control.getAttribute('aria-label'),
    control.textContent?.trim(),
  ].join('|');

/** The picture's control under the point of a press, by the boxes it was drawn in. */
function pressedInPicture(overlay: Element): { x: number; y: number; control: string } | undefined {
  const [x, y] = (overlay.getAttribute('data-tap') ?? '').split(' ').map(Number);
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return;
  const hit = Array.from((overlay.shadowRoot ?? overlay).querySelectorAll(CONTROLS)).filter(
    (control) => {
      const box = control.getBoundingClientRect();
      return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    },
  );
  const control = hit.at(-1); // the innermost
  return control ? { x, y, control: signature(control) } : undefined;
}

/**
 * A press on the picture while the app was still starting goes to the live page's control at
 * the same point, when it is the same control (the same name, role and text), as soon as the
 * app has drawn it (the list draws a few cards per frame); anything else there is left alone
 * rather than pressed by mistake, and a press on the live page itself ends the wait.
 */
function pressAgain(press: { x: number; y: number; control: string }): void {
  const until = performance.now() + TAKEOVER_LIMIT_MS;
  let pressed = false;
  const stop = () => (pressed = true);
  addEventListener('pointerdown', stop, { capture: true, once: true });
  const attempt = () => {
    if (pressed) return;
    const live = document.elementFromPoint(press.x, press.y)?.closest(CONTROLS);
    if (live instanceof HTMLElement && live.closest('#root') && signature(live) === press.control) {
      removeEventListener('pointerdown', stop, { capture: true });
      live.click();
      return;
    }
    if (performance.now() < until) requestAnimationFrame(attempt);
    else removeEventListener('pointerdown', stop, { capture: true });
  };
  attempt();
}

/**
 * The app has drawn its first screen: the picture gives way as soon as one of the live page's
 * cards is visible, at once when the live page is not the one pictured (the permission screen,
 * an update page), and at the latest `TAKEOVER_LIMIT_MS` later (a list still loading). A picture
 * still being opened is not shown.
 */
export function pictureGivesWay(): void {
  (window as PictureWindow).__tivraPictureGone = true;
  const overlay = document.getElementById(PICTURE_ELEMENT_ID);
  if (!overlay) return;
  const page = overlay.getAttribute('data-page') ?? '';
  const cards = overlay.getAttribute('data-card-prefix') ?? '';
  const until = performance.now() + TAKEOVER_LIMIT_MS;
  const check = () => {
    const live =
      page === '' ? null : document.querySelector(`#root [data-testid=${JSON.stringify(page)}]`);
    const drawn =
      live !== null &&
      cards !== '' &&
      Array.from(live.querySelectorAll(`[data-testid^=${JSON.stringify(cards)}]`)).some(
        (card) => card.checkVisibility?.({ opacityProperty: true }) !== false,
      );
    if (live === null || drawn || performance.now() > until) {
      const press = pressedInPicture(overlay);
      overlay.remove();
      if (press) pressAgain(press);
      return;
    }
    requestAnimationFrame(check);
  };
  check();
}

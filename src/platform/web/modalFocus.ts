// Focus for the browser's modal dialogs and page changes: what a dialog holds while it is open
// and where focus goes when it closes or a page changes.

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"]';

export type ModalFocusOptions = {
  /** Escape closes the dialog; without it Escape does nothing while the dialog is open. */
  readonly onEscape?: () => void;
  /** What takes focus when the dialog opens; by default its first control. */
  readonly initialFocus?: () => HTMLElement | null | undefined;
};

/** The dialogs open now, the latest last: only the latest answers keys. */
const held: HTMLElement[] = [];

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert]');
}

/** The controls Tab reaches inside `root`, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (item) => !item.hasAttribute('disabled') && item.tabIndex >= 0 && shown(item),
  );
}

/** Keeps Tab inside `root`: from the last control to the first and back. */
export function trapTab(root: HTMLElement, event: KeyboardEvent): void {
  const items = tabStops(root);
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Whether a modal dialog is open over the page: page shortcuts are off meanwhile. */
export function modalDialogOpen(): boolean {
  if (held.some((root) => root.isConnected)) return true;
  // Dialogs drawn by the toolkit's own modal (the team menu) count too.
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some(
    (element) => element.getAttribute('role') === 'dialog' && shown(element),
  );
}

/** Focuses `element` without scrolling it, making it focusable from script when it is not. */
function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves focus to the first-level heading of what is shown (the page's name), so that a reader
 * announces the new page and Tab goes on from its top. Answers whether one was found.
 */
export function focusPageHeading(within: ParentNode = document): boolean {
  const headings = Array.from(
    within.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).filter(shown);
  const heading = headings[headings.length - 1];
  if (!heading) return false;
  focusQuietly(heading);
  return document.activeElement === heading;
}

/**
 * Holds focus in a modal dialog while it is open: everything around it is made inert, focus
 * moves into it, Tab and Shift+Tab stay inside it, Escape runs `onEscape` (when given). The
 * returned release puts focus back on the control that had it before the dialog opened, or,
 * when that is gone, on the heading of the page beneath.
 */
export function holdModalFocus(root: HTMLElement, options: ModalFocusOptions = {}): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  held.push(root);
  const madeInert: HTMLElement[] = [];
  for (let node = root; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
  const initial = options.initialFocus?.() ?? tabStops(root)[0];
  if (initial) initial.focus({ preventScroll: true });
  else focusQuietly(root);

  const onKey = (event: KeyboardEvent) => {
    if (held[held.length - 1] !== root) return;
    if (event.key === 'Tab') {
      // In full screen only the full-screen part of the dialog is on screen.
      const full = document.fullscreenElement;
      trapTab(full instanceof HTMLElement && root.contains(full) ? full : root, event);
    } else if (event.key === 'Escape' && options.onEscape && !document.fullscreenElement) {
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    const at = held.lastIndexOf(root);
    if (at >= 0) held.splice(at, 1);
    for (const element of madeInert) element.inert = false;
    const active = document.activeElement;
    const lost =
      !active || active === document.body || !active.isConnected || root.contains(active);
    if (!lost) return;
    if (opener && opener !== document.body && opener.isConnected && shown(opener)) {
      opener.focus({ preventScroll: true });
    } else {
      focusPageHeading();
    }
  };
}

/** The first-level headings on screen now (the current page's, and one beneath mid-slide). */
export function shownHeadings(): HTMLElement[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).filter(shown);
}

/** How long a page change waits for the new page's heading (its code may still be loading). */
const HEADING_WAIT_MS = 10_000;
const HEADING_POLL_MS = 50;

/**
 * After a page change: once a first-level heading shows that is not one of `before` (the
 * headings on screen before the change), focus moves to it, unless the user or the new page
 * has put focus somewhere of its own meanwhile (a search field). Returns the way to stop.
 */
export function focusNewPageHeading(before: ReadonlySet<Element> = new Set()): () => void {
  const trigger = document.activeElement;
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    const active = document.activeElement;
    const untouched =
      !active || active === document.body || active === trigger || !shown(active as HTMLElement);
    if (!untouched) return;
    const fresh = shownHeadings().filter((heading) => !before.has(heading));
    const heading = fresh[fresh.length - 1];
    if (heading) {
      focusQuietly(heading);
      return;
    }
    if (Date.now() - started < HEADING_WAIT_MS) timer = setTimeout(look, HEADING_POLL_MS);
  };
  timer = setTimeout(look, 0);
  return () => clearTimeout(timer);
}

/**
 * Back on a page: focus returns to `element` (the control that left it) once that is shown
 * again, or to the page's heading when it is gone. Returns the way to stop waiting.
 */
export function restoreFocus(element: HTMLElement | undefined): () => void {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    if (element && element.isConnected && shown(element)) {
      element.focus({ preventScroll: false });
      return;
    }
    const active = document.activeElement;
    const settled = !active || active === document.body || !shown(active as HTMLElement);
    const gone = !element || !element.isConnected;
    if (gone && settled && focusPageHeading()) return;
    if (Date.now() - started < HEADING_WAIT_MS) timer = setTimeout(look, HEADING_POLL_MS);
    else if (settled) focusPageHeading();
  };
  timer = setTimeout(look, 0);
  return () => clearTimeout(timer);
}

// A control that takes focus is shown whole: below the page's header and above the floating
// bar, which both lie over the scrolling content (the browser's own focus scroll only keeps it
// inside the scroller, under them).

/** Room left between the control and the bar or header, in CSS pixels. */
const GAP = 8;

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && !element.closest('[inert]');
}

function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return undefined;
}

/** The lowest edge of the headers over `element`'s column, and the top of the bar below it. */
function coveredBands(element: HTMLElement, box: DOMRect): { top: number; bottom: number } {
  let top = 0;
  let bottom = window.innerHeight;
  const overlapsColumn = (rect: DOMRect) => rect.left < box.right && rect.right > box.left;
  for (const banner of Array.from(document.querySelectorAll('[role="banner"], header'))) {
    if (!shown(banner) || banner.contains(element)) continue;
    const rect = banner.getBoundingClientRect();
    // Only a header at the top of the screen covers what scrolls under it.
    if (overlapsColumn(rect) && rect.top <= 1 && rect.bottom < window.innerHeight / 2) {
      top = Math.max(top, rect.bottom);
    }
  }
  for (const bar of Array.from(document.querySelectorAll('[role="navigation"]'))) {
    if (!shown(bar) || bar.contains(element)) continue;
    const rect = bar.getBoundingClientRect();
    if (overlapsColumn(rect) && rect.top > window.innerHeight / 2) {
      bottom = Math.min(bottom, rect.top);
    }
  }
  return { top, bottom };
}

/** Scrolls `element`'s scroller so that the element is clear of the header and the bar. */
export function revealFocused(element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  if (box.height === 0) return;
  const { top, bottom } = coveredBands(element, box);
  const low = bottom - GAP;
  const high = top + GAP;
  let delta = 0;
  // A control taller than the room shows its top.
  if (box.top < high || box.height > low - high) delta = box.top - high;
  else if (box.bottom > low) delta = box.bottom - low;
  if (Math.abs(delta) < 1) return;
  const scroller = scrollerOf(element);
  if (scroller) scroller.scrollBy({ top: delta });
}

/** Reveals each control that takes focus; returns the way to stop. */
export function listenForFocusReveal(): () => void {
  let frame = 0;
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    cancelAnimationFrame(frame);
    // After the browser's own scroll to the control.
    frame = requestAnimationFrame(() => revealFocused(target));
  };
  document.addEventListener('focusin', onFocus);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocus);
  };
}

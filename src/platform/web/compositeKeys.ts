// The keys of composite controls (WAI-ARIA Authoring Practices): Space presses a tab, a switch,
// a radio or a menu item, and the arrow keys move within a tab list, a radio group or a menu.
// The toolkit's pressables answer Enter only, and Space only on buttons.

/** Roles that Space presses, and the group whose items the arrows move between. */
const GROUP_OF: Readonly<Record<string, string | undefined>> = {
  tab: 'tablist',
  radio: 'radiogroup',
  menuitem: 'menu',
  switch: undefined,
  checkbox: undefined,
};

/** In a tab list and a radio group the arrows also select; in a menu they only move. */
const SELECTS_ON_MOVE = new Set(['tab', 'radio']);

const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A']);

function roleOf(element: Element): string | undefined {
  const role = element.getAttribute('role') ?? '';
  return role in GROUP_OF ? role : undefined;
}

function usable(element: HTMLElement): boolean {
  return (
    element.getAttribute('aria-disabled') !== 'true' &&
    !element.hasAttribute('disabled') &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert]')
  );
}

/** The item the arrow key `key` moves to from `from` in its group, wrapping at the ends. */
function itemAfter(from: HTMLElement, role: string, key: string): HTMLElement | undefined {
  const groupRole = GROUP_OF[role];
  const group = groupRole ? from.closest(`[role="${groupRole}"]`) : null;
  if (!group) return undefined;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (item) => item === from || usable(item),
  );
  const at = items.indexOf(from);
  if (at < 0 || items.length < 2) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return items[(at + 1) % items.length];
    case 'ArrowLeft':
    case 'ArrowUp':
      return items[(at - 1 + items.length) % items.length];
    case 'Home':
      return items[0];
    case 'End':
      return items[items.length - 1];
    default:
      return undefined;
  }
}

const MOVE_KEYS = new Set(['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'Home', 'End']);

/** Answers one key press on the page; true when it was one of these controls' keys. */
export function handleCompositeKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return false;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return false;
  const role = roleOf(target);
  if (role === undefined) return false;
  if (event.key === ' ' || event.key === 'Spacebar') {
    // The page would scroll; a held key presses once.
    event.preventDefault();
    if (!event.repeat && usable(target)) target.click();
    return true;
  }
  if (!MOVE_KEYS.has(event.key)) return false;
  const next = itemAfter(target, role, event.key);
  if (!next) return false;
  event.preventDefault();
  next.focus();
  if (SELECTS_ON_MOVE.has(role)) next.click();
  return true;
}

/** Listens for these keys on the whole page; returns the way to stop. */
export function listenForCompositeKeys(): () => void {
  const onKey = (event: KeyboardEvent) => {
    handleCompositeKey(event);
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

// The browser's back button is the phone's: it closes what lies over the pages (the player,
// the team menu, a full-screen ad) before it pops a page. Each such layer stands on a history
// entry of its own, at the same address, which Back leaves.

type Layer = { readonly token: string; readonly onBack: () => void };

const layers: Layer[] = [];
let counter = 0;
/** Traversals of our own (a layer closed by its own button) that the pages must not see. */
let ownTraversals = 0;
let listening = false;

/**
 * A layer takes its entry a moment after it opens: a page that closes itself as the layer
 * opens (a match opened by id, which plays and goes back) has the router step through the
 * history then, and an entry pushed in between would be taken for the page's own.
 */
const ENTRY_DELAY_MS = 300;

function layerToken(state: unknown): string | undefined {
  const token = (state as { tivraLayer?: unknown } | null)?.tivraLayer;
  return typeof token === 'string' ? token : undefined;
}

// Registered for the capture phase, so it runs before the router's own listener and can keep
// the event from it.
function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals--;
    event.stopImmediatePropagation();
    return;
  }
  const top = layers[layers.length - 1];
  if (!top || layerToken(event.state) === top.token) return;
  event.stopImmediatePropagation();
  layers.pop();
  top.onBack();
}

/**
 * While held, the next Back closes this layer (`onBack`) instead of acting on the pages. The
 * returned release, called when the layer closes by other means, takes its entry away again.
 */
export function holdBackForLayer(onBack: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  const token = `layer-${++counter}`;
  let closed = false;
  const timer = setTimeout(() => {
    if (closed) return;
    const state = (window.history.state as Record<string, unknown> | null) ?? {};
    // The router's own record stays in the state, so it still knows where it stands.
    window.history.pushState({ ...state, tivraLayer: token }, '', window.location.href);
    layers.push({ token, onBack });
  }, ENTRY_DELAY_MS);
  return () => {
    closed = true;
    clearTimeout(timer);
    const at = layers.findIndex((layer) => layer.token === token);
    if (at < 0) return; // Back closed it: its entry is gone already.
    layers.splice(at, 1);
    if (layerToken(window.history.state) === token) {
      ownTraversals++;
      window.history.back();
    }
  };
}

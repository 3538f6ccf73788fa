import { pageHandOver } from '../api/pageAnswers';

// The category screen, a shared offer's or a list's, drawn into the web page (scripts/export/firstScreen.ts):
// a static layer over the splash until the app has drawn its own screen beneath it.

let left = false;
// The page's classes of its drawn categories, offer and list.
const LAYERS = ['first-screen', 'first-offer', 'first-list'];

// While a tile tapped before the app ran waits to be opened, the categories beneath it are not
// drawn: the start's first drawing is that tile's screen, not the categories and then the screen.
let tapWaiting = false;
const heldListeners = new Set<() => void>();

/** Takes note of a tile tapped before the app ran (at the start, before the first drawing). */
export function noteTappedAddress(): void {
  tapWaiting = typeof pageHandOver()?.opened === 'string';
}

/** Whether the categories wait for a tapped tile's screen to open above them. */
export const categoriesHeld = (): boolean => tapWaiting;

export function subscribeCategoriesHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => heldListeners.delete(listener);
}

function releaseCategories(): void {
  if (!tapWaiting) return;
  tapWaiting = false;
  heldListeners.forEach((listener) => listener());
}

/**
 * Removes the page's layer once the app's own drawing is on screen: after the next paint, so
 * the frame that replaces it is already there and nothing flashes. Does nothing when the page
 * has none.
 */
export function leaveFirstScreen(): void {
  if (left || typeof document === 'undefined') return;
  left = true;
  const page = pageHandOver();
  if (page) page.left = true;
  const remove = () => {
    const classes = document.documentElement.classList;
    // The splash beneath a shown layer goes with it, unfaded: the app's drawing is what follows.
    if (LAYERS.some((layer) => classes.contains(layer)))
      document.getElementById('splash')?.remove();
    classes.remove(...LAYERS, 'first-pictures');
    document.getElementById('first-screen')?.remove();
    document.getElementById('first-screen-style')?.remove();
  };
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
}

/**
 * Opens the address of a tile tapped on the layer: the one tapped before the app was live (when
 * the start did not already open it), and any tapped from now on.
 */
export function openTappedAddresses(open: (address: string) => void, current: string): void {
  const page = pageHandOver();
  if (!page) return releaseCategories();
  const tapped = page.opened;
  page.opened = undefined;
  page.open = (address) => {
    leaveFirstScreen();
    open(address);
  };
  // The tapped list may be drawn by the page meanwhile: the list's screen takes it away once drawn.
  if (tapped && tapped !== current) open(tapped);
  // In the same update as that navigation: the categories are drawn now only if still in view.
  releaseCategories();
}

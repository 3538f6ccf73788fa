import { pageHandOver } from '../api/pageAnswers';

// The category screen drawn into the web page at export time (scripts/export/firstScreen.ts):
// a static layer over the splash until the app has drawn its own first screen beneath it.

let left = false;

/**
 * Removes the page's layer once the app's own drawing is on screen: after the next paint, so
 * the frame that replaces it is already there and nothing flashes. Does nothing when the page
 * has none.
 */
export function leaveFirstScreen(): void {
  if (left || typeof document === 'undefined') return;
  left = true;
  const remove = () => {
    document.documentElement.classList.remove('first-screen');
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
  if (!page) return;
  const tapped = page.opened;
  page.opened = undefined;
  page.open = (address) => {
    leaveFirstScreen();
    open(address);
  };
  if (tapped && tapped !== current) page.open(tapped);
}

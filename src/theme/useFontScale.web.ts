import { useSyncExternalStore } from 'react';

// The browser's text size is the root element's; text sized in rem follows it (textSize.web.ts).
function rootScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

// Read once, and again on a resize (zoom and a new text size both reach the page as one), so
// rendering never waits on a style recalculation.
let known: number | undefined;
const current = () => (known ??= rootScale());

function subscribe(onChange: () => void): () => void {
  const reread = () => {
    known = rootScale();
    onChange();
  };
  window.addEventListener('resize', reread);
  return () => window.removeEventListener('resize', reread);
}

/** How much larger than designed the customer's text is: the browser's text size. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, current, () => 1);
}

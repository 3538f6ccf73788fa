// One polite region for the whole page, outside the app's root so that an inert app (under an
// alert) does not silence it. Emptied first, so the same words said twice are said again.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  // Seen by no one, read by screen readers (a class would need a style sheet of its own).
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says a short outcome (a favourite saved, a filter's count) once, politely. */
export function announce(text: string): void {
  const target = liveRegion();
  target.textContent = '';
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, 100);
}

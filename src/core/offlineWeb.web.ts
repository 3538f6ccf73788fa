import { preloadAll } from './onDemand';

// The longest an idle moment is waited for: on a busy page the work starts anyway.
const IDLE_TIMEOUT_MS = 3000;
// The first screen's own answer usually arrives within this: running the screens' code before
// would hold back drawing it.
const SETTLE_MS = 1000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    // Safari before 18 has no requestIdleCallback.
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function registerServiceWorker(): void {
  // The dev server has no worker to serve, and one kept from an export would answer for it.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}

let started = false;

/**
 * Once the first screen is drawn: fetch the code of every on-demand screen and effect while the
 * page idles
 * (the HTTP cache is no place to count on: a host may send no cache headers), then register the
 * service worker that keeps the export's files for a start without a connection. The screens
 * come first, so a newer worker taking over finds this page already holding all its code.
 */
export function prepareOffline(): void {
  if (started) return;
  started = true;
  void pageLoaded()
    .then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)))
    .then(() => preloadAll(idle))
    .then(registerServiceWorker);
}

// Code that a fresh start does not run: screens and the effects of screens off the first one.
// Each piece loads the first time it is needed, or earlier while the page idles, so that it is
// there later without a connection (core/offlineWeb).

const preloads: (() => Promise<unknown>)[] = [];

/** Registers a piece for the idle fetch, in the order the app declares them. */
export function preloadLater(preload: () => Promise<unknown>): void {
  preloads.push(preload);
}

/**
 * A module loaded once, on the first call; the same promise after that. A load that fails is
 * tried again on the next call (the connection may be back).
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const get = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  preloadLater(get);
  return get;
}

/**
 * Fetches and runs every registered piece, one after another. `before` runs ahead of each one
 * (the web waits for an idle moment there). A piece that does not arrive is left to load when it
 * is needed.
 */
export async function preloadAll(before: () => Promise<void> = async () => undefined) {
  for (const preload of [...preloads]) {
    await before();
    await preload().catch(() => undefined);
  }
}

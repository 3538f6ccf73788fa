/**
 * @jest-environment jsdom
 */
// The web's adapter (this preset resolves the phones' file by default).
import type * as FirstScreen from './firstScreen.ts';

type Page = { opened?: string; open?: (address: string) => void; left?: boolean };

/**
 * Each call gives a fresh copy of the adapter: its `left` and `tapWaiting` live in the module, and
 * once `left` is true a later `leaveFirstScreen()` would return at once.
 */
function load(page: Page | undefined): typeof FirstScreen {
  let adapter: typeof FirstScreen | undefined;
  Object.assign(globalThis, { __belviaPage: page });
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof FirstScreen>('./firstScreen.ts');
  });
  // `isolateModules` runs its callback synchronously, so the adapter is set by now.
  return adapter!;
}

afterEach(() => Reflect.deleteProperty(globalThis, '__belviaPage'));

describe('the categories beneath a tile tapped before the app ran', () => {
  it.each([
    ['opens the tapped list, then lets the categories draw when shown', '/', ['/servicos/101']],
    ['draws them when the start is already at that address', '/servicos/101', []],
  ])('%s', (_case, current, opened) => {
    const first = load({ opened: '/servicos/101' });
    first.noteTappedAddress();
    expect(first.categoriesHeld()).toBe(true);
    const changed = jest.fn();
    first.subscribeCategoriesHeld(changed);

    const open = jest.fn();
    // With `current` at '/', the waiting '/servicos/101' is opened; with `current` already there,
    // `open` is not called, yet the categories are released and the listener told once in both
    // cases.
    first.openTappedAddresses(open, current);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(first.categoriesHeld()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('are never held without a tap, nor without the page', () => {
    // `{}` is a page whose `opened` is not a string; `undefined` takes the early return for no
    // page.
    for (const page of [{}, undefined]) {
      const first = load(page);
      first.noteTappedAddress();
      expect(first.categoriesHeld()).toBe(false);
      first.openTappedAddresses(jest.fn(), '/');
      expect(first.categoriesHeld()).toBe(false);
    }
  });
});

describe("the page's drawn layer, when the app's own screen is drawn", () => {
  // The removal runs two nested animation frames later, about 33 ms at 60 a second, so 50 ms
  // outlasts it.
  const frames = async () => new Promise((resolve) => setTimeout(resolve, 50));
  // The document outlives each fresh adapter, and a removal deletes these nodes, so they are
  // rebuilt for each case.
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="root"></div><div id="splash"></div><div id="first-screen"></div>';
    document.documentElement.className = '';
  });

  it.each([['first-screen'], ['first-offer']])(
    'goes, shown as %s, with the splash beneath it, and the page draws no more',
    async (shown) => {
      const page: Page = {};
      const first = load(page);
      document.documentElement.classList.add(shown);
      first.leaveFirstScreen();
      // Set synchronously, before the frames that remove the layer.
      expect(page.left).toBe(true);
      await frames();
      expect(document.getElementById('first-screen')).toBeNull();
      expect(document.getElementById('splash')).toBeNull();
      expect(document.documentElement.className).toBe('');
    },
  );

  // With none of the layer classes on the root element, only the `first-screen` node goes.
  it('leaves the splash to the app where no layer was shown', async () => {
    const first = load({});
    first.leaveFirstScreen();
    await frames();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('splash')).not.toBeNull();
  });
});

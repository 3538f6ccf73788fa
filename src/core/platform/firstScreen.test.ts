// The web's adapter (this preset resolves the phones' file by default).
import type * as FirstScreen from './firstScreen.ts';

type Page = { opened?: string; open?: (address: string) => void };

function load(page: Page | undefined): typeof FirstScreen {
  let adapter: typeof FirstScreen | undefined;
  Object.assign(globalThis, { __belviaPage: page });
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof FirstScreen>('./firstScreen.ts');
  });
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
    first.openTappedAddresses(open, current);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(first.categoriesHeld()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('are never held without a tap, nor without the page', () => {
    for (const page of [{}, undefined]) {
      const first = load(page);
      first.noteTappedAddress();
      expect(first.categoriesHeld()).toBe(false);
      first.openTappedAddresses(jest.fn(), '/');
      expect(first.categoriesHeld()).toBe(false);
    }
  });
});

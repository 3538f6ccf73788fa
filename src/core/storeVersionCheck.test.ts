/*
 * Runs checkStoreVersion with a hand-made checker, recorded links and a mock alert, so neither a
 * store nor a dialog is involved. One case follows a newer version through the alert to its
 * button; the others expect silence.
 */
import type { SystemLinks } from './platform/types';
import { checkStoreVersion, UPDATE_MESSAGE, UPDATE_TITLE } from './storeVersionCheck';

describe('store-version check', () => {
  const links = (): SystemLinks & { order: string[] } => {
    const order: string[] = [];
    return {
      order,
      canOpenURL: async () => true,
      exitApp: () => {
        order.push('exit');
        return true;
      },
      openURL: async (url) => {
        order.push(`open ${url}`);
      },
      dial: async () => undefined,
    };
  };

  it('shows the non-dismissable alert whose button ends the app and opens the store', async () => {
    const alert = jest.fn();
    const l = links();
    await checkStoreVersion(
      { check: async () => ({ isNeeded: true, storeUrl: 'https://store/app' }) },
      l,
      alert,
    );
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      UPDATE_TITLE,
      UPDATE_MESSAGE,
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Atualizar']);
    buttons[0].onPress();
    // Nothing is awaited after the press: exitApp is synchronous, and the async openURL runs its
    // push before it returns its promise. Both entries are therefore already in the shared `order`
    // list, in call order.
    expect(l.order).toEqual(['exit', 'open https://store/app']);
  });

  it.each([
    ['no newer version', async () => ({ isNeeded: false, storeUrl: 'x' })],
    ['a failed check', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing for %s', async (_name, check) => {
    const alert = jest.fn();
    await expect(checkStoreVersion({ check }, links(), alert)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

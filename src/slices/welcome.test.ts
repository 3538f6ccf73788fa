/*
 * Runs the start-up check through a real store: each case fills the mocked storage, creates the
 * store, waits, then looks at the slides flag, the push link and what is left in storage. Storage
 * has to be filled first, because creating the store starts the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { linkPushUser } from '../core/pushSetup';
import { createAppStore } from '../core/store';

jest.mock('../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('verifyWelcomeScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(linkPushUser).mockClear();
  });

  // Columns: title, stored entries, expected `show`, and the id to be linked, undefined for none.
  // A user without the mark keeps the slides (true) and is still linked as 7.
  it.each([
    ['a fresh install', {}, true, undefined],
    ['the first-run mark', { MainScreen: 'acessado' }, false, undefined],
    ['a stored user without the mark', { user: '{"id":7}' }, true, 7],
    ['the mark and a user', { MainScreen: 'acessado', user: '{"id":7}' }, false, 7],
    // A damaged user record is no user: the mark alone decides, and the record goes.
    ['half a JSON text', { MainScreen: 'acessado', user: '{"id":7,"na' }, false, undefined],
    ['the text "null"', { MainScreen: 'acessado', user: 'null' }, false, undefined],
    [
      'a record without an id',
      { MainScreen: 'acessado', user: '{"name":"Ana"}' },
      false,
      undefined,
    ],
    ['a damaged user and no mark', { user: '[]' }, true, undefined],
  ])('%s', async (_n, stored: Record<string, string>, show, pushed) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    multiGet.mockClear();
    const { store } = createAppStore();
    await settle();

    // One read for both keys (another start-up effect reads keys of its own).
    const welcomeReads = multiGet.mock.calls.filter(([keys]) => keys.includes('MainScreen'));
    expect(welcomeReads).toEqual([[['MainScreen', 'user']]]);
    expect(store.getState().welcome.show).toBe(show);
    if (pushed === undefined) expect(linkPushUser).not.toHaveBeenCalled();
    else expect(linkPushUser).toHaveBeenCalledWith(pushed);
    // With no link expected the key must be gone, so a damaged entry such as 'null' reads back as
    // null; a good record stays as stored.
    expect(await AsyncStorage.getItem('user')).toBe(pushed === undefined ? null : stored.user);
  });

  it('keeps the slides when the storage fails', async () => {
    await AsyncStorage.setItem('MainScreen', 'acessado');
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const read = multiGet.getMockImplementation()!;
    // Rejects just the read that holds the first-run key; other start-up reads still reach the
    // saved implementation.
    multiGet.mockImplementation((keys) =>
      keys.includes('MainScreen') ? Promise.reject(new Error('disk')) : read(keys),
    );
    const { store, task } = createAppStore();
    await settle();
    expect(store.getState().welcome.show).toBe(true);
    // A task still running shows that the rejection was caught inside the effect and did not end
    // the root saga.
    expect(task.isRunning()).toBe(true);
    multiGet.mockImplementation(read);
  });
});

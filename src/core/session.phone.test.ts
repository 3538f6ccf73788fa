/*
 * Checks what the session leaves in the phone's two stores: the token and the personal fields in
 * the keychain, the bare user id and the non-personal marks in AsyncStorage. Tests drive the
 * session functions directly, or through the real store and its effects, and then read both stores
 * raw. Session operations run through one queue, so awaiting a session read also waits for writes
 * issued earlier, which raw reads do not. The stores carry over between tests unless a test clears
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LoginCreators } from '../slices/login';
import { runStore } from '../test/effects';
import { createAppStore } from './store';
import { effects } from './store/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile } from '../test/sandbox';
import {
  getToken,
  getUser,
  INSTALL_KEY,
  isSignedIn,
  onSignIn,
  onSignOut,
  settleStoredSession,
  USER_KEY,
} from './session';

// Jest hoists these mocks above the imports, so the store's effects load with the stubs.
jest.mock('./navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('./pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const sandbox = sandboxPerFile();

// Every value AsyncStorage holds, as one text to search.
async function everythingInAsyncStorage(): Promise<string> {
  // multiGet answers key and value pairs, so the search covers key names too.
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('the session token on a phone', () => {
  // The spy calls through, so values are really stored and can be read back.
  beforeEach(() => jest.spyOn(SecureStore, 'setItemAsync'));
  afterEach(() => jest.restoreAllMocks());

  it('runs on a phone platform here', () => {
    expect(Platform.OS).not.toBe('web');
  });

  it('is written to the keychain under its secure-store key and never to AsyncStorage', async () => {
    await onSignIn('canario-token-8812');
    // Kept to this device: no backup, no other device.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Belvina.token', 'canario-token-8812', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await everythingInAsyncStorage()).not.toContain('canario-token-8812');
    expect(await getToken()).toBe('canario-token-8812');

    await onSignOut();
    expect(await isSignedIn()).toBe(false);
    expect(await SecureStore.getItemAsync('Belvina.token')).toBeNull();
  });

  it('a real sign-in keeps the token and the personal fields in the keychain, only the id in AsyncStorage', async () => {
    const run = runStore();
    run.store.dispatch(LoginCreators.postRequest(MARIANA));
    await waitFor(() => run.log.includes('navigate TabNavigation'));
    const token = (run.store.getState().login.data as { token: string }).token;
    // The sign-in effects do not await their writes, so navigation may come first; the second
    // keychain write is the user record.
    await waitFor(() => jest.mocked(SecureStore.setItemAsync).mock.calls.length > 1);

    const written = jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key]) => key);
    expect(written).toEqual(['Belvina.token', 'Belvina.user']);
    // This read queues behind the whole user write, whose last step puts the id into AsyncStorage.
    // Without it the raw read of 'user' below could come too early.
    const user = await getUser();
    expect(user).toMatchObject({ email: MARIANA.email, client: { cpf: expect.any(String) } });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')).toEqual({ id: user?.id });
    const everything = await everythingInAsyncStorage();
    for (const secret of [token, MARIANA.email, user?.name, user?.client?.cpf])
      expect(everything).not.toContain(String(secret));
    expect((await sandbox().requests('/api/v1/login')).length).toBe(1);
    run.stop();
  });
});

describe('the stored user record', () => {
  // '7' and the list are valid JSON but not a record with an id, so they are refused like the
  // broken text.
  it.each([
    ['a record', '{"id":7,"name":"Luiza"}', { id: 7, name: 'Luiza' }],
    ['a text that is not JSON', '{oops', null],
    ['a JSON null', 'null', null],
    ['a number', '7', null],
    ['a list', '[{"id":7}]', null],
  ])('%s reads as %p', async (_name, stored, expected) => {
    await AsyncStorage.setItem(USER_KEY, stored);
    expect(await getUser()).toEqual(expected);
  });
});

describe('the user record of an earlier version', () => {
  it('is moved from AsyncStorage to the keychain when first read', async () => {
    await AsyncStorage.setItem(USER_KEY, '{"id":7,"name":"Luiza","email":"luiza@exemplo.com.br"}');
    expect(await getUser()).toEqual({ id: 7, name: 'Luiza', email: 'luiza@exemplo.com.br' });
    // The fields beyond `id` trigger the move. The keychain is written before AsyncStorage is cut
    // down to the id, so a failure in between loses nothing.
    expect(await AsyncStorage.getItem(USER_KEY)).toBe('{"id":7}');
    expect(await SecureStore.getItemAsync('Belvina.user')).toContain('luiza@exemplo.com.br');
    // This second read takes the other path: AsyncStorage holds the id alone, and the keychain
    // record is used because its id is 7 as well.
    expect(await getUser()).toEqual({ id: 7, name: 'Luiza', email: 'luiza@exemplo.com.br' });
  });
});

describe('a start after a reinstall', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('Belvina.token');
    await SecureStore.deleteItemAsync('Belvina.user');
  });

  it('removes a keychain token whose user record went with the uninstall, and starts signed out', async () => {
    // What iOS keeps through an uninstall: the keychain; AsyncStorage starts empty.
    await SecureStore.setItemAsync('Belvina.token', 'token-of-the-last-install');
    await SecureStore.setItemAsync('Belvina.user', '{"id":7,"name":"Luiza"}');
    // A key that names no one, to show that the clearing is selective.
    await AsyncStorage.setItem('@Belvina:location', '3');
    // The real start-up tasks.
    const { task } = createAppStore(effects);
    // The start-up work is not awaited; this read joins the session queue behind it and so sees
    // its result.
    expect(await isSignedIn()).toBe(false);
    expect(await SecureStore.getItemAsync('Belvina.token')).toBeNull();
    expect(await SecureStore.getItemAsync('Belvina.user')).toBeNull();
    // Written before the clearing and on the list of kept keys, so it survives.
    expect(await AsyncStorage.getItem(INSTALL_KEY)).toBe('1');
    expect(await AsyncStorage.getItem('@Belvina:location')).toBe('3');
    task.cancel();
  });

  // A missing mark alone ends no session: with a readable user record beside the token, the token
  // is stored again and the mark added.
  it.each([
    ['a session of this install', true],
    ['a session of the version before the install mark', false],
  ])('keeps %s', async (_case, marked) => {
    await onSignIn('token-of-this-install');
    await AsyncStorage.setItem(USER_KEY, '{"id":7,"name":"Luiza"}');
    if (marked) await AsyncStorage.setItem(INSTALL_KEY, '1');
    await expect(settleStoredSession()).resolves.toBe(false);
    expect(await getToken()).toBe('token-of-this-install');
    expect(await getUser()).toEqual({ id: 7, name: 'Luiza' });
    expect(await AsyncStorage.getItem(INSTALL_KEY)).toBe('1');
  });

  it('a damaged user record beside a token is no session either', async () => {
    await onSignIn('token-of-a-damaged-record');
    await AsyncStorage.multiSet([
      [USER_KEY, '{oops'],
      [INSTALL_KEY, '1'],
    ]);
    // The mark is present, yet '{oops' reads as no user, and a token without a user counts as an
    // earlier install's.
    await expect(settleStoredSession()).resolves.toBe(true);
    expect(await isSignedIn()).toBe(false);
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  });
});

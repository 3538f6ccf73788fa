// The native sign-in adapters on fakes of their libraries (Jest resolves *.native.ts).
const calls: string[] = [];

describe('Google adapter', () => {
  // Clears Jest's module registry so './google' is evaluated anew against this test's library.
  // doMock is not hoisted, which lets its factory read `lib`; a function passed as `lib` runs
  // inside the factory, so it can throw at the moment the library is required.
  const load = (lib: object | (() => never)) => {
    jest.resetModules();
    jest.doMock('@react-native-google-signin/google-signin', () =>
      typeof lib === 'function' ? lib() : lib,
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per fake
    return (require('./google') as typeof import('./google')).google;
  };
  const user = { id: '1042', email: 'julia@gmail.com', name: 'Júlia', photo: null };
  const fake = (signIn: () => Promise<unknown>, hasPlayServices = async () => true) => ({
    GoogleSignin: {
      configure: (options: object) => calls.push(`configure ${JSON.stringify(options)}`),
      signOut: async () => void calls.push('signOut'),
      hasPlayServices: async () => (calls.push('hasPlayServices'), hasPlayServices()),
      signIn: async () => (calls.push('signIn'), signIn()),
    },
    isSuccessResponse: (r: { type: string }) => r.type === 'success',
  });
  // Emptied in place, since the fakes push into this same array.
  beforeEach(() => (calls.length = 0));

  it('signs out first, checks the services, then signs in', async () => {
    const google = load(
      fake(async () => ({ type: 'success', data: { user, idToken: 'tok', scopes: [] } })),
    );
    expect(await google.signIn()).toEqual({ ...user, idToken: 'tok' });
    // The whole list is compared, so signIn() is also shown not to configure the library by
    // itself.
    expect(calls).toEqual(['signOut', 'hasPlayServices', 'signIn']);
  });

  const coded = (code: string) => Object.assign(new Error(code), { code });

  // Cancelling arrives in two shapes, a resolved answer of type 'cancelled' or a rejection with a
  // code; a sign-in already in progress counts the same. All give null, so the caller has no error
  // to show.
  it.each([
    ['cancelled', fake(async () => ({ type: 'cancelled', data: null }))],
    ['cancelled on Android', fake(() => Promise.reject(coded('SIGN_IN_CANCELLED')))],
    ['already signing in', fake(() => Promise.reject(coded('IN_PROGRESS')))],
  ])('answers null when %s', async (_case, lib) => {
    expect(await load(lib).signIn()).toBeNull();
  });

  // The last column says whether the library's signIn was reached: DEVELOPER_ERROR comes out of
  // signIn itself, while the Play services rejection stops the adapter one step before it.
  it.each([
    ['failed', fake(() => Promise.reject(coded('DEVELOPER_ERROR'))), true],
    [
      'without Play services',
      fake(
        async () => ({ type: 'success', data: { user } }),
        () => Promise.reject(coded('PLAY_SERVICES_NOT_AVAILABLE')),
      ),
      false,
    ],
  ])('throws when %s, so the customer is told', async (_case, lib, signInAsked) => {
    await expect(load(lib).signIn()).rejects.toThrow();
    expect(calls.includes('signIn')).toBe(signInAsked);
  });

  it('offers itself only with its client ids set', () => {
    // load() has to come before the require below: it resets the registry, and replacing
    // properties on a settings object from before the reset would not reach this google module.
    const google = load(fake(async () => null));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh module it reads
    const { settings } = require('../settings') as typeof import('../settings');
    jest.replaceProperty(settings, 'googleWebClientId', '');
    expect(google.isAvailable()).toBe(false);
    jest.replaceProperty(settings, 'googleWebClientId', 'web.apps.googleusercontent.com');
    jest.replaceProperty(settings, 'googleIosClientId', '');
    // Jest runs as iOS, which needs its own client id too.
    expect(google.isAvailable()).toBe(false);
    jest.replaceProperty(settings, 'googleIosClientId', 'ios.apps.googleusercontent.com');
    expect(google.isAvailable()).toBe(true);
  });

  it('does nothing, without crashing, when the native module is missing', async () => {
    // The error is thrown when the adapter requires the library, so loading the adapter has to
    // survive it as well as the three calls below.
    const google = load(() => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
    });
    expect(google.isAvailable()).toBe(false);
    expect(() => google.configure()).not.toThrow();
    expect(await google.signIn()).toBeNull();
  });
});

describe('Apple adapter', () => {
  const load = (signInAsync: () => Promise<unknown>, state = 1) => {
    jest.resetModules();
    // The mock replaces the whole package, enums included, so the adapter's scopes and states come
    // from these numbers.
    jest.doMock('expo-apple-authentication', () => ({
      AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
      AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1 },
      isAvailableAsync: async () => true,
      signInAsync: async (options: object) => (
        calls.push(`signIn ${JSON.stringify(options)}`),
        signInAsync()
      ),
      getCredentialStateAsync: async (user: string) => (calls.push(`state ${user}`), state),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per fake
    return (require('./apple') as typeof import('./apple')).apple;
  };
  // `middleName` is here to be left out: toEqual would fail on an extra null field in the result.
  const credential = {
    user: '001.abc',
    identityToken: 'jwt',
    email: null,
    fullName: { givenName: 'Ana', familyName: null, middleName: null },
  };
  beforeEach(() => (calls.length = 0));

  it.each([
    ['authorised', 1, true],
    ['revoked', 0, false],
  ])('asks for e-mail and full name and reports a %s credential', async (_c, state, authorized) => {
    // A revoked state does not turn the answer into null: state 0 gives the same credential with
    // `authorized` false.
    const apple = load(async () => credential, state);
    expect(await apple.signIn()).toEqual({
      user: '001.abc',
      identityToken: 'jwt',
      email: null,
      fullName: { givenName: 'Ana', familyName: null },
      authorized,
    });
    // EMAIL is 1 and FULL_NAME 0, hence [1,0]; the state is then asked for the user id the
    // credential brought.
    expect(calls).toEqual(['signIn {"requestedScopes":[1,0]}', 'state 001.abc']);
  });

  it('answers null when the customer cancels', async () => {
    const apple = load(() => Promise.reject(new Error('ERR_REQUEST_CANCELED')));
    expect(await apple.signIn()).toBeNull();
  });
});

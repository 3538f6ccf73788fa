/*
 * Feeds hand-built provider answers to the two sign-in functions and checks the body they return,
 * or the outcome when there is no body. The answers come through adapters passed as arguments, so
 * no provider's own flow runs.
 */
import type { AppleCredential, GoogleAccount } from '../../core/platform/types';
import { settings } from '../../core/settings';
import { appleSignIn, googleSignIn } from './socialSignIn';

// The module under test calls google.configure() as soon as it is imported, so the mock must offer
// it even though the tests pass their own adapters.
jest.mock('../../core/platform/google', () => ({
  google: { configure: jest.fn(), isAvailable: () => true, signIn: jest.fn() },
}));

/**
 * Header and claims are base64url-encoded and joined with dots; the third part is a plain word,
 * enough for reading the claims.
 */
const jwt = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('signature')
    .join('.');

const account: GoogleAccount = {
  idToken: 'google-id-token',
  id: '1042',
  email: 'julia@gmail.com',
  name: 'Júlia Prado',
  photo: 'https://lh3.googleusercontent.com/a/julia',
};

/**
 * The e-mail is in the claims while credential.email is null, so a body with this e-mail must have
 * taken it from the token.
 */
const identityToken = jwt({ sub: '001234.abc', email: 'x7@privaterelay.appleid.com' });
const credential: AppleCredential = {
  identityToken,
  user: '001234.abc',
  email: null,
  fullName: { givenName: 'Ana', familyName: 'Costa' },
  authorized: true,
};

/**
 * An Error is thrown inside the async function and so becomes a rejected promise, which
 * googleSignIn turns into "failed".
 */
const googleAdapter = (answer: GoogleAccount | null | Error) => ({
  isAvailable: () => true,
  configure: () => undefined,
  signIn: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
});
const appleAdapter = (answer: AppleCredential | null) => ({
  isAvailable: async () => true,
  signIn: async () => answer,
});

describe('Google sign-in body', () => {
  it.each([
    ['with a photo', account, { name: 'Júlia Prado', avatar: account.photo }],
    ['without a photo', { ...account, photo: null }, { avatar: settings.defaultAvatarUrl }],
  ])('%s', async (_case, given, expected) => {
    expect(await googleSignIn(googleAdapter(given))).toEqual({
      name: 'Júlia Prado',
      email: 'julia@gmail.com',
      provider: 'google',
      provider_id: '1042',
      id_token: 'google-id-token',
      ...expected,
    });
  });

  it('leaves out what the account does not have', async () => {
    const body = await googleSignIn(googleAdapter({ ...account, name: null, idToken: null }));
    // The key itself must be gone; toEqual would also accept a key that holds undefined.
    expect(body).not.toHaveProperty('name');
    expect(body).not.toHaveProperty('id_token');
  });

  it.each([
    ['cancelled: silently', null, null],
    ['failed: told', new Error('DEVELOPER_ERROR'), 'failed'],
  ])('ends when %s', async (_case, answer, outcome) => {
    expect(await googleSignIn(googleAdapter(answer))).toBe(outcome);
  });
});

describe('Apple sign-in body', () => {
  // An empty part counts as missing, like null: "" and null give "-" and "--", joined by a space
  // into "- --".
  it.each([
    ['full name', { givenName: 'Ana', familyName: 'Costa' }, 'Ana Costa'],
    ['no name at all', null, '- --'],
    ['empty name parts', { givenName: '', familyName: null }, '- --'],
    ['given name only', { givenName: 'Ana', familyName: null }, 'Ana --'],
    ['family name only', { givenName: null, familyName: 'Costa' }, '- Costa'],
  ])('takes the claims of the identity token, %s', async (_case, fullName, name) => {
    expect(await appleSignIn(appleAdapter({ ...credential, fullName }))).toEqual({
      name,
      email: 'x7@privaterelay.appleid.com',
      avatar: settings.defaultAvatarUrl,
      provider: 'apple',
      provider_id: '001234.abc',
      id_token: identityToken,
    });
  });

  // The second and third rows stop at appleBody's first check. The last one passes it, so its null
  // comes from the catch in appleSignIn.
  it.each([
    ['cancelled', null],
    ['not authorised', { ...credential, authorized: false }],
    ['without identity token', { ...credential, identityToken: null }],
    ['with a token that is not a JWT', { ...credential, identityToken: 'not-a-jwt' }],
  ])('ends silently when %s', async (_case, answer) => {
    expect(await appleSignIn(appleAdapter(answer))).toBeNull();
  });
});

/*
 * Checks which settings the app config refuses and which it accepts. Most cases hand
 * refuseClearText or requireUpdates a plain object, so the process environment stays untouched;
 * the cases that go through evaluate run the whole config and so also show that it applies these
 * checks. The refusals start from SAMPLE_SETTINGS, which pass in production, and override what the
 * case is about, so the error comes from that change.
 */
import { refuseClearText, requireUpdates } from '../app.config';
import { evaluate, profileEnv, profiles, SAMPLE_SETTINGS } from './check-config';

describe('a production build refuses clear-text addresses', () => {
  const production = { APP_ENV: 'production', ...SAMPLE_SETTINGS };

  it.each([
    ['the back-office', { EXPO_PUBLIC_BACKOFFICE_URL: 'http://api.exemplo.com.br' }],
    ['the web address', { EXPO_PUBLIC_API_URL: 'http://www.exemplo.com.br' }],
    ['the postal-code service', { EXPO_PUBLIC_CEP_URL: 'http://viacep.com.br' }],
    ['the web address of shared links', { EXPO_PUBLIC_WEB_URL: 'http://app.exemplo.com.br' }],
    // Unset, the web address is the sandbox's.
    ['no web address at all', { EXPO_PUBLIC_WEB_URL: '' }],
    ['the crash reporter', { EXPO_PUBLIC_SENTRY_DSN: 'http://key@sentry.exemplo.io/1' }],
    ['an address without a scheme', { EXPO_PUBLIC_CEP_URL: 'viacep.com.br' }],
    // Unset addresses fall back to the sandbox's http default.
    ['no back-office at all', { EXPO_PUBLIC_BACKOFFICE_URL: '', EXPO_PUBLIC_API_URL: '' }],
  ])('%s', (_, change) => {
    // The first key of the change must appear in the error message, so key order matters in a row
    // with two: with back-office and web address both empty, the message has to name
    // EXPO_PUBLIC_BACKOFFICE_URL.
    const name = Object.keys(change)[0];
    expect(() => refuseClearText({ ...production, ...change })).toThrow(name);
  });

  it('accepts https everywhere, an empty DSN, and a missing address that falls back to https', () => {
    expect(() => refuseClearText(production)).not.toThrow();
    expect(() =>
      refuseClearText({ ...production, EXPO_PUBLIC_SENTRY_DSN: '', EXPO_PUBLIC_CEP_URL: '' }),
    ).not.toThrow();
  });

  it('leaves other builds free to use the sandbox over http', () => {
    for (const APP_ENV of [undefined, 'development', 'preview'])
      expect(() => refuseClearText({ APP_ENV })).not.toThrow();
  });

  it('is what the production profile of eas.json gets, through the app config', () => {
    const env = profileEnv(profiles(), 'production');
    // SAMPLE_SETTINGS has no APP_ENV, so the evaluations below count as production only through
    // what eas.json gives the profile.
    expect(env.APP_ENV).toBe('production');
    expect(evaluate({ ...env, ...SAMPLE_SETTINGS }).version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(() =>
      evaluate({ ...env, ...SAMPLE_SETTINGS, EXPO_PUBLIC_BACKOFFICE_URL: 'http://x.com.br' }),
    ).toThrow(/https/);
  });
});

describe('over-the-air updates from the settings', () => {
  const production = { APP_ENV: 'production', ...SAMPLE_SETTINGS };

  it.each([
    ['no update address', { UPDATES_URL: '' }, /UPDATES_URL/],
    ['an http update address', { UPDATES_URL: 'http://u.exemplo.com.br' }, /UPDATES_URL/],
    ['no runtime version', { RUNTIME_VERSION: ' ' }, /RUNTIME_VERSION/],
  ])('a production build refuses %s', (_case, change, message) => {
    // Checked twice: the function alone, then the whole config, which would pass if it stopped
    // calling the function. The blank RUNTIME_VERSION shows that a space counts as missing.
    expect(() => requireUpdates({ ...production, ...change })).toThrow(message);
    expect(() => evaluate({ ...production, ...change })).toThrow(message);
  });

  it('turns updates on with the address and runtime version given; off without an address', () => {
    const on = evaluate(production);
    expect(on.updates).toMatchObject({ url: SAMPLE_SETTINGS.UPDATES_URL, enabled: true });
    expect(on.runtimeVersion).toBe(SAMPLE_SETTINGS.RUNTIME_VERSION);
    for (const APP_ENV of [undefined, 'development', 'preview'])
      expect(() => requireUpdates({ APP_ENV })).not.toThrow();
    // Empty strings rather than absent keys: evaluate lays these over process.env, where an absent
    // key would keep the shell's value.
    const off = evaluate({ APP_ENV: 'development', UPDATES_URL: '', RUNTIME_VERSION: '' });
    expect(off.updates).toMatchObject({ enabled: false });
    expect(off.updates?.url).toBeUndefined();
    expect(off.runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

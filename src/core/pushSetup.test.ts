/*
 * Checks the push set-up against a recording service instead of the real one. Each test builds its
 * own recorder, runs the set-up or the linking on it, and compares the full list of calls, so a
 * missing, extra or reordered call fails. Opened notifications are played back through the handler
 * that the set-up registered.
 */
import type { OpenedNotification, PushService } from './platform/types';
import { linkPushUser, setUpPush, unlinkPushUser } from './pushSetup';

function recordingPush() {
  const calls: [string, ...unknown[]][] = [];
  let opened: ((n: OpenedNotification) => void) | undefined;
  const push: PushService = {
    setAppId: (id) => calls.push(['setAppId', id]),
    setLogLevel: (a, b) => calls.push(['setLogLevel', a, b]),
    setRequiresPrivacyConsent: (r) => calls.push(['setRequiresPrivacyConsent', r]),
    // Answers "refused" at once, so the order test also proves that set-up goes on after a
    // refusal.
    promptForPermission: (cb) => {
      calls.push(['promptForPermission']);
      cb(false);
    },
    setNotificationOpenedHandler: (h) => {
      calls.push(['setNotificationOpenedHandler']);
      opened = h;
    },
    setExternalUserId: (id) => calls.push(['setExternalUserId', id]),
    removeExternalUserId: () => calls.push(['removeExternalUserId']),
  };
  // `opened` is read when `open` is called, so the recorder can be returned before a handler
  // exists; until then `open` does nothing.
  return { push, calls, open: (n: OpenedNotification) => opened?.(n) };
}

describe('push set-up', () => {
  const appId = '8f2b7c1e-1234-4abc-9def-0123456789ab';

  it.each([
    ['a release build logs warnings and errors only', false, 3],
    ['a development build logs everything', true, 6],
  ])('calls the service in order: %s', (_, development, level) => {
    const { push, calls } = recordingPush();
    setUpPush(push, { openURL: jest.fn(async () => undefined) }, appId, development);
    expect(calls).toEqual([
      ['setAppId', appId],
      ['setLogLevel', level, 0],
      ['setRequiresPrivacyConsent', false],
      ['promptForPermission'],
      ['setNotificationOpenedHandler'],
    ]);
  });

  it.each([
    ['https://belvia.com.br/promo', true],
    ['HTTPS://belvia.com.br/promo', true],
    ['belvia://oferta/12', true],
    ['http://belvia.com.br/promo', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/br.com.belvia.mobile/files/x', false],
    ['tel:+5545999887766', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['outroapp://pagar', false],
    [' https://belvia.com.br', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an opened notification with the address %j opens it: %s', (launchURL, opens) => {
    const { push, open } = recordingPush();
    const openURL = jest.fn(async () => undefined);
    setUpPush(push, { openURL }, appId);
    open({ launchURL });
    // An accepted address must arrive unchanged, upper case included; a refused one must cause no
    // call at all.
    expect(openURL.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opens ? [launchURL] : []);
  });

  it('links the user by the id as text', () => {
    const { push, calls } = recordingPush();
    linkPushUser(42, push);
    expect(calls).toEqual([['setExternalUserId', '42']]);
    unlinkPushUser(push);
    expect(calls).toEqual([['setExternalUserId', '42'], ['removeExternalUserId']]);
  });
});

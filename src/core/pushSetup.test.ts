import type { OpenedNotification, PushService } from './platform/types';
import { linkPushUser, setUpPush } from './pushSetup';

function recordingPush() {
  const calls: [string, ...unknown[]][] = [];
  let opened: ((n: OpenedNotification) => void) | undefined;
  const push: PushService = {
    setAppId: (id) => calls.push(['setAppId', id]),
    setLogLevel: (a, b) => calls.push(['setLogLevel', a, b]),
    setRequiresPrivacyConsent: (r) => calls.push(['setRequiresPrivacyConsent', r]),
    promptForPermission: (cb) => {
      calls.push(['promptForPermission']);
      cb(false);
    },
    setNotificationOpenedHandler: (h) => {
      calls.push(['setNotificationOpenedHandler']);
      opened = h;
    },
    setExternalUserId: (id) => calls.push(['setExternalUserId', id]),
  };
  return { push, calls, open: (n: OpenedNotification) => opened?.(n) };
}

describe('push set-up', () => {
  const appId = '8f2b7c1e-1234-4abc-9def-0123456789ab';

  it('calls the service in order', () => {
    const { push, calls } = recordingPush();
    setUpPush(push, { openURL: jest.fn(async () => undefined) }, appId);
    expect(calls).toEqual([
      ['setAppId', appId],
      ['setLogLevel', 6, 0],
      ['setRequiresPrivacyConsent', false],
      ['promptForPermission'],
      ['setNotificationOpenedHandler'],
    ]);
  });

  it.each([
    [{ launchURL: 'https://belvia.com.br/promo' }, ['https://belvia.com.br/promo']],
    [{}, []],
    [{ launchURL: null }, []],
  ])('an opened notification %j opens its address only when it has one', (notification, opened) => {
    const { push, open } = recordingPush();
    const openURL = jest.fn(async () => undefined);
    setUpPush(push, { openURL }, appId);
    open(notification);
    expect(openURL.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
  });

  it('links the user by the id as text', () => {
    const { push, calls } = recordingPush();
    linkPushUser(42, push);
    expect(calls).toEqual([['setExternalUserId', '42']]);
  });
});

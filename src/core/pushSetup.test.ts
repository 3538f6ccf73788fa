/*
 * Runs the push set-up, the linking of a user and the permission prompt against an in-memory push
 * service that logs its calls and keeps a small device state. The service is passed as an argument
 * in place of the default one, so each test has its own log and device. Most checks compare the
 * log as a whole, so an extra call or a changed order fails. What tests do share is AsyncStorage,
 * where the mark of a prompt already asked is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenedNotification, PushService } from './platform/types';
import { askForNotificationsOnce, turnNotifications } from './pushPermission';
import { linkPushUser, setUpPush, unlinkPushUser } from './pushSetup';

// `answer` is what the system's prompt answers; `permitted` and `optedIn` the device's state.
function recordingPush(device = { permitted: false, optedIn: true, answer: false }) {
  const calls: [string, ...unknown[]][] = [];
  // Filled by setNotificationOpenedHandler; until setUpPush has run, `open` does nothing.
  let opened: ((n: OpenedNotification) => void) | undefined;
  const push: PushService = {
    setAppId: (id) => calls.push(['setAppId', id]),
    setLogLevel: (a, b) => calls.push(['setLogLevel', a, b]),
    setRequiresPrivacyConsent: (r) => calls.push(['setRequiresPrivacyConsent', r]),
    // The answer becomes the device's permission, so a later notificationsOn() sees it; the
    // subscription is left as it was.
    requestPermission: async () => {
      calls.push(['requestPermission']);
      device.permitted = device.answer;
      return device.answer;
    },
    // Not logged, so the expected lists hold requests and changes, not reads. Both flags count:
    // permitted with optedIn false is still off.
    notificationsOn: async () => device.permitted && device.optedIn,
    setNotificationsOn: (on) => {
      calls.push(['setNotificationsOn', on]);
      device.optedIn = on;
    },
    setNotificationOpenedHandler: (h) => {
      calls.push(['setNotificationOpenedHandler']);
      opened = h;
    },
    setExternalUserId: (id) => calls.push(['setExternalUserId', id]),
    removeExternalUserId: () => calls.push(['removeExternalUserId']),
  };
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
      // No prompt at start, over the intro slides.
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
    // Has to return a promise: the opened handler chains `.catch` on the result.
    const openURL = jest.fn(async () => undefined);
    setUpPush(push, { openURL }, appId);
    open({ launchURL });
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

describe('the notification permission, asked in context', () => {
  // Clears the asked mark, which would otherwise silence the prompt in the next test.
  beforeEach(() => AsyncStorage.clear());

  it('is asked after the first purchase only, whatever the answer', async () => {
    // This device refuses by default. The mark is stored before the prompt, so the refusal does
    // not matter and the second call returns at its first check.
    const { push, calls } = recordingPush();
    await askForNotificationsOnce(push);
    await askForNotificationsOnce(push);
    expect(calls).toEqual([['requestPermission']]);
  });

  it('is not asked after a purchase when notifications are on already', async () => {
    const { push, calls } = recordingPush({ permitted: true, optedIn: true, answer: true });
    await askForNotificationsOnce(push);
    expect(calls).toEqual([]);
  });

  // In the third row the permission is there but optedIn is false, so notificationsOn() answers
  // false and requestPermission is called as well; its true answer then lets the subscription be
  // turned on.
  it.each([
    ['given: on', { permitted: false, optedIn: true, answer: true }, true],
    [
      'refused: stays off, and no dialog of the library',
      { permitted: false, optedIn: true, answer: false },
      false,
    ],
    [
      'already given, subscription off: back on',
      { permitted: true, optedIn: false, answer: true },
      true,
    ],
  ])('the switch turned on, permission %s', async (_case, device, on) => {
    const { push, calls } = recordingPush(device);
    await expect(turnNotifications(true, push)).resolves.toBe(on);
    // Filtered because these rows also log a requestPermission.
    expect(calls.filter(([name]) => name === 'setNotificationsOn')).toEqual(
      on ? [['setNotificationsOn', true]] : [],
    );
    // Asked from the switch, it is not asked again after a purchase.
    calls.length = 0;
    // The switch stored the asked mark before prompting, in the refused row too, so nothing is
    // called here.
    await askForNotificationsOnce(push);
    expect(calls).toEqual([]);
  });

  it('the switch turned off unsubscribes this device', async () => {
    const { push, calls } = recordingPush({ permitted: true, optedIn: true, answer: true });
    await expect(turnNotifications(false, push)).resolves.toBe(false);
    expect(calls).toEqual([['setNotificationsOn', false]]);
    // The permission is still given; the subscription alone makes this false.
    await expect(push.notificationsOn()).resolves.toBe(false);
  });
});

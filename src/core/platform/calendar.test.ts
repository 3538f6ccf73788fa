/*
 * Drives the phone's calendar adapter against an in-memory expo-calendar. The adapter keeps the id
 * of each added event in AsyncStorage under the entry's UID, while the events themselves live in
 * `mockEvents`; clearing only the latter plays an event that can no longer be found. Storage,
 * events and the id counter are therefore reset together before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { CalendarEntry } from '../../lib/ics';
import { deviceCalendar as calendar } from './calendar';

// expo-calendar as far as the app uses it: one default calendar, events found again by id. Its
// functions reach the fakes below lazily: the module is loaded before they are made.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: (writeOnly?: boolean) => mockRequestPermissions(writeOnly),
  getDefaultCalendarSync: () => ({ createEvent: mockCreateEvent }),
  getCalendars: async () => [
    { allowsModifications: true, isPrimary: true, createEvent: mockCreateEvent },
  ],
  ExpoCalendarEvent: {
    get: async (id: string) => {
      const event = mockEvents.get(id);
      // Throws as for a missing event: the adapter's `catch` then decides between keeping and
      // adding again.
      if (!event) throw new Error('no such event');
      return event;
    },
  },
}));

/**
 * Jest lifts `jest.mock` above these declarations and lets its factory refer to outer variables
 * only when their names begin with `mock`.
 */
const mockEvents = new Map<string, { details: object; update: jest.Mock }>();
let created = 0;
const mockCreateEvent = jest.fn(async (details: object) => {
  created += 1;
  const id = `evento-${created}`;
  mockEvents.set(id, { details, update: jest.fn(async () => undefined) });
  return { id };
});
const device = { granted: true };
const mockRequestPermissions = jest.fn(async (_writeOnly?: boolean) => ({
  granted: device.granted,
}));
const events = mockEvents;
const createEvent = mockCreateEvent;

/**
 * `hour` is São Paulo time, three hours behind UTC: 14 gives a start at 17:00 UTC and an end at
 * 18:00. Month 2 is March, as months count from 0.
 */
const entry = (uid: string, hour = 14): CalendarEntry => ({
  uid,
  title: 'Escova modelada',
  reminder: 'Lembrete: Escova modelada',
  location: 'Studio Bela',
  description: 'Serviço com Studio Bela, comprado na Belvia.',
  start: new Date(Date.UTC(2027, 2, 1, hour + 3)),
  end: new Date(Date.UTC(2027, 2, 1, hour + 4)),
});

describe("the phone's calendar", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    events.clear();
    created = 0;
    createEvent.mockClear();
    device.granted = true;
  });
  // Takes back the `Platform.Version` that a case replaced, so it does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('adds one event per purchase, with the write-only permission, and updates it when added again', async () => {
    await expect(calendar.add(entry('compra-11@belvia.com.br'))).resolves.toBe('added');
    // The same UID finds the stored id, so the event is updated in place; hour 16 becomes the
    // 19:00 UTC expected below.
    await expect(calendar.add(entry('compra-11@belvia.com.br', 16))).resolves.toBe('updated');
    expect(createEvent).toHaveBeenCalledTimes(1);
    expect(events.get('evento-1')?.update).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: new Date(Date.UTC(2027, 2, 1, 19)) }),
    );
    expect(mockRequestPermissions).toHaveBeenCalledWith(true);

    await expect(calendar.add(entry('compra-12@belvia.com.br'))).resolves.toBe('added');
    expect(createEvent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['iOS 16, full access: added again', '16.4', 'added', 2],
    ['iOS 17, write-only: kept, no second event', '17.2', 'kept', 1],
  ])('an event it cannot find any longer (%s)', async (_case, version, outcome, made) => {
    // Only the version is replaced: the adapter also asks for `Platform.OS` to be 'ios'. It
    // compares the whole number, so '17.2' counts as 17 and '16.4' as 16.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await calendar.add(entry('compra-11@belvia.com.br'));
    // The stored id survives, so the second add looks for an event that is gone. Full access makes
    // a second one (2 in all); write-only leaves it at 1.
    events.clear();
    await expect(calendar.add(entry('compra-11@belvia.com.br'))).resolves.toBe(outcome);
    expect(createEvent).toHaveBeenCalledTimes(made);
  });

  it('adds nothing without the permission', async () => {
    device.granted = false;
    // The refusal comes back before the stored ids or any calendar are read.
    await expect(calendar.add(entry('compra-11@belvia.com.br'))).resolves.toBe('denied');
    expect(createEvent).not.toHaveBeenCalled();
  });
});

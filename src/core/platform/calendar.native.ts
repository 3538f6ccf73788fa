import type * as CalendarModule from 'expo-calendar';
import { Platform } from 'react-native';

import { SAO_PAULO } from '../../lib/dates';
import { REMINDER_MINUTES_BEFORE } from '../../lib/ics';
import type { DeviceCalendar } from './types';

type Module = typeof CalendarModule;

// A build without the native module (an old client) degrades to a refusal, never a crash.
function load(): Module | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-calendar') as Module;
  } catch {
    return null;
  }
}

const lib = load();

// Android has no single default calendar: the primary one of a writable account, else the
// first writable one.
async function targetCalendar(calendar: Module) {
  if (Platform.OS === 'ios') return calendar.getDefaultCalendarSync();
  const writable = (await calendar.getCalendars()).filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

export const deviceCalendar: DeviceCalendar = {
  add: async (entry) => {
    if (!lib) return 'failed';
    try {
      // The system asks the customer once; after a refusal it answers without asking again.
      const permission = await lib.requestCalendarPermissions();
      if (!permission.granted) return 'denied';
      const calendar = await targetCalendar(lib);
      if (!calendar) return 'failed';
      await calendar.createEvent({
        title: entry.title,
        location: entry.location,
        notes: entry.description,
        startDate: entry.start,
        endDate: entry.end,
        timeZone: SAO_PAULO,
        // The phone's own reminder; its text is the event's title.
        alarms: [{ relativeOffset: -REMINDER_MINUTES_BEFORE }],
      });
      return 'added';
    } catch {
      return 'failed';
    }
  },
};

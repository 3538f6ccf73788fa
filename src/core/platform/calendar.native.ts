import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as CalendarModule from 'expo-calendar';
import { Platform } from 'react-native';

import { SAO_PAULO } from '../../lib/dates';
import { REMINDER_MINUTES_BEFORE } from '../../lib/ics';
import type { DeviceCalendar } from './types';

type Module = Pick<
  typeof CalendarModule,
  'requestCalendarPermissions' | 'getDefaultCalendarSync' | 'getCalendars' | 'ExpoCalendarEvent'
>;

// A build without the native module (an old client) degrades to a refusal, never a crash.
function load(): Module | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-calendar') as Module;
  } catch {
    return null;
  }
}

// The event each purchase got, by the entry's UID: a second "Adicionar à agenda" updates it.
// It names purchases, so it goes with the session like every key not kept on purpose.
export const CALENDAR_EVENTS_KEY = '@Belvina:calendarEvents';

async function eventIds(): Promise<Record<string, string>> {
  try {
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(CALENDAR_EVENTS_KEY)) ?? '{}');
    return kept && typeof kept === 'object' && !Array.isArray(kept)
      ? (kept as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

// iOS 17 and later give write-only access: an event can be added but no longer read or changed.
const writeOnly = () =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 17;

// Android has no single default calendar: the primary one of a writable account, else the
// first writable one.
async function targetCalendar(calendar: Module) {
  if (Platform.OS === 'ios') return calendar.getDefaultCalendarSync();
  const writable = (await calendar.getCalendars()).filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary) ?? writable[0];
}

/** The phone's calendar through expo-calendar. */
function calendarOver(lib: Module | null): DeviceCalendar {
  return {
    add: async (entry) => {
      if (!lib) return 'failed';
      try {
        // Write-only where the system offers it; the system asks once, then answers alone.
        const permission = await lib.requestCalendarPermissions(true);
        if (!permission.granted) return 'denied';
        const details = {
          title: entry.title,
          location: entry.location,
          notes: entry.description,
          startDate: entry.start,
          endDate: entry.end,
          timeZone: SAO_PAULO,
          // The phone's own reminder; its text is the event's title.
          alarms: [{ relativeOffset: -REMINDER_MINUTES_BEFORE }],
        };
        const ids = await eventIds();
        const known = ids[entry.uid];
        if (known) {
          try {
            const event = await lib.ExpoCalendarEvent.get(known);
            await event.update(details);
            return 'updated';
          } catch {
            // Write-only: the event cannot be seen, but it was added; no second one.
            if (writeOnly()) return 'kept';
            // Deleted from the calendar meanwhile: added again below.
          }
        }
        const calendar = await targetCalendar(lib);
        if (!calendar) return 'failed';
        const event = await calendar.createEvent(details);
        const added = (event as { id?: unknown } | undefined)?.id;
        if (typeof added === 'string')
          await AsyncStorage.setItem(
            CALENDAR_EVENTS_KEY,
            JSON.stringify({ ...ids, [entry.uid]: added }),
          ).catch(() => undefined);
        return 'added';
      } catch {
        return 'failed';
      }
    },
  };
}

export const deviceCalendar: DeviceCalendar = calendarOver(load());

import { icsText } from '../../lib/ics';
import type { DeviceCalendar } from './types';

// A browser has no calendar of its own to write to: it downloads an .ics file, which the
// customer's calendar app opens.
export const deviceCalendar: DeviceCalendar = {
  add: async (entry) => {
    try {
      const file = new Blob([icsText(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = 'agendamento-belvia.ics';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Revoked once the download has taken the file.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  },
};

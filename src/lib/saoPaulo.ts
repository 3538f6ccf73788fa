// São Paulo time written from an instant, never read back from a locale text: the zone's offset
// comes from the platform's time-zone table as numbers (Intl.DateTimeFormat's parts), and where a
// platform has none, from the fixed −03:00 São Paulo has kept since it dropped summer time in 2019.

import { SAO_PAULO } from './dates';

// São Paulo's offset since February 2019, in minutes east of UTC.
const SINCE_2019 = -180;

let parts: Intl.DateTimeFormat | null | undefined;
const partsFormat = (): Intl.DateTimeFormat | null => {
  if (parts !== undefined) return parts;
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: SAO_PAULO,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    parts = null; // no Intl, or no zone table
  }
  return parts;
};

/** São Paulo's offset from UTC at an instant, in minutes (−180 today). */
export function saoPauloOffset(instant: Date): number {
  const format = partsFormat();
  // The whole second: the written form has no fraction.
  const second = new Date(Math.floor(instant.getTime() / 1000) * 1000);
  const whole = second.getTime();
  if (format?.formatToParts) {
    try {
      const fields = format.formatToParts(second);
      const field = (type: string) => Number(fields.find((part) => part.type === type)?.value);
      // Some engines write midnight as hour 24.
      const wall = Date.UTC(
        field('year'),
        field('month') - 1,
        field('day'),
        field('hour') % 24,
        field('minute'),
        field('second'),
      );
      const offset = Math.round((wall - whole) / 60_000);
      if (Number.isInteger(offset) && Math.abs(offset) <= 14 * 60) return offset;
    } catch {
      // the fixed offset below
    }
  }
  return SINCE_2019;
}

export interface WallTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** minutes east of UTC */
  offset: number;
}

/** The date and wall time in São Paulo at an instant. */
export function saoPauloWallTime(instant: Date): WallTime {
  const offset = saoPauloOffset(instant);
  const wall = new Date(Math.floor(instant.getTime() / 1000) * 1000 + offset * 60_000);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    offset,
  };
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** ISO 8601 in São Paulo time with seconds and a numeric offset: 2027-03-01T14:30:00-03:00. */
export function saoPauloIso(instant: Date): string {
  const t = saoPauloWallTime(instant);
  const sign = t.offset < 0 ? '-' : '+';
  const offset = `${sign}${pad(Math.floor(Math.abs(t.offset) / 60))}:${pad(Math.abs(t.offset) % 60)}`;
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}${offset}`;
}

// São Paulo wall time, worked out through the platform's time-zone data.
const ZONE = 'America/Sao_Paulo';

const partsFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallTime(date: Date): WallTime {
  const parts = Object.fromEntries(partsFormat.formatToParts(date).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

// DD/MM/YYYY and HH:mm of an instant in São Paulo.
export function spDay(date: Date): string {
  const w = wallTime(date);
  return `${pad(w.day)}/${pad(w.month)}/${w.year}`;
}

export function spHour(date: Date): string {
  const w = wallTime(date);
  return `${pad(w.hour)}:${pad(w.minute)}`;
}

function fromWallTime(w: WallTime): Date {
  const guess = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  const seen = wallTime(new Date(guess));
  const seenAsUtc = Date.UTC(
    seen.year,
    seen.month - 1,
    seen.day,
    seen.hour,
    seen.minute,
    seen.second,
  );
  return new Date(guess - (seenAsUtc - guess));
}

// ISO 8601 date-times, with an offset or Z; a text without one (also with a blank for the T)
// is São Paulo wall time.
export function parseDateTime(text: string): Date | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, zone] = match;
  if (zone) {
    const date = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return fromWallTime({ year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: s ? +s : 0 });
}

// DD/MM/YYYY as a calendar day, with its ISO weekday (Monday 1 to Sunday 7).
export function parseDay(text: string): { day: string; isoWeekday: number } | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, d, m, y] = match;
  const date = new Date(Date.UTC(+y, +m - 1, +d));
  if (date.getUTCDate() !== +d || date.getUTCMonth() !== +m - 1) return undefined;
  const weekday = date.getUTCDay();
  return { day: text, isoWeekday: weekday === 0 ? 7 : weekday };
}

// ISO 8601 with São Paulo's offset and no fraction, as the purchase history shows it.
export function spIso(date: Date): string {
  const w = wallTime(date);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  const offsetMinutes = Math.round((asUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

// The one place where a text becomes an instant. Hermes, the phones' engine, reads only ISO 8601
// and its own toString forms, where browsers and Node also guess at locale texts; so nothing here
// hands a text to `new Date()` or `Date.parse`: each form is read field by field. Lint refuses a
// text read any other way (eslint.config.js, `belvia/hermes-dates`).

// Date, optional time (a blank may stand for the "T"), optional fraction and offset.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const offsetMinutes = (zone: string): number => {
  if (/^z$/i.test(zone)) return 0;
  const [, sign, hours, minutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
};

/** A calendar date and wall time, in range: month 1 to 12, and so on. */
const inRange = (mo: number, d: number, h: number, mi: number, s: number) =>
  mo >= 1 && mo <= 12 && d >= 1 && d <= 31 && h <= 23 && mi <= 59 && s <= 59;

/**
 * A back-office date-time: ISO 8601, also with a blank in place of the "T" (the same instant
 * either way); a text without an offset is the device's wall time, a date alone its midnight.
 * Anything else is no date.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO.exec(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) +(?=\d)/, '$1T'));
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? 0));
  if (!inRange(mo, d, h, mi, s)) return undefined;
  const ms = Number((match[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  const at =
    zone === undefined
      ? new Date(y, mo - 1, d, h, mi, s, ms)
      : new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes(zone) * 60_000);
  // A day past its month's end (31 April) rolls over: no such date.
  const day = zone === undefined ? at.getDate() : new Date(Date.UTC(y, mo - 1, d)).getUTCDate();
  return day === d && !Number.isNaN(at.getTime()) ? at : undefined;
}

/** The time value of a back-office date-time (parseDateTime), NaN for anything else. */
export const timeOf = (text: unknown): number =>
  typeof text === 'string' ? (parseDateTime(text)?.getTime() ?? NaN) : NaN;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const HTTP_DATE =
  /^(?:mon|tue|wed|thu|fri|sat|sun), (\d{1,2}) ([a-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/i;

/** An HTTP `Date` header ("Sun, 03 Jan 2027 07:17:10 GMT") as a time value, NaN otherwise. */
export function httpDateTime(header: string | null | undefined): number {
  const match = typeof header === 'string' ? HTTP_DATE.exec(header.trim()) : null;
  if (!match) return NaN;
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const [d, y, h, mi, s] = [match[1], match[3], match[4], match[5], match[6]].map(Number);
  if (month < 0 || !inRange(month + 1, d, h, mi, s)) return NaN;
  return Date.UTC(y, month, d, h, mi, s);
}

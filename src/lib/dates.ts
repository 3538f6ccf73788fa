import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import ptBr from 'dayjs/locale/pt-br';

// Registered by name, not by a bare import: dayjs declares no side effects, so the web export's
// tree shaking would drop a bare locale import.
dayjs.locale(ptBr, undefined, true);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);
dayjs.extend(customParseFormat);

export { dayjs };

export const SAO_PAULO = 'America/Sao_Paulo';

/** ISO weekday: Monday 1 through Sunday 7. */
export const isoWeekday = (day: Date): number => dayjs(day).isoWeekday();

/** The back-office's short date form, day first: 05/03/2025. */
export const queryDate = (day: Date): string => dayjs(day).format('DD/MM/YYYY');

/** A stable key of a calendar day: 2025-03-05. */
export const dayKey = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** Spoken form of a day: "quarta-feira, 5 de março de 2025". */
export const fullDateLabel = (day: Date): string =>
  dayjs(day).locale('pt-br').format('dddd, D [de] MMMM [de] YYYY');

export const shortWeekday = (day: Date): string => dayjs(day).locale('pt-br').format('ddd');
export const shortMonth = (day: Date): string => dayjs(day).locale('pt-br').format('MMM');

/** The days from `from` through `ahead` days later, each at the start of its day. */
export function daysAhead(from: Date, ahead: number): Date[] {
  const first = dayjs(from).startOf('day');
  return Array.from({ length: ahead + 1 }, (_, i) => first.add(i, 'day').toDate());
}

/** The same calendar day at the hour and minute of an "HH:mm" text. */
export function atHour(day: Date, hour: string): Date {
  const [h, m] = hour.split(':');
  const result = new Date(day.getTime());
  result.setHours(Number(h), Number(m));
  return result;
}

/**
 * A back-office date-time: ISO 8601, also with a blank in place of the "T" (the same instant
 * either way); a text without an offset is local time. Anything else is no date.
 */
export function parseDateTime(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string' || !/^\s*\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const parsed = dayjs(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) +(?=\d)/, '$1T'));
  return parsed.isValid() ? parsed : undefined;
}

/** The local day of a back-office date-time: 05/03/2025. */
export const dayOf = (text: string | null | undefined): string | undefined =>
  parseDateTime(text)?.format('DD/MM/YYYY');

/** The local day and hour of a back-office date-time, Brazilian short form: 5/3/2025 14:00. */
export const dayAndHourOf = (text: string | null | undefined): string | undefined =>
  parseDateTime(text)?.format('D/M/YYYY HH:mm');

/**
 * A booked start as the checkout shows it, in the device's time like the hour grid and the
 * history: "sex, 25/12 às 10:00". Without a readable start the hour is still to be agreed.
 */
export function startLine(value: unknown): string {
  const start = parseDateTime(typeof value === 'string' ? value : undefined);
  if (!start) return 'A combinar';
  return start.locale('pt-br').format('ddd, DD/MM [às] HH:mm').toLowerCase();
}

/**
 * Minutes of an offer's duration as served: "1h", "1h30", "2h 15min", "40 min", "01:30" or a bare
 * number of minutes. Anything else, or nothing, counts as one hour.
 */
export function durationMinutes(text: unknown): number {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
  const clean = value.trim().toLowerCase();
  const hours = /^(\d{1,2})\s*h(?:oras?)?\s*(?:(\d{1,2})\s*(?:m|min|minutos?)?)?$/.exec(clean);
  const minutes = /^(\d{1,3})\s*(?:m|min|minutos?)?$/.exec(clean);
  const clock = /^(\d{1,2}):(\d{2})$/.exec(clean);
  const total = hours
    ? Number(hours[1]) * 60 + Number(hours[2] ?? 0)
    : clock
      ? Number(clock[1]) * 60 + Number(clock[2])
      : minutes
        ? Number(minutes[1])
        : 0;
  return total > 0 ? total : 60;
}

// Calendar days and the back-office's date-times in the device's own time, on the platform's
// Date: nine later screens share this file, so it stays small enough for the common file every
// start loads. Texts are read in isoTime.ts; São Paulo time is written in saoPaulo.ts.
import { parseDateTime } from './isoTime';

export { parseDateTime };

export const SAO_PAULO = 'America/Sao_Paulo';

const WEEKDAYS = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
const WEEKDAYS_SHORT = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

const pad = (n: number) => String(n).padStart(2, '0');
const dayMonth = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}`;
const hourMinute = (day: Date) => `${pad(day.getHours())}:${pad(day.getMinutes())}`;

/** ISO weekday: Monday 1 through Sunday 7. */
export const isoWeekday = (day: Date): number => ((day.getDay() + 6) % 7) + 1;

/** The back-office's short date form, day first: 05/03/2025. */
export const queryDate = (day: Date): string => `${dayMonth(day)}/${day.getFullYear()}`;

/** A stable key of a calendar day: 2025-03-05. */
export const dayKey = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** Spoken form of a day: "quarta-feira, 5 de março de 2025". */
export const fullDateLabel = (day: Date): string =>
  `${WEEKDAYS[day.getDay()]}, ${day.getDate()} de ${MONTHS[day.getMonth()]} de ${day.getFullYear()}`;

export const shortWeekday = (day: Date): string => WEEKDAYS_SHORT[day.getDay()];
export const shortMonth = (day: Date): string => MONTHS[day.getMonth()].slice(0, 3);

/** The days from `from` through `ahead` days later, each at the start of its day. */
export function daysAhead(from: Date, ahead: number): Date[] {
  // Built from the calendar parts, so a day that starts or ends summer time stays one day.
  return Array.from(
    { length: ahead + 1 },
    (_, i) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + i),
  );
}

/** The same calendar day at the hour and minute of an "HH:mm" text. */
export function atHour(day: Date, hour: string): Date {
  const [h, m] = hour.split(':');
  const result = new Date(day.getTime());
  result.setHours(Number(h), Number(m));
  return result;
}

/** The local day of a back-office date-time: 05/03/2025. */
export const dayOf = (text: string | null | undefined): string | undefined => {
  const at = parseDateTime(text);
  return at && queryDate(at);
};

/** The local day and hour of a back-office date-time, Brazilian short form: 5/3/2025 14:00. */
export const dayAndHourOf = (text: string | null | undefined): string | undefined => {
  const at = parseDateTime(text);
  return at && `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${hourMinute(at)}`;
};

/**
 * A booked start as the checkout shows it, in the device's time like the hour grid and the
 * history: "sex, 25/12 às 10:00". Without a readable start the hour is still to be agreed.
 */
export function startLine(value: unknown): string {
  const start = parseDateTime(typeof value === 'string' ? value : undefined);
  if (!start) return 'A combinar';
  return `${shortWeekday(start)}, ${dayMonth(start)} às ${hourMinute(start)}`;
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

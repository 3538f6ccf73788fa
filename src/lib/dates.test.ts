/*
 * Checks the calendar helpers, the reading of back-office date-times and the reading of durations.
 * The helpers work in the device's own time, so the date-time and start-line cases hold only while
 * the tests run in a zone three hours behind UTC; nothing here sets that zone. The first group
 * builds its dates from local calendar parts instead.
 */
import {
  atHour,
  dayAndHourOf,
  dayKey,
  dayOf,
  daysAhead,
  durationMinutes,
  fullDateLabel,
  isoWeekday,
  parseDateTime,
  queryDate,
  startLine,
} from './dates';

describe('dates', () => {
  // Date counts months from 0, so 2 is March.
  const fifthOfMarch = new Date(2025, 2, 5, 9, 41, 7);

  it('sends the day first, two digits for day and month', () => {
    expect(queryDate(fifthOfMarch)).toBe('05/03/2025');
  });

  it('numbers weekdays from Monday 1 to Sunday 7', () => {
    // 3 March 2025 is a Monday and the 9th a Sunday, for which getDay gives 0; the shift by 6
    // modulo 7, plus 1, turns that into 7.
    expect([3, 4, 5, 6, 7, 8, 9].map((d) => isoWeekday(new Date(2025, 2, d)))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('names a day in Portuguese', () => {
    expect(fullDateLabel(fifthOfMarch)).toBe('quarta-feira, 5 de março de 2025');
    expect(dayKey(fifthOfMarch)).toBe('2025-03-05');
  });

  it('lists today through the day 30 days ahead, across a month end', () => {
    // Both ends count, hence 31 entries. The last is built as 20 + 30 = 50 January, which Date
    // carries over to 19 February, and the 18:00 of the start is dropped.
    const days = daysAhead(new Date(2025, 0, 20, 18, 0), 30);
    expect(days).toHaveLength(31);
    expect(dayKey(days[0])).toBe('2025-01-20');
    expect(dayKey(days[30])).toBe('2025-02-19');
    expect(days[0].getHours()).toBe(0);
  });

  it('sets the hour and minute and keeps the calendar day', () => {
    const start = atHour(fifthOfMarch, '14:30');
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2025, 2, 5]);
    expect([start.getHours(), start.getMinutes()]).toEqual([14, 30]);
    // atHour works on a copy; the date passed in keeps its hour.
    expect(fifthOfMarch.getHours()).toBe(9);
  });
});

describe('back-office date-times, on a device in São Paulo time', () => {
  // With the +09:00 offset, 14:00 is 05:00 in UTC and so 02:00 here. The list form pads day and
  // month to two digits, while the detail form pads only the time.
  it.each([
    // text, list day, detail day and hour
    ['2025-03-05T14:00:00-03:00', '05/03/2025', '5/3/2025 14:00'],
    ['2025-03-05 14:00:00-03:00', '05/03/2025', '5/3/2025 14:00'],
    ['2025-03-05T17:00:00.000000Z', '05/03/2025', '5/3/2025 14:00'],
    // Late evening in São Paulo is already the next day in UTC.
    ['2025-03-06T01:30:00Z', '05/03/2025', '5/3/2025 22:30'],
    ['2025-03-05T14:00:00+09:00', '05/03/2025', '5/3/2025 02:00'],
    // Without an offset the text is the device's own wall time.
    ['2027-01-16 09:00:00', '16/01/2027', '16/1/2027 09:00'],
    ['2026-12-20T18:22:10', '20/12/2026', '20/12/2026 18:22'],
  ])('reads %s', (text, day, dayAndHour) => {
    expect(dayOf(text)).toBe(day);
    expect(dayAndHourOf(text)).toBe(dayAndHour);
  });

  it('reads a blank in place of the "T" as the same instant', () => {
    for (const text of ['2025-03-05T14:00:00-03:00', '2027-01-16T09:00:00', '2026-11-20T11:12']) {
      expect(parseDateTime(text.replace('T', ' '))?.valueOf()).toBe(parseDateTime(text)?.valueOf());
    }
  });

  // '12' fails the check for a leading date. The last text passes it, but month 13 makes an
  // invalid Date, which is turned into undefined.
  it.each([[null], [undefined], [''], ['   '], ['amanhã'], ['12'], ['2025-13-45T99:00:00Z']])(
    'has no date for %p',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
      expect(dayOf(text)).toBeUndefined();
    },
  );
});

describe("the checkout's start line", () => {
  // 02:30 UTC on 1 January is 23:30 on 31 December here, so weekday, day and month must all come
  // from the converted time.
  it.each([
    [
      "an instant in UTC, shown in the device's time (São Paulo here)",
      '2026-12-25T13:00:00.000Z',
      'sex, 25/12 às 10:00',
    ],
    [
      'a start just after midnight in UTC, still the day before there',
      '2027-01-01T02:30:00Z',
      'qui, 31/12 às 23:30',
    ],
    ['a start with its own offset', '2027-03-06T09:05:00-03:00', 'sáb, 06/03 às 09:05'],
    ['a Monday in the morning', '2027-02-01T11:00:00Z', 'seg, 01/02 às 08:00'],
  ])('writes %s', (_case, start, line) => {
    expect(startLine(start)).toBe(line);
  });

  // The number would be a valid timestamp, but startLine accepts only text.
  it.each([[undefined], [null], [''], ['depois'], [1735131600000], [{}]])(
    'is "A combinar" without a readable start (%p)',
    (start) => {
      expect(startLine(start)).toBe('A combinar');
    },
  );
});

describe("an offer's duration", () => {
  // '2h 15min' is 2 × 60 + 15 = 135, and a bare '90' is taken as minutes. '0 min' can be read but
  // totals 0, so it falls back to 60 just like unreadable text.
  it.each([
    ['1h', 60],
    ['1h15', 75],
    ['2h30', 150],
    ['2h 15min', 135],
    ['40 min', 40],
    ['90', 90],
    ['01:30', 90],
    [45, 45],
    ['', 60],
    [null, 60],
    ['a combinar', 60],
    ['0 min', 60],
  ])('%p lasts %i minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });
});

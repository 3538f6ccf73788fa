import { atHour, dayKey, daysAhead, fullDateLabel, isoWeekday, queryDate } from './dates';

describe('dates', () => {
  const fifthOfMarch = new Date(2025, 2, 5, 9, 41, 7);

  it('sends the day first, two digits for day and month', () => {
    expect(queryDate(fifthOfMarch)).toBe('05/03/2025');
  });

  it('numbers weekdays from Monday 1 to Sunday 7', () => {
    expect([3, 4, 5, 6, 7, 8, 9].map((d) => isoWeekday(new Date(2025, 2, d)))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('names a day in Portuguese', () => {
    expect(fullDateLabel(fifthOfMarch)).toBe('quarta-feira, 5 de março de 2025');
    expect(dayKey(fifthOfMarch)).toBe('2025-03-05');
  });

  it('lists today through the day 30 days ahead, across a month end', () => {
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
    expect(fifthOfMarch.getHours()).toBe(9);
  });
});

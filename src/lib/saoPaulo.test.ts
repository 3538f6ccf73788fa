import { saoPauloIso, saoPauloOffset, saoPauloWallTime } from './saoPaulo';

describe('São Paulo time from an instant', () => {
  it.each([
    // Summer time until 2019: −02:00 from November to February.
    ['summer time, January 2018', '2018-01-15T12:00:00Z', '2018-01-15T10:00:00-02:00'],
    ['winter, July 2018', '2018-07-15T12:00:00Z', '2018-07-15T09:00:00-03:00'],
    ['the last summer, January 2019', '2019-01-15T12:00:00Z', '2019-01-15T10:00:00-02:00'],
    ['its end, 17 February 2019', '2019-02-17T02:30:00Z', '2019-02-16T23:30:00-03:00'],
    ['March 2019, no summer time since', '2019-03-01T12:00:00Z', '2019-03-01T09:00:00-03:00'],
    ['November 2020, once summer time', '2020-11-15T12:00:00Z', '2020-11-15T09:00:00-03:00'],
    ['a booking in 2027', '2027-03-01T17:30:17.999Z', '2027-03-01T14:30:17-03:00'],
    ['a year-end night in UTC', '2027-01-01T01:15:00Z', '2026-12-31T22:15:00-03:00'],
    ['midnight in São Paulo', '2027-06-10T03:00:00Z', '2027-06-10T00:00:00-03:00'],
    ['far ahead, 2040', '2040-12-24T23:59:59Z', '2040-12-24T20:59:59-03:00'],
  ])('%s', (_case, utc, sent) => {
    expect(saoPauloIso(new Date(utc))).toBe(sent);
  });

  it('gives the wall time as numbers', () => {
    expect(saoPauloWallTime(new Date('2027-03-01T02:05:09Z'))).toEqual({
      year: 2027,
      month: 2,
      day: 28,
      hour: 23,
      minute: 5,
      second: 9,
      offset: -180,
    });
  });

  // A platform without Intl (or without its zone table) falls back to −03:00, kept since 2019.
  it.each([
    ['no Intl at all', undefined],
    [
      'a zone table that refuses the zone',
      {
        DateTimeFormat: function DateTimeFormat() {
          throw new RangeError('Invalid time zone');
        },
      },
    ],
    [
      'parts without numbers',
      {
        DateTimeFormat: function DateTimeFormat() {
          return { formatToParts: () => [{ type: 'literal', value: '3/1/2027, 10:00:00 AM' }] };
        },
      },
    ],
  ])('%s: the fixed −03:00', (_case, intl) => {
    const real = globalThis.Intl;
    Object.defineProperty(globalThis, 'Intl', { value: intl, configurable: true, writable: true });
    try {
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./saoPaulo')>('./saoPaulo');
        expect(fresh.saoPauloIso(new Date('2027-03-01T17:30:00Z'))).toBe(
          '2027-03-01T14:30:00-03:00',
        );
        expect(fresh.saoPauloOffset(new Date('2031-11-20T12:00:00Z'))).toBe(-180);
      });
    } finally {
      Object.defineProperty(globalThis, 'Intl', {
        value: real,
        configurable: true,
        writable: true,
      });
    }
  });

  it('reads the offset at the instant, not now', () => {
    jest.useFakeTimers({ now: new Date('2027-03-01T12:00:00Z') });
    try {
      expect(saoPauloOffset(new Date('2018-12-25T12:00:00Z'))).toBe(-120);
    } finally {
      jest.useRealTimers();
    }
  });
});

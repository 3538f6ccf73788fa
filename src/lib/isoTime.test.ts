/*
 * Checks that accepted date texts become exact instants and that the rest give `undefined` from
 * `parseDateTime` and NaN from the number readers.
 */
import { httpDateTime, parseDateTime, timeOf } from './isoTime';

// Rows without an offset expect local time three hours behind UTC, 10:00 becoming 13:00 UTC, so
// they hold only when the tests run in such a time zone.
describe('texts read as instants, field by field', () => {
  it.each([
    ['UTC with milliseconds', '2027-03-01T12:00:07.123Z', Date.UTC(2027, 2, 1, 12, 0, 7, 123)],
    ['an offset', '2027-03-01T10:00:00-03:00', Date.UTC(2027, 2, 1, 13)],
    ['an offset without colon', '2027-03-01T10:00:00+0130', Date.UTC(2027, 2, 1, 8, 30)],
    ['an offset of hours only', '2027-03-01T10:00:00-03', Date.UTC(2027, 2, 1, 13)],
    ['microseconds', '2027-03-01T10:00:00.123456Z', Date.UTC(2027, 2, 1, 10, 0, 0, 123)],
    ['a blank for the T, local time', '2027-03-01 10:00:00', Date.UTC(2027, 2, 1, 13)],
    ['minutes only, local', '2027-03-01T10:00', Date.UTC(2027, 2, 1, 13)],
    ['a date alone: local midnight', '2027-03-01', Date.UTC(2027, 2, 1, 3)],
  ])('%s', (_case, text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
    expect(timeOf(text)).toBe(time);
  });

  // 30 February has to be refused, not rolled over into March as `Date` does with calendar parts.
  it.each([
    ['3/1/2027, 10:00:00 AM'],
    ['Mon Mar 01 2027 10:00:00 GMT-0300'],
    ['2027-02-30T10:00:00Z'],
    ['2027-13-01'],
    ['2027-03-01T25:00'],
    ['2027-03-01T10'],
    ['amanhã'],
    [''],
  ])('%p is no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
    expect(timeOf(text)).toBeNaN();
  });

  it('reads an HTTP Date header', () => {
    expect(httpDateTime('Mon, 01 Mar 2027 13:00:00 GMT')).toBe(Date.UTC(2027, 2, 1, 13));
    // `toUTCString` writes the HTTP date form, so this instant must survive the round trip to the
    // second.
    expect(httpDateTime(new Date(Date.UTC(2027, 0, 3, 7, 17, 10)).toUTCString())).toBe(
      Date.UTC(2027, 0, 3, 7, 17, 10),
    );
    expect(httpDateTime('Mon, 01 Foo 2027 13:00:00 GMT')).toBeNaN();
    expect(httpDateTime('3/1/2027')).toBeNaN();
    expect(httpDateTime(null)).toBeNaN();
    expect(timeOf(42)).toBeNaN();
  });
});

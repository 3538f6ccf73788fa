// The tests' Date reads texts as Hermes does (jest.hermesDate.js, installed by the environment):
// what a phone cannot read is an invalid date here too.
describe("the tests' Date follows Hermes", () => {
  // Looks up the global Date at each call, so under fake timers it goes through the faked one; an
  // unreadable text gives NaN.
  const at = (text: string) => new Date(text).getTime();

  it('refuses the locale texts a browser or Node would guess at', () => {
    for (const text of [
      '3/1/2027, 10:00:00 AM',
      '01/03/2027 10:00',
      'March 1, 2027',
      '1 Mar 2027',
      '2027-03-01T10',
      ' 2027-03-01',
      'amanhã',
      '',
    ]) {
      expect(Number.isNaN(at(text))).toBe(true);
      // Date.parse is a separate way in from the constructor, so both have to refuse the same
      // texts.
      expect(Number.isNaN(Date.parse(text))).toBe(true);
    }
  });

  it('reads ISO forms: a date alone in UTC, a date-time without offset in local time', () => {
    expect(at('2027-03-01')).toBe(Date.UTC(2027, 2, 1));
    expect(at('2027-03')).toBe(Date.UTC(2027, 2, 1));
    // Expected values here assume a local zone of UTC-3: 10:00 local is 13:00 UTC.
    expect(at('2027-03-01T10:00')).toBe(Date.UTC(2027, 2, 1, 13));
    expect(at('2027-03-01 10:00:00')).toBe(Date.UTC(2027, 2, 1, 13));
    expect(at('2027-03-01T10:00:00.5Z')).toBe(Date.UTC(2027, 2, 1, 10, 0, 0, 500));
    expect(at('2027-03-01T10:00:00-03:00')).toBe(Date.UTC(2027, 2, 1, 13));
    // An offset without a colon counts too: 10:00 minus 1:30 is 08:30 UTC.
    expect(at('2027-03-01T10:00:00+0130')).toBe(Date.UTC(2027, 2, 1, 8, 30));
    expect(Number.isNaN(at('2027-13-01'))).toBe(true);
  });

  it("reads the engine's own toString, toDateString and toUTCString back", () => {
    // Whole seconds only: toString and toUTCString drop milliseconds, so a fraction would not
    // survive the round trip.
    const instant = new Date(Date.UTC(2027, 2, 1, 13, 0, 7));
    expect(at(instant.toString())).toBe(instant.getTime());
    expect(at(instant.toUTCString())).toBe(instant.getTime());
    expect(at('Mon Mar 01 2027 10:00:07 GMT-0300')).toBe(instant.getTime());
    // Unlike an ISO date alone, this form reads as local midnight, 03:00 UTC here.
    expect(at(instant.toDateString())).toBe(new Date(2027, 2, 1).getTime());
    expect(at(instant.toISOString())).toBe(instant.getTime());
  });

  it('keeps everything else of the platform Date', () => {
    expect(new Date(2027, 2, 1, 10).getTime()).toBe(Date.UTC(2027, 2, 1, 13));
    expect(new Date(0).getTime()).toBe(0);
    // Copying must take the time value itself; going through text would lose the 5 ms.
    const copy = new Date(new Date(5));
    expect(copy.getTime()).toBe(5);
    expect(copy).toBeInstanceOf(Date);
    expect(typeof Date()).toBe('string');
  });

  it('keeps the rules under fake timers', () => {
    // Fake timers put their own Date in the global's place, so the parsing rules must hold there
    // as well.
    jest.useFakeTimers({ now: new Date('2027-03-01T12:00:00Z') });
    try {
      expect(Date.now()).toBe(Date.UTC(2027, 2, 1, 12));
      expect(Number.isNaN(new Date('3/1/2027, 10:00:00 AM').getTime())).toBe(true);
      expect(Number.isNaN(Date.parse('3/1/2027, 10:00:00 AM'))).toBe(true);
      expect(at('2027-03-01T10:00:00-03:00')).toBe(Date.UTC(2027, 2, 1, 13));
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Pins the card form's pure rules: the years offered, when a card counts as expired, the check
 * digit and the length of a security code. The date cases pass their own clock instead of using
 * the real one, with two instants on either side of a São Paulo new year. One case goes through
 * the full schema to check which expiry message the customer sees.
 */
import {
  cardRules,
  expiryYears,
  initialCardValues,
  isExpired,
  passesLuhn,
  securityCodeLength,
} from './cardForm';

// São Paulo is three hours behind UTC (no summer time since 2019).
const LAST_HOUR_OF_2026 = new Date('2027-01-01T02:30:00Z');
/**
 * Here it is 00:30 on 1 January 2027 in São Paulo; an hour earlier, at the instant above, it is
 * 23:30 on 31 December 2026, though UTC is in 2027 for both.
 */
const FIRST_HOUR_OF_2027 = new Date('2027-01-01T03:30:00Z');

describe('expiry years', () => {
  it.each([
    ['the last hour of a year in São Paulo (already the next in UTC)', LAST_HOUR_OF_2026, '', 2026],
    ['the first hour of the next', FIRST_HOUR_OF_2027, '', 2027],
    ['mid-year', new Date('2031-06-15T12:00:00Z'), '', 2031],
  ])('run from the current year through 15 later at %s', (_case, now, saved, first) => {
    const years = expiryYears(now, saved);
    expect(years[0]).toBe(String(first));
    expect(years.at(-1)).toBe(String(first + 15));
    expect(years).toHaveLength(16);
    expect(years).not.toContain(String(first - 1));
  });

  it.each([
    ['a past year first', '08/2024', (y: string[]) => y.slice(0, 2), ['2024', '2026']],
    ['a later year last', '03/2045', (y: string[]) => y.slice(-2), ['2041', '2045']],
  ])("list a saved card's own year: %s", (_case, saved, part, expected) => {
    // The range 2026 to 2041 gives 16 years and the saved one makes 17; sorting puts 2024 before
    // them and 2045 after.
    const years = expiryYears(LAST_HOUR_OF_2026, saved);
    expect(years).toHaveLength(17);
    expect(part(years)).toEqual(expected);
  });

  // 2028 is already in the range, and the other texts are not MM/YYYY, so they yield no year to
  // add.
  it.each(['11/2028', '', '11/28', 'lixo'])('add nothing for the saved expiry "%s"', (saved) => {
    expect(expiryYears(LAST_HOUR_OF_2026, saved)).toEqual(expiryYears(LAST_HOUR_OF_2026));
  });
});

describe('expired cards', () => {
  // A card stays good through its whole expiry month. Month 13 and a two-digit year cannot be read
  // as an expiry, so they count as not expired.
  it.each([
    ['11/2026', LAST_HOUR_OF_2026, true],
    ['12/2026', LAST_HOUR_OF_2026, false],
    ['12/2026', FIRST_HOUR_OF_2027, true],
    ['01/2027', FIRST_HOUR_OF_2027, false],
    ['05/2020', FIRST_HOUR_OF_2027, true],
    ['13/2020', FIRST_HOUR_OF_2027, false],
    ['05/20', FIRST_HOUR_OF_2027, false],
  ])('"%s" at %s: %s', (expiry, now, expired) => {
    expect(isExpired(expiry, now)).toBe(expired);
  });

  it('are refused with "Cartão vencido" in place of the other expiry messages', async () => {
    const rules = cardRules(true, () => FIRST_HOUR_OF_2027);
    const values = initialCardValues({ token: 't', brand: 'Visa', Holder: 'A', CardNumber: '4' });
    const messageFor = async (expirationDate: string) =>
      rules
        .validateAt('expirationDate', { ...values, expirationDate })
        .then(() => undefined)
        .catch((error: Error) => error.message);
    // An empty date passes the expiry test, which leaves the required message as the one reported.
    expect(await messageFor('12/2026')).toBe('Cartão vencido');
    expect(await messageFor('01/2027')).toBeUndefined();
    expect(await messageFor('')).toBe('Preencha o campo data de expiraçào');
  });
});

describe('card checks', () => {
  // From the right, every second digit doubles: 4111111111111111 sums to 8 + 14 + 8 = 30 and
  // passes, while a final 2 makes 31 and fails. Blanks, or fewer than 12 digits, fail before any
  // sum.
  it.each([
    ['4111111111111111', true],
    ['5555555555554444', true],
    ['6362970000457013', true],
    ['4111111111111112', false],
    ['4111 1111 1111 1111', false],
    ['41111111111', false],
  ])('%s passes the check digit: %p', (number, passes) => {
    expect(passesLuhn(number)).toBe(passes);
  });

  it.each([
    ['Visa', 3],
    ['Master', 3],
    ['Elo', 3],
    ['Amex', 4],
    ['American Express', 4],
    [undefined, 3],
  ])('a %p security code has %i digits', (brand, digits) => {
    expect(securityCodeLength(brand)).toBe(digits);
  });
});

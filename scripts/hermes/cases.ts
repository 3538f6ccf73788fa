// The pure date, money, payment-body and colour helpers, run on a list of inputs. scripts/check-hermes.ts
// builds this file into one script and runs it under Node and under a real Hermes VM; every result
// must be the same. Inputs are fixed: the clock, the booked starts, the checkouts.
import * as dates from '../../src/lib/dates';
import { httpDateTime, parseDateTime, timeOf } from '../../src/lib/isoTime';
import * as money from '../../src/lib/money';
import Color from '../../src/lib/navigationColor';
import { paymentBody, saoPauloStart } from '../../src/lib/paymentBody';
import { saoPauloIso, saoPauloWallTime } from '../../src/lib/saoPaulo';
import { colors } from '../../src/theme/colors';

/**
 * One recorded helper call. Either result or error is filled in, depending on whether the call
 * returned or threw. The input is kept as a label beside the outcome; it is not itself passed to
 * the helper.
 */
type Case = { name: string; input: unknown; result?: unknown; error?: string };

/**
 * Months count from 0 in Date.UTC, so the 2 is March: 2027-03-01T15:00Z, which is noon in São
 * Paulo at −03:00.
 */
const NOW = Date.UTC(2027, 2, 1, 15, 0, 0);
/**
 * Each call makes a new Date, so a helper that changed the one it got could not move the clock for
 * later cases.
 */
const now = () => new Date(NOW);

/**
 * Texts with Z, with an offset, with no zone at all, and with no real date in them. Some change
 * day or year with the zone: 2027-01-01T01:15Z is still 22:15 on 31 December 2026 at −03:00, and
 * the last second of 2027 at −03:00 is already 2028 in UTC. 30 February has the right shape but no
 * such day.
 */
const texts = [
  '2027-03-01T17:30:00.000Z',
  '2027-03-01T14:30:17-03:00',
  '2027-07-10T09:00:00-04:00',
  '2027-03-01T10:00:00',
  '2027-03-01 10:00:00',
  '2027-03-01 10:00',
  '2027-03-01',
  '2027-01-01T01:15:00.000Z',
  '2027-12-31T23:59:59.999-03:00',
  '2027-03-01T10:00:00.123456Z',
  '2027-03-01T10:00:00+0130',
  '2027-02-30T10:00:00Z',
  '3/1/2027, 10:00:00 AM',
  'Mon Mar 01 2027 10:00:00 GMT-0300',
  'amanhã',
  '',
];

// Instants from São Paulo's last change of offset (February 2019) on, every few weeks.
const instants: number[] = [];
// The first instant is 23:59:59 on 28 February 2019 at −03:00. A step is 23 days and 7 hours; as 7
// and 24 share no factor, the hour of the day passes through all 24 values before it repeats, so
// instants fall on both sides of midnight.
for (
  let t = Date.UTC(2019, 2, 1, 2, 59, 59);
  t < Date.UTC(2040, 0, 1);
  t += 23 * 86_400_000 + 3_600_000 * 7
)
  instants.push(t);

/**
 * The base for the payment cases. The start, 17:30Z, is 14:30 at −03:00, after the fixed clock.
 * Later cases spread this object and replace a whole coupon or payment, which leaves the base as
 * it was.
 */
const checkout = {
  coupon: {
    id: 2,
    price: '55.00',
    promotional_price: '49.90',
    date_start: '2027-03-01T17:30:00.000Z',
  },
  address: { id: 1, type: 'at_home' },
  payment: {
    type: 'creditCard',
    type_payment: 2,
    brand: 'Visa',
    holder: 'MARIANA S OLIVEIRA',
    cardNumber: '4111111111111111',
    expirationDate: '05/2030',
    month: '05',
    year: '2030',
    securityCode: '123',
    installments: 2,
    saveCard: true,
    cpf: '529.982.247-25',
    cardToken: null,
  },
  shedule: { address_id: 1, user_id: 1, delivery: 1 },
};

export function runCases(): Case[] {
  const cases: Case[] = [];
  // The helper is called inside the try, through a closure, so its arguments are evaluated there
  // too and a throw becomes a recorded outcome instead of ending the run. String(error) keeps the
  // error's name and message but not its stack, which differs between engines.
  const run = (name: string, input: unknown, fn: () => unknown) => {
    try {
      cases.push({ name, input, result: fn() });
    } catch (error) {
      cases.push({ name, input, error: String(error) });
    }
  };

  for (const text of texts) {
    run('saoPauloStart(text)', text, () => saoPauloStart(text, now));
    // A Date is reduced to its milliseconds and a missing one to null, which JSON can hold; a
    // property set to undefined would drop out of it.
    run('parseDateTime', text, () => parseDateTime(text)?.getTime() ?? null);
    run('timeOf', text, () => timeOf(text));
    run('dayOf', text, () => dates.dayOf(text) ?? null);
    run('dayAndHourOf', text, () => dates.dayAndHourOf(text) ?? null);
    run('startLine', text, () => dates.startLine(text));
  }
  // The same instant goes in as a number, a Date and an ISO text, so each form a start may come in
  // is run over the whole range.
  for (const t of instants) {
    run('saoPauloStart(number)', t, () => saoPauloStart(t, now));
    run('saoPauloStart(Date)', t, () => saoPauloStart(new Date(t), now));
    run('saoPauloStart(toISOString)', t, () => saoPauloStart(new Date(t).toISOString(), now));
    run('saoPauloIso', t, () => saoPauloIso(new Date(t)));
    run('saoPauloWallTime', t, () => saoPauloWallTime(new Date(t)));
  }
  // The inputs are recorded as text because JSON has no form for undefined and turns NaN into
  // null.
  for (const value of [undefined, null, {}, [], Number.NaN, new Date(Number.NaN)])
    run('saoPauloStart(no start)', String(value), () => saoPauloStart(value, now));

  run('paymentBody(card at home)', checkout, () => JSON.stringify(paymentBody(checkout, now)));
  // The payment is replaced whole, so no card field is left in it, and the coupon has neither a
  // start nor a promotional price.
  run('paymentBody(cash, no start)', 'cash', () =>
    JSON.stringify(
      paymentBody(
        {
          ...checkout,
          coupon: { id: 2, price: '55.00' },
          payment: { type: 'cash', type_payment: 3 },
        },
        now,
      ),
    ),
  );
  run('paymentBody(voucher start text)', 'voucher', () =>
    JSON.stringify(
      paymentBody(
        { ...checkout, coupon: { ...checkout.coupon, date_start: '2027-03-01 15:00:00' } },
        now,
      ),
    ),
  );

  for (const header of ['Mon, 01 Mar 2027 13:00:00 GMT', 'Sun, 03 Jan 2027 07:17:10 GMT', 'x', ''])
    run('httpDateTime', header, () => httpDateTime(header));

  // Built from local parts, so this is midnight in the zone of the engine that runs it, unlike the
  // UTC instants above.
  const day = new Date(2027, 2, 1);
  run('daysAhead', 'from 2027-03-01, 40 days', () => dates.daysAhead(day, 40).map(dates.dayKey));
  // Thirty days from 25 October (month 9, counted from 0) pass into November and cover every
  // weekday.
  for (const d of dates.daysAhead(new Date(2026, 9, 25), 30)) {
    const key = dates.dayKey(d);
    run('queryDate', key, () => dates.queryDate(d));
    run('isoWeekday', key, () => dates.isoWeekday(d));
    run('fullDateLabel', key, () => dates.fullDateLabel(d));
    run('shortWeekday/Month', key, () => dates.shortWeekday(d) + ' ' + dates.shortMonth(d));
    run('atHour', key, () => dates.atHour(d, '14:30').getTime());
  }
  for (const text of ['1h', '1h30', '2h 15min', '40 min', '01:30', '90', 90, 'x', null])
    run('durationMinutes', text, () => dates.durationMinutes(text));

  for (const amount of ['150.00', '49.9', '1000.00', 0.1 + 0.2, 55, 1234.565, '', null]) {
    run('isAmount', amount, () => money.isAmount(amount));
    // The text helpers run just for amounts isAmount accepts, so engines that disagree on it give
    // lists of different length as well.
    if (money.isAmount(amount)) {
      run('priceText', amount, () => money.priceText(amount));
      run('cardPriceText', amount, () => money.cardPriceText(amount));
      run('fromPriceText', amount, () => money.fromPriceText(amount));
      run('byPriceText', amount, () => money.byPriceText(amount));
      run('startingAtText', amount, () => money.startingAtText(amount));
    }
  }
  run('chargedPrice', 'promotional', () =>
    money.chargedPrice({ price: '55.00', promotional_price: '49.90' }),
  );
  run('chargedPrice', 'none', () => money.chargedPrice({ price: '55.00', promotional_price: '' }));

  // React Navigation's shades of the theme's colours, and of other forms its options may carry.
  const shades = [
    ...Object.values(colors),
    'rgb(0, 122, 255)',
    'rgb(10 20 30 / 50%)',
    'hsla(210deg 50% 40% / 0.5)',
    'hwb(60, 70%, 50%, 0.4)',
    'rebeccapurple',
    'White',
  ];
  for (const text of shades)
    run('navigationColor', text, () => {
      // Every operation starts from the same colour, so one that changed it in place would show in
      // the entries after it. The last entry reads the alpha, where the earlier call with a number
      // sets one.
      const color = Color(text);
      return [
        color.isDark(),
        color.darken(0.71).string(),
        color.alpha(0.68).rgb().string(),
        color.fade(0.85).string(),
        color.mix(Color(colors.card), 0.5).hex(),
        color.alpha(),
      ];
    });

  // Closures made in a loop keep their own binding: what the block-scoping transform must keep.
  const later: (() => number)[] = [];
  // With a binding for each turn the closures give 0, 1, 2; with one shared binding they would all
  // give 3.
  for (let i = 0; i < 3; i++) later.push(() => i);
  run('block scoping', 'loop closures', () => later.map((f) => f()));
  return cases;
}

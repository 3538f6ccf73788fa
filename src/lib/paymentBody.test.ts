import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { paymentAfterCharge, paymentBody, paymentForRoute, saoPauloStart } from './paymentBody';

/**
 * The start is a UTC instant: 17:30Z is 14:30 in São Paulo, the time the expected bodies carry.
 * The travel fee is in the coupon but in none of those bodies.
 */
const coupon = {
  id: 2,
  name: 'Escova modelada',
  price: '55.00',
  promotional_price: '49.90',
  delivery: 2,
  delivery_fee: '10.00',
  date_start: '2027-03-01T17:30:00.000Z',
};
/**
 * Has no type on purpose of the case: the body is expected to say at_company for it, while an
 * address with a type passes its own on.
 */
const companyPlace = { id: 901, street: 'Rua Paraná', number: '1200' };
const home = { id: 1, street: 'Rua das Flores', number: '45', type: 'at_home' };
const cash = { type: 'cash', type_payment: 3 };
const newCard = {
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
};
/**
 * Takes brand, type_payment and security code from the new card and overrides the rest. The month,
 * year and cpf are empty texts, not missing, and the body must send them as empty texts.
 */
const savedCard = {
  ...newCard,
  type: 'creditCardToken',
  holder: 'MARIANA OLIVEIRA',
  cardNumber: '************1111',
  expirationDate: '05/2029',
  month: '',
  year: '',
  installments: 1,
  saveCard: false,
  cpf: '',
  cardToken: 'tok_visa_mariana',
};
/**
 * The body's delivery follows this booking and not the coupon: a coupon with delivery 2 is sent as
 * 0 here and as 1 with the booking below.
 */
const atCompany = { address_id: 901, user_id: 1, delivery: 0, service_id: 2 };
const atHome = { address_id: 1, user_id: 1, delivery: 1, service_id: 2 };

describe('payment body', () => {
  // Three near-equal cases tell apart a promotional price that is missing, null or empty: the
  // first leaves the member out, the others send null and "" unchanged. The voucher code keeps its
  // trailing blank, and in the saved card case address_type stays at_company although delivery is
  // 1, so it follows the address.
  it.each([
    [
      'cash at the company, an address without type',
      {
        coupon: { ...coupon, delivery: 0 },
        address: companyPlace,
        payment: cash,
        shedule: atCompany,
      },
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","promotional_price":"49.90","user_id":1}',
    ],
    [
      'a new card at home with a travel fee',
      { coupon, address: home, payment: newCard, shedule: atHome },
      '{"type":"creditCard","type_payment":2,"address_id":1,"address_type":"at_home","delivery":1,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","promotional_price":"49.90","user_id":1,"brand":"Visa","securityCode":"123","holder":"MARIANA S OLIVEIRA","expirationDate":"05/2030","installments":2,"saveCard":true,"cardNumber":"4111111111111111","cpf":"529.982.247-25","cardToken":null,"month":"05","year":"2030"}',
    ],
    [
      'a saved card',
      {
        coupon,
        address: { ...companyPlace, type: 'at_company' },
        payment: savedCard,
        shedule: { ...atHome, address_id: 901 },
      },
      '{"type":"creditCardToken","type_payment":2,"address_id":901,"address_type":"at_company","delivery":1,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","promotional_price":"49.90","user_id":1,"brand":"Visa","securityCode":"123","holder":"MARIANA OLIVEIRA","expirationDate":"05/2029","installments":1,"saveCard":false,"cardNumber":"************1111","cpf":"","cardToken":"tok_visa_mariana","month":"","year":""}',
    ],
    [
      'a coupon without a promotional price',
      {
        coupon: { id: 2, price: '55.00', date_start: coupon.date_start },
        address: companyPlace,
        payment: cash,
        shedule: atCompany,
      },
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","user_id":1}',
    ],
    [
      'a promotional price served as null',
      {
        coupon: { ...coupon, promotional_price: null },
        address: companyPlace,
        payment: cash,
        shedule: atCompany,
      },
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","promotional_price":null,"user_id":1}',
    ],
    [
      'a promotional price served as an empty text',
      {
        coupon: { ...coupon, promotional_price: '' },
        address: companyPlace,
        payment: cash,
        shedule: atCompany,
      },
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T14:30:00-03:00","price":"55.00","promotional_price":"","user_id":1}',
    ],
    [
      'after a voucher, with the start the answer gave',
      {
        coupon: {
          ...coupon,
          promotional_price: '44.91',
          voucher_code: 'belvia10 ',
          date_start: '2027-03-01T18:00:00.000Z',
        },
        address: home,
        payment: { type: 'cash', type_payment: 7 },
        shedule: atHome,
      },
      '{"type":"cash","type_payment":7,"address_id":1,"address_type":"at_home","delivery":1,"service_id":2,"date_start":"2027-03-01T15:00:00-03:00","voucher_code":"belvia10 ","price":"55.00","promotional_price":"44.91","user_id":1}',
    ],
  ])('%s', (_case, checkout, json) => {
    // Comparing text instead of objects also fixes the order of the members and tells a null
    // member from one left out, so reordering the body's fields makes these cases fail.
    expect(JSON.stringify(paymentBody(checkout))).toBe(json);
  });

  it('draws what it can from members that are missing or of the wrong kind', () => {
    // The fraction .900 is cut, not rounded up: 12:00:05.900Z must be sent as 09:00:05, not
    // 09:00:06.
    const now = () => new Date('2027-03-01T12:00:05.900Z');
    // The cast lets an array stand where an address belongs. With no coupon the clock passed in
    // supplies the start, and the only other member left in the text is the default address type.
    expect(
      JSON.stringify(paymentBody({ coupon: null, address: [] as never, payment: undefined }, now)),
    ).toBe('{"address_type":"at_company","date_start":"2027-03-01T09:00:05-03:00"}');
  });
});

describe('booked start in São Paulo time', () => {
  // The second row goes through UTC: 09:00 at -04:00 is 13:00Z, so 10:00 at -03:00. In the third,
  // three hours back from 01:15 also moves the day, month and year.
  it.each([
    ['a UTC text with milliseconds', '2027-03-01T12:00:07.123Z', '2027-03-01T09:00:07-03:00'],
    ['a text with its own offset', '2027-07-10T09:00:00-04:00', '2027-07-10T10:00:00-03:00'],
    ['a year-end night in UTC', '2027-01-01T01:15:00.000Z', '2026-12-31T22:15:00-03:00'],
  ])('%s', (_case, value, sent) => {
    expect(saoPauloStart(value)).toBe(sent);
  });

  // Each of these holds no readable date, and the start falls back to the clock instead of
  // throwing. The clock is passed in so the result can be a fixed text: 15:00Z is sent as 12:00.
  it.each([[undefined], [null], [''], ['amanhã'], [{}]])('%p counts as now', (value) => {
    expect(saoPauloStart(value, () => new Date('2027-03-01T15:00:00Z'))).toBe(
      '2027-03-01T12:00:00-03:00',
    );
  });

  // The device's zone can only be set for a whole process, so each zone books in its own.
  const bookIn = (zone: string, day: string, hour: string, seconds: string) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          // The child's Date reads texts as Hermes does, like the tests' own.
          '--require',
          path.join(__dirname, '../../jest.hermesDate.js'),
          require.resolve('tsx/cli'),
          path.join(__dirname, '../test/bookedStart.ts'),
          day,
          hour,
          seconds,
        ],
        { env: { ...process.env, TZ: zone, BELVIA_HERMES_DATE: '1' }, encoding: 'utf8' },
      ),
    ) as { booked: string; sent: string };

  // Hours are given in the zone of the phone. Manaus is at UTC-4, so 14:30 there is 18:30Z and
  // must be sent as 15:30 at -03:00, while the same hour on a São Paulo phone stays 14:30. Seconds
  // pass through unchanged in both zones.
  it.each([
    ['a phone in São Paulo time', 'America/Sao_Paulo', '14:30', '00', '2027-03-01T14:30:00-03:00'],
    ['a phone one hour behind', 'America/Manaus', '14:30', '00', '2027-03-01T15:30:00-03:00'],
    [
      'seconds of the booking kept',
      'America/Sao_Paulo',
      '14:30',
      '17',
      '2027-03-01T14:30:17-03:00',
    ],
    ['seconds kept one hour behind', 'America/Manaus', '14:30', '17', '2027-03-01T15:30:17-03:00'],
    [
      'a phone in São Paulo time at 09:00',
      'America/Sao_Paulo',
      '09:00',
      '17',
      '2027-03-01T09:00:17-03:00',
    ],
  ])(
    '%s',
    (_case, zone, hour, seconds, sent) => {
      // Each case starts a Node process of its own and waits for it, hence the limit of 20000 ms
      // given after the test body.
      expect(bookIn(zone, '2027-03-01', hour, seconds).sent).toBe(sent);
    },
    20000,
  );
});

describe('card data after a payment', () => {
  it('navigation carries no card data; the kept record loses only number and code', () => {
    // The whole object is compared, so holder, expiry, cpf and token must be gone along with the
    // number and code. A new field on the card that reached navigation would fail here.
    expect(paymentForRoute(newCard)).toEqual({
      type: 'creditCard',
      type_payment: 2,
      brand: 'Visa',
      installments: 2,
      saveCard: true,
    });
    const kept = paymentAfterCharge(newCard);
    expect(kept).not.toHaveProperty('cardNumber');
    expect(kept).not.toHaveProperty('securityCode');
    // toMatchObject looks only at the members listed, so this samples the fields that stay; the
    // null token must still be there as null.
    expect(kept).toMatchObject({ holder: newCard.holder, cardToken: null, month: '05' });
    // A missing payment gives an empty object, so the caller needs no check of its own before
    // navigating.
    expect(paymentForRoute(null)).toEqual({});
  });
});

/*
 * Checks that a purchase gets the same calendar identity whichever answer it is read from. Each
 * fixture passes through purchasedServiceOf and then calendarEntryOf, so the tests cover the two
 * together.
 */
import { purchasedServiceOf } from '../../slices/historic.answers';
import { calendarEntryOf } from './calendarEntry';

const company = { id: 1, fantasy_name: 'Studio Bella Donna', cellphone: '45999990001' };
const start = '2027-01-12T10:00:00-03:00';
const place = {
  id: 901,
  street: 'Rua Souza Naves',
  number: '1450',
  neighborhood: 'Centro',
  city: { id: 2853, name: 'Cascavel' },
  state: { id: 16, name: 'Paraná', uf: 'PR' },
};
// The same purchase, as the history lists it and as the payment opens it.
const fromHistory = {
  id: 105,
  status: 0,
  date_start: start,
  service: { id: 7, name: 'Corte feminino com escova', company },
};
/**
 * Here the service sits under coupon and the id under purchase_id, where the history uses service
 * and id. It also carries the address.
 */
const fromPayment = {
  coupon: { id: 7, name: 'Corte feminino com escova', company },
  address: place,
  payment: { type: 'cash', type_payment: 3 },
  date_start: start,
  status: 0,
  purchase_id: 105,
};

describe('the calendar entry of a purchase', () => {
  // The last row drops the purchase id, so the UID falls back to offer 7 and the start in
  // milliseconds. Its address has an id alone, which makes no place line, so the company's name is
  // the location.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the history', 'compra-105@belvia.com.br', 'Studio Bella Donna', fromHistory],
    [
      'the payment',
      'compra-105@belvia.com.br',
      'Rua Souza Naves, 1450, Centro, Cascavel - PR',
      fromPayment,
    ],
    [
      'a payment answer without the purchase id',
      `oferta-7-${new Date(start).valueOf()}@belvia.com.br`,
      'Studio Bella Donna',
      { ...fromPayment, purchase_id: undefined, address: { id: 1 } },
    ],
  ])('from %s is known by %s, at %s', (_from, uid, location, params) => {
    expect(calendarEntryOf(purchasedServiceOf(params))).toMatchObject({ uid, location });
  });

  it('is one event wherever it is added', () => {
    const [history, payment] = [fromHistory, fromPayment].map(
      (params) => calendarEntryOf(purchasedServiceOf(params))?.uid,
    );
    // Both give the UID built on compra-105.
    expect(history).toBe(payment);
  });
});

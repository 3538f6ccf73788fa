/*
 * Table-driven checks of the functions behind the purchase history, the ratings, the
 * purchased-service detail and the WhatsApp link. They call reducers and readers directly, with no
 * store or saga in between. Raw bodies built by `record` go through `historicRecords` first, and
 * its output feeds both the reducer cases and the section rows, so a change in that reader can
 * fail several groups at once.
 */
import { MalformedAnswer } from '../core/api/answers';
import { HistoricCreators, historicReducer, INITIAL_STATE as HISTORIC } from './historic';
import { historicRecords, purchasedServiceOf } from './historic.answers';
import { INITIAL_STATE as RATING, RatingCreators, ratingReducer } from './rating';
import { historicRows, statusLabel } from '../screens/services/sections';
import { whatsAppUrl } from '../lib/whatsapp';

const company = { fantasy_name: 'Studio Bella Donna', cellphone: '45999112233' };
/**
 * `extra` is spread last, so it replaces whole fields: passing `service` drops the default name
 * and company instead of merging with them. `status` is `unknown` so that cases can pass wrong
 * types.
 */
const record = (id: number, status: unknown, extra: object = {}) => ({
  id,
  status,
  date_start: '2027-01-12T10:00:00-03:00',
  created_at: '2026-12-20T18:22:10-03:00',
  service: { name: `Serviço ${id}`, company },
  ...extra,
});

describe('historic and rating reducers', () => {
  const cards = historicRecords({ message: [record(1, 0)] });
  it.each([
    ['a load starts', HISTORIC, HistoricCreators.getRequest(), { data: [], loading: true }],
    [
      'a load ends',
      { ...HISTORIC, loading: true },
      HistoricCreators.getSuccess(cards),
      { data: cards, loading: false, error: null },
    ],
    [
      'a failed load keeps the earlier cards',
      { data: cards, loading: true, error: null },
      HistoricCreators.getFailure('Faça login'),
      { data: cards, loading: false, error: 'Faça login' },
    ],
    [
      'a failure without an answer stores no error',
      { data: cards, loading: true, error: null },
      HistoricCreators.getFailure(),
      { data: cards, loading: false, error: undefined },
    ],
  ])('historic: %s', (_case, before, action, expected) => {
    // Only the listed fields are compared. An expected `undefined` does not match `null`, so the
    // failure without an answer must really overwrite the earlier `error: null`.
    expect(historicReducer(before, action)).toMatchObject(expected);
  });

  it.each([
    [
      'a rating is sent',
      RATING,
      RatingCreators.postRequest({ comment: 'Ótimo', stars: 5, schedule_id: 4 }),
      { data: [], loading: true, error: null },
    ],
    [
      'accepted',
      { ...RATING, loading: true },
      RatingCreators.postSuccess({ status: 'success' }),
      { data: { status: 'success' }, loading: false, error: null },
    ],
    [
      'refused',
      { ...RATING, loading: true },
      RatingCreators.postFailure({ stars: ['x'] }),
      { data: [], loading: false, error: { stars: ['x'] } },
    ],
  ])('rating: %s', (_case, before, action, expected) => {
    // Unlike the history cases, this compares the whole state, so a field added to the rating
    // slice with a defined value must be added to these rows too.
    expect(ratingReducer(before, action)).toEqual(expected);
  });
});

describe('history answers', () => {
  it('keeps every record, drops entries that are no record and reads wrong types', () => {
    // Of these eight entries four survive. The array around record 9 is the subtle one: it is an
    // object to `typeof`, yet must be dropped like the text and the number.
    const body = {
      message: [
        record(1, 0),
        null,
        'texto',
        42,
        [record(9, 1)],
        record(2, '1', { date_start: null, created_at: 1700000000 }),
        { id: 3, status: 2, service: 'Coloração' },
        {
          id: 4,
          status: 'pago',
          service: { name: 7, company: { fantasy_name: null, cellphone: 45999 } },
        },
      ],
    };
    const records = historicRecords(body);
    // A numeric string is read as its number ('1' gives 1), while 'pago' gives `undefined` without
    // costing the record its place in the list.
    expect(records.map((r) => [r.id, r.status])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, undefined],
    ]);
    // A null date stays null, but a numeric one becomes its digits as text.
    expect(records[1]).toMatchObject({ date_start: null, created_at: '1700000000' });
    expect(records[2].service).toBeUndefined();
    expect(records[3].service).toMatchObject({
      name: '7',
      company: { fantasy_name: undefined, cellphone: '45999' },
    });
    // Fields the app does not read travel on untouched.
    expect(records[0]).toMatchObject({
      created_at: '2026-12-20T18:22:10-03:00',
      service: { company },
    });
  });

  // A body without a list under `message` must throw, so that it can't pass for a customer with no
  // purchases; an empty list is a valid answer and gives no records.
  it.each([[null], ['ok'], [{}], [{ message: 'Sem serviços' }], [{ message: { id: 1 } }]])(
    'takes %p as a failed load',
    (body) => {
      expect(() => historicRecords(body)).toThrow(MalformedAnswer);
    },
  );
});

describe('sections of the history', () => {
  // Flattens the rows to heading titles and record ids, so one array shows both the section a card
  // falls in and its order.
  const titles = (records: ReturnType<typeof historicRecords>) =>
    historicRows(records).map((row) => (row.kind === 'heading' ? row.title : row.record.id));

  // Statuses 0 and 1 are open and 2 is concluded. Records 5, 1, 2, 6 with statuses 2, 1, 0, 2 give
  // 1, 2 and then 5, 6: cards are not sorted by status, as 1 (paid) stays ahead of 2 (pending).
  it.each([
    ['an empty list shows both headings', [], ['Em aberto', 'Concluídos']],
    [
      'pending and paid are open, concluded is apart, in list order',
      [record(5, 2), record(1, 1), record(2, 0), record(6, 2)],
      ['Em aberto', 1, 2, 'Concluídos', 5, 6],
    ],
    [
      'a cancelled or unknown status is in neither section',
      [record(1, 3), record(2, 1), record(3, -1), record(4, undefined), record(5, 2)],
      ['Em aberto', 2, 'Concluídos', 5],
    ],
  ])('%s', (_case, records, expected) => {
    expect(titles(historicRecords({ message: records }))).toEqual(expected);
  });

  it('gives cards with the same id distinct keys', () => {
    // Two identical records make four rows, counting both headings. Keys taken from the id alone
    // would leave fewer distinct keys than rows, and React needs sibling keys to be unique.
    const keys = historicRows(historicRecords({ message: [record(1, 0), record(1, 0)] })).map(
      (r) => r.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [0, 'Pendente'],
    [1, 'Pago'],
    [2, 'Concluído'],
  ])('status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('purchased-service detail parameters', () => {
  // Serves as the `service` of a history record and as the `coupon` of a checkout state, which is
  // why both rows expect the same name, duration and offer id.
  const offer = { id: 12, name: 'Manicure simples', duration: '1h30', company };
  // In the checkout row `service` is a decoy: its name and company must lose to the coupon's. The
  // history row has no address, so its `placeLine` falls back to the empty default.
  it.each([
    [
      'a history record',
      record(1, 0, { service: offer, date_start: '2027-01-12 10:00:00' }),
      '2027-01-12 10:00:00',
      1,
    ],
    [
      'the checkout state after a payment',
      {
        coupon: offer,
        service: { name: 'outro', company: { fantasy_name: 'outra' } },
        address: { id: 1, street: 'Rua Paraná', number: '2231', city: { name: 'Cascavel' } },
        payment: { type: 'cash' },
        shedule: { user_id: 1 },
        date_start: '2025-03-05T14:00:00-03:00',
        status: 0,
        purchase_id: 105,
      },
      '2025-03-05T14:00:00-03:00',
      // The payment adds the purchase's id; the checkout state's own would not be one.
      105,
      'Rua Paraná, 2231, Cascavel',
    ],
  ])('reads %s', (_case, params, dateStart, purchaseId, placeLine = '') => {
    expect(purchasedServiceOf(params)).toEqual({
      companyName: 'Studio Bella Donna',
      placeLine,
      serviceName: 'Manicure simples',
      cellphone: '45999112233',
      dateStart,
      purchaseId,
      offerId: 12,
      duration: '1h30',
    });
  });

  it.each([[undefined], [null], ['texto'], [{ coupon: null, service: 3, date_start: {} }]])(
    'draws nothing from %p',
    (params) => {
      // `toEqual` ignores undefined properties, so `purchaseId` and `offerId` may be missing or
      // undefined here, while the text fields must be empty strings. The object given as
      // `date_start` must not be turned into text.
      expect(purchasedServiceOf(params)).toEqual({
        companyName: '',
        placeLine: '',
        serviceName: '',
        cellphone: '',
        dateStart: '',
        duration: '',
      });
    },
  );
});

describe('WhatsApp address', () => {
  it('sends to /send with the keys 1, text and phone in that order', () => {
    const url = whatsAppUrl('45999112233');
    // The raw string is compared before parsing, because parsing would hide whether the spaces and
    // the accent were percent-encoded.
    expect(url).toBe(
      'https://api.whatsapp.com/send?1=pt_BR&text=Olá, gostaria de agendar um serviço.&phone=5545999112233',
    );
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/send');
    expect([...parsed.searchParams.entries()]).toEqual([
      ['1', 'pt_BR'],
      ['text', 'Olá, gostaria de agendar um serviço.'],
      ['phone', '5545999112233'],
    ]);
  });

  // The number is not normalised: brackets, spaces and a leading zero are kept, and an empty one
  // leaves just "55".
  it.each([['(45) 99911-2233'], ['045 99911 2233'], ['45999112233&text=oi#x'], ['']])(
    'gives phone as "55" followed by %p exactly',
    (cellphone) => {
      const parsed = new URL(whatsAppUrl(cellphone));
      // With '45999112233&text=oi#x', an unescaped `&` would add a second `text` key and the `#`
      // would cut the rest off as a fragment; both must stay inside `phone`.
      expect([...parsed.searchParams.keys()]).toEqual(['1', 'text', 'phone']);
      expect(parsed.searchParams.get('phone')).toBe(`55${cellphone}`);
    },
  );
});

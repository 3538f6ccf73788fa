/*
 * Runs the payment saga in a store against a sandbox server and checks what a customer ends up
 * with: the alert, the screen opened, the slices' state and the requests that reached the server.
 * Each saga test dispatches through `pay`, waits in `settled` for the closing alert, asserts, then
 * stops its run. Failures are planted with `sandbox().fault` before paying, since the request
 * leaves as soon as the payment is dispatched. The first suite checks the reducer alone, the
 * second answers that can be read, and the last answers that are lost and must be looked up in the
 * history.
 */
import * as navigation from '../core/navigation/service';
import { runStore } from '../test/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { CheckoutCreators, type CheckoutState } from './checkout';
import { PaymentCreators, paymentReducer, INITIAL_STATE } from './payment';
import { settings } from '../core/settings';
import { askForNotificationsOnce } from '../core/pushPermission';

// Just these two functions exist on the mocked module. A test that reaches `resumeOne` with a
// purchase found would also need `whenReady` here.
jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/pushPermission', () => ({
  askForNotificationsOnce: jest.fn(async () => undefined),
}));

const sandbox = sandboxPerFile();
beforeEach(async () => {
  // The mocks are shared by the whole file, so calls from one test would otherwise break the next
  // one's `not.toHaveBeenCalled` and exact call lists. `mockClear` forgets the calls but keeps the
  // implementation given in the factory.
  jest.mocked(navigation.navigate).mockClear();
  jest.mocked(askForNotificationsOnce).mockClear();
  await storeSessionOf(sandbox(), MARIANA);
});

// Escova modelada: served at the company only, which takes both ways of paying.
const atCompany: CheckoutState = {
  coupon: {
    id: 2,
    name: 'Escova modelada',
    price: '55.00',
    delivery: 0,
    date_start: '2027-03-01T13:00:00.000Z',
  },
  address: { id: 901, street: 'Rua Paraná' },
  payment: { type: 'cash', type_payment: 3 },
  shedule: { service_id: 2, user_id: 1, address_id: 901, delivery: 0 },
};
/**
 * Base for the card cases, which spread it and change one field. The sandbox accepts this number
 * and declines 4000000000000002.
 */
const card = {
  type: 'creditCard',
  type_payment: 2,
  brand: 'Visa',
  holder: 'MARIANA S OLIVEIRA',
  cardNumber: '4111111111111111',
  expirationDate: '05/2030',
  month: '05',
  year: '2030',
  securityCode: '123',
  installments: 1,
  saveCard: false,
  cpf: '529.982.247-25',
  cardToken: null,
};

/**
 * The payment is put in the checkout slice first because the saga reads its checkout from the
 * request's payload, not from the store; without that step, the later checks on `checkout.payment`
 * would not start from the payment being made. The caller must stop the returned run.
 */
function pay(checkout: CheckoutState) {
  const run = runStore();
  run.store.dispatch(CheckoutCreators.setPayment(checkout.payment));
  run.store.dispatch(PaymentCreators.postRequest(checkout));
  return run;
}
/**
 * The alert is the last action put on each outcome, so once it is logged the payment and checkout
 * slices already hold their final values. Matching by prefix lets one wait serve the plain, error
 * and action alerts.
 */
const settled = (run: ReturnType<typeof runStore>) =>
  waitFor(() => run.log.some((type) => type.startsWith('modal/SHOW_MODAL')));

describe('payment slice', () => {
  // `data` holds an earlier answer so that the rows show which actions keep it and which replace
  // it: failure and unconfirmed leave `{ earlier: true }` in place, while success puts `{ a: 1 }`
  // there.
  const running = { ...INITIAL_STATE, loading: true, data: { earlier: true } };
  // Each row is a title, the state before, the action and the whole state expected. In the success
  // row the slot comes from the state, not from the action: `paying` with id 27 is copied to
  // `bought` and also stays where it was.
  it.each([
    [
      'request',
      INITIAL_STATE,
      PaymentCreators.postRequest(atCompany),
      {
        ...INITIAL_STATE,
        loading: true,
        paying: { id: 2, date_start: atCompany.coupon.date_start },
      },
    ],
    [
      'success: the slot paid for is the one bought',
      { ...running, paying: { id: 27, date_start: 'x' } },
      PaymentCreators.postSuccess({ a: 1 }),
      {
        ...running,
        loading: false,
        data: { a: 1 },
        paying: { id: 27, date_start: 'x' },
        bought: { id: 27, date_start: 'x' },
      },
    ],
    [
      'confirming stays loading',
      running,
      PaymentCreators.postConfirming(),
      { ...running, confirming: true },
    ],
    [
      'confirming what the last run left',
      INITIAL_STATE,
      PaymentCreators.postConfirming(true),
      { ...INITIAL_STATE, loading: true, confirming: true, resumed: true },
    ],
    [
      'unconfirmed: neither data nor an error',
      { ...running, confirming: true, error: 'earlier' },
      PaymentCreators.postUnconfirmed(),
      { ...running, loading: false, error: null },
    ],
    [
      'failure keeps data',
      running,
      PaymentCreators.postFailure('no'),
      { ...running, loading: false, error: 'no' },
    ],
  ])('%s', (_case, before, action, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows cannot tell the
    // two apart.
    expect(paymentReducer(before, action)).toEqual(expected);
  });
});

describe('postPayment', () => {
  it('pays at the service: detail in the history tab, then success and its alert', async () => {
    const run = pay(atCompany);
    await settled(run);

    // The tail of the log fixes the order: both navigations come before success is recorded, and
    // the alert comes last. What precedes them is left unchecked.
    expect(run.log.slice(-5)).toEqual([
      'navigate Category',
      'navigate Historic',
      'payment/POST_SUCCESS',
      'checkout/SET_PAYMENT',
      'modal/SHOW_MODAL',
    ]);
    // The booking's steps close first, with the catalogue back on its categories.
    expect(jest.mocked(navigation.navigate).mock.calls).toEqual([
      ['Category'],
      [
        'Historic',
        {
          screen: 'MyCouponDetailScreen',
          params: {
            ...atCompany,
            date_start: '2027-03-01T10:00:00-03:00',
            status: 0,
            purchase_id: expect.any(Number),
          },
          initial: false,
        },
      ],
    ]);
    const state = run.store.getState();
    expect(state.modal).toMatchObject({
      show: true,
      title: 'Serviço Adquirido!',
      subtitle: 'Consulte seus serviços na aba meus serviços!',
      theme: 'success',
    });
    // The recorded type `cash` is what `purchaseStatus` turns into the status 0 seen in the route
    // above; any other answer gives 1.
    expect(state.payment).toMatchObject({ loading: false, data: { message: { type: 'cash' } } });
    expect(state.checkout.payment).toEqual(atCompany.payment);
    // A purchase is when notifications are first asked for (once; pushPermission.ts).
    expect(askForNotificationsOnce).toHaveBeenCalledTimes(1);
    const [seen] = await sandbox().requests('/api/v1/payments');
    // Comparing the serialised text pins the order of keys and the kind of each value as well: the
    // price stays the string "55.00" and the ids stay numbers. The start 13:00 UTC is sent as
    // 10:00 with its -03:00 offset.
    expect(JSON.stringify(seen.body)).toBe(
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T10:00:00-03:00","price":"55.00","user_id":1}',
    );
    run.stop();
  });

  it('pays by card: status paid, and neither the route nor the checkout keeps the card', async () => {
    const run = pay({ ...atCompany, payment: card });
    await settled(run);

    // Skips the first call, to Category, and the route name of the second, leaving the options
    // passed to Historic.
    const [, [, target]] = jest.mocked(navigation.navigate).mock.calls as [
      string,
      { params: Record<string, unknown> },
    ][];
    expect(target.params.status).toBe(1);
    // An exact match, so any further card field reaching the route fails here. The holder is
    // absent from the route although the checkout below still keeps it.
    expect(target.params.payment).toEqual({
      type: 'creditCard',
      type_payment: 2,
      brand: 'Visa',
      installments: 1,
      saveCard: false,
    });
    const kept = run.store.getState().checkout.payment;
    expect(kept).not.toHaveProperty('cardNumber');
    expect(kept).not.toHaveProperty('securityCode');
    expect(kept).toMatchObject({ brand: 'Visa', holder: card.holder });
    // Nor does any other slice: not the payment request's own record, not the history.
    const everything = JSON.stringify(run.store.getState());
    // The security code is searched for by its key, as three digits could turn up inside an
    // unrelated value.
    expect(everything).not.toContain(card.cardNumber);
    expect(everything).not.toContain('securityCode');
    run.stop();
  });

  // Both refusals carry a reason, which reaches the alert and the slice in the form it came: plain
  // text for the card, a map of messages by field for the form. The second case only moves the
  // start from Monday 1 March to Sunday 7 March.
  it.each([
    [
      'a declined card: the reason as text',
      { ...atCompany, payment: { ...card, cardNumber: '4000000000000002' } },
      'Pagamento recusado pela operadora do cartão.',
    ],
    [
      'a refused form: the message map',
      { ...atCompany, coupon: { ...atCompany.coupon, date_start: '2027-03-07T13:00:00.000Z' } },
      { date_start: ['Este horário não está disponível.'] },
    ],
  ])('%s, in the error alert; nothing moves', async (_case, checkout, reason) => {
    const run = pay(checkout);
    await settled(run);

    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: true,
      title: 'Erro ao realizar pagamento!',
      subtitle: reason,
      theme: 'danger',
    });
    expect(run.store.getState().payment).toMatchObject({ loading: false, error: reason });
    // A refusal leaves the payment as entered, card number included; only a completed purchase
    // strips it.
    expect(run.store.getState().checkout.payment).toEqual(checkout.payment);
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });

  it('shows the fixed texts at once for a refusal without a reason', async () => {
    expect(askForNotificationsOnce).not.toHaveBeenCalled();
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', status: 400, body: '' });
    const run = pay(atCompany);
    await settled(run);

    // With no reason to show, `refused` takes its other branch, which uses `showModal`, so `error`
    // is false here although the text tells of a failure.
    expect(run.store.getState().modal).toMatchObject({
      error: false,
      title: 'Erro ao efetuar compra!',
      subtitle: 'Não foi possível realiza a compra',
      theme: 'danger',
    });
    expect(run.log).not.toContain('payment/POST_CONFIRMING');
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });
});

describe('postPayment whose answer is lost', () => {
  // The looks' schedule shortened: the sandbox answers at once.
  beforeEach(() => {
    // Three entries mean three looks, which is the count expected below when the purchase never
    // appears.
    jest.replaceProperty(settings, 'paymentLooksMs', [0, 20, 50]);
  });
  // The looks: the history read after the payment left (one read goes before it).
  const historyAsked = async () => {
    // Without the time filter, the read that `listedBeforePress` makes would be counted too and
    // each total would be one higher. If no payment was sent, nothing matches.
    const [paid] = await sandbox().requests('/api/v1/payments');
    return (await sandbox().requests('/api/v1/clients/services')).filter(
      (r) => r.method === 'GET' && paid !== undefined && r.at >= paid.at,
    );
  };

  it.each([
    ['the connection cut after the charge', 'drop'],
    ['a proxy page in place of the answer', 'bad-gateway'],
    ['a 500 without status after the charge', 'server-error'],
  ] as const)('finds the purchase in the history after %s', async (_case, after) => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', after });
    const run = pay(atCompany);
    await settled(run);

    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    const [, [route, target]] = jest.mocked(navigation.navigate).mock.calls as [
      string,
      { screen: string; params: Record<string, unknown> },
    ][];
    expect(route).toBe('Historic');
    // Cash at the service: the purchase waits for payment, as the history record says.
    expect(target.params.status).toBe(0);
    // The lost answer is settled by reading the history, never by posting again, which could
    // charge twice. The first look finds the purchase, so the remaining two are not made.
    expect(await sandbox().requests('/api/v1/payments')).toHaveLength(1);
    expect(await historyAsked()).toHaveLength(1);
    run.stop();
  });

  // None of these leaves a purchase in the history, so all three looks miss. A 200 or 204 is not
  // taken as success by its status alone, and a 500 is not taken as a refusal.
  it.each([
    ['a Wi-Fi login page answering 200', { captivePortal: true }],
    ['a 200 whose body is cut', { malformed: true }],
    ['a 204 without a body', { status: 204, body: '' }],
    ['a dropped connection that charged nothing', { drop: true }],
    ['a 500 without status that charged nothing', { status: 500, body: { message: 'falhou' } }],
  ])('tells of %s that it is not confirmed, never success nor failure', async (_case, fault) => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', ...fault });
    const run = pay(atCompany);
    await settled(run);

    expect(run.store.getState().modal).toMatchObject({
      title: 'Pagamento não confirmado',
      action: { label: 'VER MEUS SERVIÇOS', route: 'Historic' },
    });
    expect(run.log).not.toContain('payment/POST_SUCCESS');
    expect(run.log).not.toContain('payment/POST_FAILURE');
    expect(await historyAsked()).toHaveLength(3);
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });

  it('counts a look whose history cannot be read as a miss', async () => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', after: 'drop' });
    // Planted before paying, so the history read made before the press draws on these two faults
    // as well as the looks do. A later look then finds the purchase; had every look missed, the
    // alert would be the unconfirmed one.
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/clients/services',
      drop: true,
      times: 2,
    });
    const run = pay(atCompany);
    await settled(run);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.stop();
  });

  // A readable refusal ends the saga before `confirmPurchase`, so neither the confirming state nor
  // any look follows.
  it('does not ask the history after a refusal that came with its answer', async () => {
    const run = pay({ ...atCompany, payment: { ...card, cardNumber: '4000000000000002' } });
    await settled(run);
    expect(run.store.getState().modal.title).toBe('Erro ao realizar pagamento!');
    expect(run.log).not.toContain('payment/POST_CONFIRMING');
    expect(await historyAsked()).toHaveLength(0);
    run.stop();
  });
});

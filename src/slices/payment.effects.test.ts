import * as navigation from '../core/navigation/service';
import { runStore } from '../test/effects';
import { waitFor } from '../test/httpServer';
import { MARIANA, sandboxPerFile, storeSessionOf } from '../test/sandbox';
import { CheckoutCreators, type CheckoutState } from './checkout';
import { PaymentCreators, paymentReducer, INITIAL_STATE } from './payment';
import { purchaseMadeSince } from './payment.effects';

jest.mock('../core/navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const sandbox = sandboxPerFile();
beforeEach(async () => {
  jest.mocked(navigation.navigate).mockClear();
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

function pay(checkout: CheckoutState) {
  const run = runStore();
  run.store.dispatch(CheckoutCreators.setPayment(checkout.payment));
  run.store.dispatch(PaymentCreators.postRequest(checkout));
  return run;
}
const settled = (run: ReturnType<typeof runStore>) =>
  waitFor(() => run.log.includes('modal/SHOW_MODAL') || run.log.includes('modal/SHOW_MODAL_ERROR'));

describe('payment slice', () => {
  const running = { ...INITIAL_STATE, loading: true, data: { earlier: true } };
  it.each([
    [
      'request',
      INITIAL_STATE,
      PaymentCreators.postRequest(atCompany),
      { ...INITIAL_STATE, loading: true },
    ],
    [
      'success',
      running,
      PaymentCreators.postSuccess({ a: 1 }),
      { ...running, loading: false, data: { a: 1 } },
    ],
    [
      'failure keeps data',
      running,
      PaymentCreators.postFailure('no'),
      { ...running, loading: false, error: 'no' },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(paymentReducer(before, action)).toEqual(expected);
  });
});

describe('postPayment', () => {
  it('pays at the service: detail in the history tab, then success and its alert', async () => {
    const run = pay(atCompany);
    await settled(run);

    expect(run.log.slice(-4)).toEqual([
      'navigate Historic',
      'payment/POST_SUCCESS',
      'checkout/SET_PAYMENT',
      'modal/SHOW_MODAL',
    ]);
    expect(jest.mocked(navigation.navigate).mock.calls).toEqual([
      [
        'Historic',
        {
          screen: 'MyCouponDetailScreen',
          params: { ...atCompany, date_start: '2027-03-01T10:00:00-03:00', status: 0 },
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
    expect(state.payment).toMatchObject({ loading: false, data: { message: { type: 'cash' } } });
    expect(state.checkout.payment).toEqual(atCompany.payment);
    const [seen] = await sandbox().requests('/api/v1/payments');
    expect(JSON.stringify(seen.body)).toBe(
      '{"type":"cash","type_payment":3,"address_id":901,"address_type":"at_company","delivery":0,"service_id":2,"date_start":"2027-03-01T10:00:00-03:00","price":"55.00","user_id":1}',
    );
    run.stop();
  });

  it('pays by card: status paid, and neither the route nor the checkout keeps the card', async () => {
    const run = pay({ ...atCompany, payment: card });
    await settled(run);

    const [[, target]] = jest.mocked(navigation.navigate).mock.calls as [
      string,
      { params: Record<string, unknown> },
    ][];
    expect(target.params.status).toBe(1);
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
    expect(everything).not.toContain(card.cardNumber);
    expect(everything).not.toContain('securityCode');
    run.stop();
  });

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
    expect(run.store.getState().checkout.payment).toEqual(checkout.payment);
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });

  it.each([
    ['a server error without status', { status: 500, body: { message: 'falhou' } }, 'falhou'],
    ['a dropped connection', { drop: true }, undefined],
    ['a gateway error page', { status: 502, body: '<html>' }, undefined],
  ])('%s shows the fixed texts', async (_case, fault, message) => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', ...fault });
    const run = pay(atCompany);
    await settled(run);

    expect(run.store.getState().modal).toMatchObject({
      error: false,
      title: 'Erro ao efetuar compra!',
      subtitle: 'Não foi possível realiza a compra',
      theme: 'danger',
    });
    expect(run.store.getState().payment).toMatchObject({ loading: false, error: message });
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });
});

describe('postPayment with an answer it cannot read', () => {
  // The back-office took the payment; calling it a failure would invite a second charge.
  it('counts an accepted answer without a record as a purchase, paid', async () => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', malformed: true });
    const run = pay(atCompany);
    await settled(run);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    const [[, target]] = jest.mocked(navigation.navigate).mock.calls as [
      string,
      { params: Record<string, unknown> },
    ][];
    expect(target.params.status).toBe(1);
    run.stop();
  });
});

describe('postPayment whose answer is lost', () => {
  const historyAsked = async () =>
    (await sandbox().requests('/api/v1/clients/services')).filter((r) => r.method === 'GET');

  it.each([
    ['the connection cut after the charge', 'drop'],
    ['a proxy page in place of the answer', 'bad-gateway'],
  ] as const)('finds the purchase in the history after %s', async (_case, after) => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', after });
    const run = pay(atCompany);
    await settled(run);

    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    const [[route, target]] = jest.mocked(navigation.navigate).mock.calls as [
      string,
      { screen: string; params: Record<string, unknown> },
    ][];
    expect(route).toBe('Historic');
    // Cash at the service: the purchase waits for payment, as the history record says.
    expect(target.params.status).toBe(0);
    expect(await sandbox().requests('/api/v1/payments')).toHaveLength(1);
    expect(await historyAsked()).toHaveLength(1);
    run.stop();
  });

  it('shows the failure when the history cannot be read either', async () => {
    await sandbox().fault({ method: 'POST', path: '/api/v1/payments', after: 'drop' });
    await sandbox().fault({
      method: 'GET',
      path: '/api/v1/clients/services',
      drop: true,
      times: 2,
    });
    const run = pay(atCompany);
    await settled(run);
    expect(run.store.getState().modal).toMatchObject({
      title: 'Erro ao efetuar compra!',
      subtitle: 'Não foi possível realiza a compra',
    });
    expect(run.store.getState().payment.confirming).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    run.stop();
  });

  it('does not ask the history after a refusal that came with its answer', async () => {
    const run = pay({ ...atCompany, payment: { ...card, cardNumber: '4000000000000002' } });
    await settled(run);
    expect(run.store.getState().modal.title).toBe('Erro ao realizar pagamento!');
    expect(run.log).not.toContain('payment/POST_CONFIRMING');
    expect(await historyAsked()).toHaveLength(0);
    run.stop();
  });
});

describe('purchaseMadeSince', () => {
  const pressedAt = Date.parse('2027-02-20T12:00:00-03:00');
  const coupon = { id: 2, name: 'Escova modelada', company: { fantasy_name: 'Studio' } };
  const start = '2027-03-01T10:00:00-03:00';
  const record = {
    id: 50,
    status: 1,
    date_start: '2027-03-01T13:00:00Z',
    created_at: '2027-02-20T12:00:05-03:00',
    service: { id: 2, name: 'Escova modelada', company: { fantasy_name: 'Studio' } },
  };
  it.each([
    ['the same offer and start, made after the press', record, true],
    ['another offer', { ...record, service: { ...record.service, id: 3 } }, false],
    ['another start', { ...record, date_start: '2027-03-01T11:00:00-03:00' }, false],
    ['made well before the press', { ...record, created_at: '2027-02-19T12:00:00-03:00' }, false],
    ['a concluded one', { ...record, status: 2 }, false],
    ['without a creation time', { ...record, created_at: null }, false],
    [
      'served without the offer id: the same name and company',
      { ...record, service: { name: 'Escova modelada', company: { fantasy_name: 'Studio' } } },
      true,
    ],
    [
      'served without the offer id, at another company',
      { ...record, service: { name: 'Escova modelada', company: { fantasy_name: 'Outro' } } },
      false,
    ],
  ])('%s', (_case, entry, found) => {
    expect(purchaseMadeSince([entry], coupon, start, pressedAt) !== undefined).toBe(found);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, ApiError, resetBackofficeClock, setBaseUrl } from '../core/api/client';
import { setOffline } from '../core/connectivity';
import * as navigation from '../core/navigation/service';
import { createAppStore } from '../core/store';
import { effects } from '../core/store/effects';
import { runStore } from '../test/effects';
import type { CheckoutState } from './checkout';
import { HistoricCreators } from './historic';
import { PaymentCreators, PENDING_PAYMENT_KEY } from './payment';
import {
  classifyPayment,
  purchaseMadeSince,
  readPendingPayment,
  type PendingPayment,
} from './payment.confirmation';
import { resumePayment } from './payment.effects';

jest.mock('../core/navigation/service', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  whenReady: jest.fn(async () => undefined),
}));

describe('classifyPayment', () => {
  const answer = (status: number, data: unknown) => ({ answer: { status, data } });
  const failed = (status: number, data: unknown) => ({
    error: new ApiError({ response: { status, data } }),
  });
  const record = { status: 'success', message: { id: 7, type: 'cash' } };
  it.each([
    ['a record', answer(201, record), 'success'],
    ['a record without any status', answer(200, { message: { id: 7 } }), 'success'],
    ['an HTML page answering 200', answer(200, '<html><body>Wi-Fi</body></html>'), 'lost'],
    ['a 204 without a body', answer(204, ''), 'lost'],
    ['a 200 JSON without message', answer(200, { id: 7 }), 'lost'],
    ['status "error" in a 200', answer(200, { status: 'error', message: 'Sem saldo' }), 'refusal'],
    ['another status without a record', answer(200, { status: 'pending', message: 'ok' }), 'lost'],
    ['a 500 with JSON without status', failed(500, { message: 'Erro interno' }), 'lost'],
    ['a 500 with status', failed(500, { status: 'error', message: 'Falhou' }), 'refusal'],
    ['a 504 page', failed(504, '<html>Gateway Timeout</html>'), 'lost'],
    ['a 422 with status', failed(422, { status: 'error', message: 'Horário ocupado' }), 'refusal'],
    ['a 402 declined', failed(402, { status: 'declined', message: 'Recusado' }), 'refusal'],
    ['a 400 without a body', failed(400, ''), 'refusal'],
    ['a time-out', { error: new ApiError({ reason: 'timeout' }) }, 'lost'],
    ['a dropped connection', { error: new ApiError({ reason: 'network' }) }, 'lost'],
    ['offline: the request never left', { error: new ApiError({ reason: 'offline' }) }, 'refusal'],
  ])('%s', (_case, result, kind) => {
    expect(classifyPayment(result).kind).toBe(kind);
  });

  it('hands the refusal its body, and a 400 without one none', () => {
    expect(classifyPayment(failed(422, { status: 'error', message: 'x' }))).toEqual({
      kind: 'refusal',
      body: { status: 'error', message: 'x' },
    });
    expect(classifyPayment(failed(400, ''))).toEqual({ kind: 'refusal', body: undefined });
  });
});

describe('purchaseMadeSince', () => {
  const pending: PendingPayment = {
    offerId: 2,
    offerName: 'Escova modelada',
    companyName: 'Studio',
    dateStart: '2027-03-01T10:00:00-03:00',
    pressedAt: Date.parse('2027-02-20T12:00:00-03:00'),
  };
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
    ['listed before the press', { ...record, id: 49 }, false],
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
    expect(purchaseMadeSince([entry], pending, new Set(['49'])) !== undefined).toBe(found);
  });
});

// The looks, on fake timers against a fake back-office: the payment's answer and the history
// lists it gives, one per look.
const BASE = 'http://backoffice.test';
const PRESS = Date.parse('2027-02-20T12:00:00-03:00');
const checkout: CheckoutState = {
  coupon: {
    id: 2,
    name: 'Escova modelada',
    price: '55.00',
    delivery: 0,
    date_start: '2027-03-01T13:00:00.000Z',
    company: { fantasy_name: 'Studio' },
  },
  address: { id: 901, street: 'Rua Paraná' },
  payment: { type: 'cash', type_payment: 3 },
  shedule: { service_id: 2, user_id: 1, address_id: 901, delivery: 0 },
};
const purchase = (fields: object = {}) => ({
  id: 51,
  status: 0,
  date_start: '2027-03-01T10:00:00-03:00',
  created_at: '2027-02-20T12:00:04-03:00',
  service: { id: 2, name: 'Escova modelada', company: { fantasy_name: 'Studio' } },
  ...fields,
});

type Reply = () => Response | Promise<Response>;
const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
const dropped: Reply = () => Promise.reject(new TypeError('Failed to fetch'));

function fakeBackoffice(payment: Reply, histories: unknown[][]) {
  const looks: number[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.endsWith('/api/v1/payments')) return payment();
    looks.push(Date.now() - PRESS);
    return json(200, { message: histories[Math.min(looks.length, histories.length) - 1] ?? [] });
  });
  return looks;
}

const marker = () => AsyncStorage.getItem(PENDING_PAYMENT_KEY);
const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(async () => {
  jest.useFakeTimers({ now: PRESS });
  setBaseUrl(BASE);
  resetBackofficeClock();
  setOffline(false);
  await AsyncStorage.clear();
  jest.mocked(navigation.navigate).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pay() {
  const run = runStore();
  run.store.dispatch(PaymentCreators.postRequest(checkout));
  return run;
}

describe('a payment whose answer is lost', () => {
  it('is found on the third look, about ten seconds on; the marker lasts while confirming', async () => {
    const looks = fakeBackoffice(dropped, [[], [], [purchase()]]);
    const run = pay();
    await settle(1);
    expect(run.store.getState().payment).toMatchObject({ loading: true, confirming: true });
    const kept = JSON.parse((await marker()) ?? 'null') as Record<string, unknown>;
    expect(kept).toEqual({
      offerId: 2,
      offerName: 'Escova modelada',
      companyName: 'Studio',
      dateStart: '2027-03-01T10:00:00-03:00',
      pressedAt: PRESS,
    });

    await settle(9_000);
    expect(looks).toHaveLength(2);
    expect(run.store.getState().modal.show).toBe(false);
    await settle(1_100);
    expect(looks.map((ms) => Math.round(ms / 1000))).toEqual([0, 3, 10]);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    expect(jest.mocked(navigation.navigate).mock.calls.map(([name]) => name)).toEqual([
      'Category',
      'Historic',
    ]);
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('after the last look, tells the customer it is not confirmed, not that it failed', async () => {
    const looks = fakeBackoffice(
      () => json(500, { message: 'Erro interno' }),
      [[], [{ broken: true }, null], []],
    );
    const run = pay();
    await settle(59_000);
    expect(run.store.getState().modal.show).toBe(false);
    await settle(2_000);
    expect(looks.map((ms) => Math.round(ms / 1000))).toEqual([0, 3, 10, 30, 60]);
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      title: 'Pagamento não confirmado',
      subtitle:
        'Não sabemos se a compra foi concluída. Confira em Meus Serviços antes de pagar de novo.',
      action: { label: 'VER MEUS SERVIÇOS', route: 'Historic' },
    });
    expect(run.store.getState().payment).toMatchObject({
      loading: false,
      confirming: false,
      error: null,
    });
    expect(run.log).not.toContain('payment/POST_FAILURE');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('spends no look while offline, and goes on when the connection returns', async () => {
    const looks = fakeBackoffice(() => {
      setOffline(true);
      return Promise.reject(new TypeError('Failed to fetch'));
    }, [[purchase()]]);
    const run = pay();
    await settle(120_000);
    expect(looks).toHaveLength(0);
    expect(run.store.getState().payment.confirming).toBe(true);

    setOffline(false);
    await settle(1);
    expect(looks).toHaveLength(1);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.stop();
  });

  it('never takes a purchase the history listed before the press', async () => {
    const earlier = purchase({ id: 40, created_at: '2027-02-20T12:00:00-03:00' });
    const looks = fakeBackoffice(dropped, [[earlier]]);
    const run = runStore();
    run.store.dispatch(HistoricCreators.getSuccess([earlier]));
    run.store.dispatch(PaymentCreators.postRequest(checkout));
    await settle(61_000);
    expect(looks).toHaveLength(5);
    expect(run.store.getState().modal.title).toBe('Pagamento não confirmado');
    run.stop();
  });

  it("judges the press on the back-office's clock, not on a phone five minutes fast", async () => {
    jest.setSystemTime(PRESS + 5 * 60_000);
    // An earlier answer told the back-office's time.
    const serverDate = new Date(PRESS).toUTCString();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(json(200, { message: [] }, { date: serverDate }));
    await api.get('/api/v1/categories');
    const looks = fakeBackoffice(dropped, [
      [purchase({ created_at: '2027-02-20T12:00:03-03:00' })],
    ]);
    const run = pay();
    await settle(1);
    expect(looks).toHaveLength(1);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.stop();
  });

  it('is refused at once, with no look, when the back-office says why', async () => {
    const looks = fakeBackoffice(
      () => json(422, { status: 'error', message: 'Este horário não está disponível.' }),
      [[purchase()]],
    );
    const run = pay();
    await settle(1);
    expect(run.store.getState().modal).toMatchObject({
      title: 'Erro ao realizar pagamento!',
      subtitle: 'Este horário não está disponível.',
    });
    expect(looks).toHaveLength(0);
    expect(await marker()).toBeNull();
    run.stop();
  });
});

describe('a payment left confirming by the last run', () => {
  const kept: PendingPayment = {
    offerId: 2,
    offerName: 'Escova modelada',
    companyName: 'Studio',
    dateStart: '2027-03-01T10:00:00-03:00',
    pressedAt: PRESS,
  };
  // A fresh start of the app: the real effect table, its start-up effect included.
  const start = () => createAppStore({ startup: [resumePayment], bound: effects.bound });

  it('is confirmed at start: the purchased service and its alert, and the marker is gone', async () => {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify(kept));
    const looks = fakeBackoffice(dropped, [[], [purchase()]]);
    const run = start();
    await settle(1);
    expect(run.store.getState().payment).toMatchObject({ confirming: true, resumed: true });
    await settle(3_000);
    expect(looks).toHaveLength(2);
    expect(jest.mocked(navigation.navigate).mock.calls).toEqual([
      ['Historic', { screen: 'MyCouponDetailScreen', params: purchase(), initial: false }],
    ]);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.store.getState().payment).toMatchObject({ confirming: false, resumed: false });
    expect(await marker()).toBeNull();
    run.task.cancel();
  });

  it.each([
    ['a day old', JSON.stringify({ ...kept, pressedAt: PRESS - 25 * 60 * 60_000 })],
    ['damaged', '{"dateStart": '],
    ['without a start', JSON.stringify({ ...kept, dateStart: null })],
  ])('is dropped unread when %s', async (_case, stored) => {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, stored);
    expect(await readPendingPayment()).toBeNull();
    expect(await marker()).toBeNull();
  });
});

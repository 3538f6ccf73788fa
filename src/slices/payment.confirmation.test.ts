/*
 * Checks how a payment's answer is judged, how a purchase is recognised in a history list, and how
 * a payment with a lost answer is followed until its customer can be told. The first two groups
 * call pure functions on tables. The others run a store with its effects on fake timers, starting
 * at the moment of the press, with fetch replaced by a scripted back-office. Each flow sets the
 * scene first, dispatches the payment or starts the app on a stored marker, moves the clock with
 * settle, then reads the state, the action log, the navigation calls and the marker in storage.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, ApiError, resetBackofficeClock, setBaseUrl } from '../core/api/client';
import { setOffline } from '../core/connectivity';
import { getToken, onSignIn, onSignOut, setUser } from '../core/session';
import * as navigation from '../core/navigation/service';
import { createAppStore } from '../core/store';
import { effects } from '../core/store/effects';
import { runStore } from '../test/effects';
import type { CheckoutState } from './checkout';
import { HistoricCreators } from './historic';
import { LoginCreators } from './login';
import { ModalCreators } from './modal';
import { SessionCreators } from './session';
import { PaymentCreators, PENDING_PAYMENT_KEY } from './payment';
import {
  classifyPayment,
  purchaseMadeSince,
  readPendingPayments,
  type PendingPayment,
} from './payment.confirmation';
import { resumePayment } from './payment.effects';

// The navigation calls are only recorded, and whenReady resolves at once, so an effect that awaits
// it goes on within the same step of the fake clock.
jest.mock('../core/navigation/service', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  whenReady: jest.fn(async () => undefined),
}));

describe('classifyPayment', () => {
  // These two helpers build the two shapes classifyPayment takes apart: an object with an answer
  // for a reply that was read, and one with an error for a request that threw.
  const answer = (status: number, data: unknown) => ({ answer: { status, data } });
  const failed = (status: number, data: unknown) => ({
    error: new ApiError({ response: { status, data } }),
  });
  const record = { status: 'success', message: { id: 7, type: 'cash' } };
  // The status in the body is checked before the message. A 201 with status "error" and message {
  // id: 7 } is therefore a refusal, though the same message without that status is a success.
  // Among failures, a body with its own status or any 4xx is a refusal, and a 5xx without a status
  // stays lost because the charge may have gone through.
  it.each([
    ['a record', answer(201, record), 'success'],
    ['a record without any status', answer(200, { message: { id: 7 } }), 'success'],
    ['an HTML page answering 200', answer(200, '<html><body>Wi-Fi</body></html>'), 'lost'],
    ['a 204 without a body', answer(204, ''), 'lost'],
    ['a 200 JSON without message', answer(200, { id: 7 }), 'lost'],
    ['status "error" in a 200', answer(200, { status: 'error', message: 'Sem saldo' }), 'refusal'],
    [
      'status "error" in a 200 whose message is a map',
      answer(200, { status: 'error', message: { date_start: ['Horário indisponível'] } }),
      'refusal',
    ],
    [
      'status "error" in a 201 whose message looks like a record',
      answer(201, { status: 'error', message: { id: 7, type: 'cash' } }),
      'refusal',
    ],
    ['another status without a record', answer(200, { status: 'pending', message: 'ok' }), 'lost'],
    ['a 500 with JSON without status', failed(500, { message: 'Erro interno' }), 'lost'],
    ['a 500 with status', failed(500, { status: 'error', message: 'Falhou' }), 'refusal'],
    ['a 504 page', failed(504, '<html>Gateway Timeout</html>'), 'lost'],
    ['a 422 with status', failed(422, { status: 'error', message: 'Horário ocupado' }), 'refusal'],
    ['a 402 declined', failed(402, { status: 'declined', message: 'Recusado' }), 'refusal'],
    ['a 400 without a body', failed(400, ''), 'refusal'],
    ['a time-out', { error: new ApiError({ reason: 'timeout' }) }, 'lost'],
    ['a dropped connection', { error: new ApiError({ reason: 'network' }) }, 'lost'],
    ['offline: the request never left', { error: new ApiError({ reason: 'offline' }) }, 'notSent'],
  ])('%s', (_case, result, kind) => {
    expect(classifyPayment(result).kind).toBe(kind);
  });

  it('hands the refusal its body, and a 400 without one none', () => {
    expect(classifyPayment(failed(422, { status: 'error', message: 'x' }))).toEqual({
      kind: 'refusal',
      body: { status: 'error', message: 'x' },
    });
    // An empty string is not a record, so no body is handed on; the 4xx status alone makes this a
    // refusal.
    expect(classifyPayment(failed(400, ''))).toEqual({ kind: 'refusal', body: undefined });
  });
});

describe('purchaseMadeSince', () => {
  // Without listed ids, the creation time has to prove that a record belongs to this press. The
  // start carries a -03:00 offset while the record below gives the same instant in UTC,
  // 10:00-03:00 being 13:00Z, so starts must be compared as moments and not as strings.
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
  // Three days before the press, far outside the two minutes of slack.
  const earlierStamp = { ...record, created_at: '2027-02-17T12:00:00-03:00' };
  // Without a list read before the press, only the moment it was made tells.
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
    // Only found or not found matters here. A record made 24 hours before the press fails created
    // >= pressedAt - 120,000 ms, and a null creation time becomes NaN, for which that comparison
    // is false too.
    expect(purchaseMadeSince([entry], pending) !== undefined).toBe(found);
  });

  // The ids listed before the press rule out what they name, whatever the dates say; a record
  // made well before the press stays out, as one without an id does unless made since it.
  it.each([
    ['listed before the press, though made after it', record, ['50'], false],
    ['not listed and without a creation time', { ...record, created_at: null }, ['49'], true],
    ['not listed, made days before (bought since the list was read)', earlierStamp, ['49'], false],
    ['without an id, stamped before the press', { ...earlierStamp, id: undefined }, ['49'], false],
    ['without an id, made after the press', { ...record, id: undefined }, ['49'], true],
  ])('with the ids listed before: %s', (_case, entry, listed, found) => {
    // The listed ids are strings while the record's id is the number 50, so the match depends on
    // both being compared as strings. With a list, a null creation time no longer rules a record
    // out, since its absence from the list is the proof.
    expect(purchaseMadeSince([entry], { ...pending, listed }) !== undefined).toBe(found);
  });
});

// The looks, on fake timers against a fake back-office: the payment's answer and the history
// lists it gives, one per look.
const BASE = 'http://backoffice.test';
const MARIANA = { id: 1, name: 'Mariana' };
const JOANA = { id: 2, name: 'Joana' };
// A new token each time: the client remembers the last one it saw refused.
let issued = 0;
/**
 * Reads the counter at the time of the call, so it gives the token of the latest sign-in, such as
 * token-1-3. The scripted replies tell customers apart by the token-1- prefix.
 */
const tokenOf = (user: { id: number }) => `token-${user.id}-${issued}`;
/**
 * Both the token and the user must be stored, because a look for a marker with a userId needs a
 * token and a stored user with that same id.
 */
const signIn = async (user: { id: number; name: string }) => {
  issued += 1;
  await onSignIn(tokenOf(user));
  await setUser(user);
};
// A sign-in as the app does it: the session stored, then the slice's success.
const signInAgain = async (
  run: { store: { dispatch: (a: UnknownAction) => unknown } },
  user = MARIANA,
) => {
  // The session has to be stored before the success is dispatched. That action wakes the waiting
  // payment, which reads the stored session again; the other way round it could still find the old
  // one and go on waiting for another sign-in.
  await signIn(user);
  run.store.dispatch(LoginCreators.postSuccess({ token: tokenOf(user), user }));
  await settle(1);
};
/**
 * Serves as the start of the fake clock, as the pressedAt expected in the marker and as the zero
 * for the times of the looks.
 */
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
/**
 * Matches the checkout above by offer id and start, and was made four seconds after the press, so
 * it counts as this press's purchase unless the given fields change that.
 */
const purchase = (fields: object = {}) => ({
  id: 51,
  status: 0,
  date_start: '2027-03-01T10:00:00-03:00',
  created_at: '2027-02-20T12:00:04-03:00',
  service: { id: 2, name: 'Escova modelada', company: { fantasy_name: 'Studio' } },
  ...fields,
});

/**
 * A function and not a ready Response, because a response body can be read only once and a script
 * may answer several requests.
 */
type Reply = () => Response | Promise<Response>;
const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
/**
 * Rejects the way fetch does on a network failure, which leaves the payment's outcome unknown.
 */
const dropped: Reply = () => Promise.reject(new TypeError('Failed to fetch'));

// `looks` are the history reads after the payment left; before it, the history is `before`.
// Without a payment (a run that resumes one), every read is a look.
function fakeBackoffice(payment: Reply | null, histories: unknown[][], before: unknown[] = []) {
  // The array is returned before any look happens and fills up as the test runs, so its length and
  // times can be read at any later point.
  const looks: number[] = [];
  let paid = payment === null;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.endsWith('/api/v1/payments')) {
      // Set before the reply is made, so that a payment whose answer is lost still turns the
      // following reads into looks.
      paid = true;
      return payment ? payment() : json(404, {});
    }
    if (!paid) return json(200, { message: before });
    looks.push(Date.now() - PRESS);
    // The last list repeats once the script runs out: with three lists, looks 1 to 5 get lists 1,
    // 2, 3, 3 and 3. An empty script gives an empty history.
    return json(200, { message: histories[Math.min(looks.length, histories.length) - 1] ?? [] });
  });
  return looks;
}

const marker = () => AsyncStorage.getItem(PENDING_PAYMENT_KEY);
/**
 * The async form also lets pending promises run between timers, so settle(1) is enough to carry a
 * whole chain of storage reads and immediate replies through. Each call moves the clock too, so
 * the milliseconds add up within a test.
 */
const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

// The fake clock comes first so that everything after it reads the time of the press. The base
// address, the back-office clock, the offline flag and the storage outlive a test and are set
// anew, and the sign-in follows the clearing so that it starts from empty storage.
beforeEach(async () => {
  jest.useFakeTimers({ now: PRESS });
  setBaseUrl(BASE);
  resetBackofficeClock();
  setOffline(false);
  await AsyncStorage.clear();
  await signIn(MARIANA);
  jest.mocked(navigation.navigate).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The dispatch starts the payment at once, so fetch must be scripted, and any offline flag or
 * known history set, before this is called. The caller stops the run at its end.
 */
function pay() {
  const run = runStore();
  run.store.dispatch(PaymentCreators.postRequest(checkout));
  return run;
}

describe('a payment whose answer is lost', () => {
  it('is found on the third look, about ten seconds on; the marker lasts while confirming', async () => {
    const looks = fakeBackoffice(dropped, [[], [], [purchase()]]);
    const run = pay();
    // This single step covers the history read before the press, the payment itself and the first
    // look, which is due at 0 ms.
    await settle(1);
    expect(run.store.getState().payment).toMatchObject({ loading: true, confirming: true });
    const kept = JSON.parse((await marker()) ?? 'null') as unknown;
    // The customer's id, what the history listed before the press: nothing else of them.
    expect(kept).toEqual([
      {
        userId: 1,
        offerId: 2,
        offerName: 'Escova modelada',
        companyName: 'Studio',
        dateStart: '2027-03-01T10:00:00-03:00',
        pressedAt: PRESS,
        listed: [],
      },
    ]);

    // The clock now stands at 9,001 ms: the looks at 0 and 3 seconds are spent and the one at 10
    // seconds is still to come.
    await settle(9_000);
    expect(looks).toHaveLength(2);
    expect(run.store.getState().modal.show).toBe(false);
    await settle(1_100);
    expect(looks.map((ms) => Math.round(ms / 1000))).toEqual([0, 3, 10]);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    // A payment made in this run goes through Category before Historic; one resumed at start opens
    // the purchase in Historic directly.
    expect(jest.mocked(navigation.navigate).mock.calls.map(([name]) => name)).toEqual([
      'Category',
      'Historic',
    ]);
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('after the last look, tells the customer it is not confirmed, not that it failed', async () => {
    // The second list holds entries that are no usable records. They must count as one more miss
    // and not break off the looks.
    const looks = fakeBackoffice(
      () => json(500, { message: 'Erro interno' }),
      [[], [{ broken: true }, null], []],
    );
    const run = pay();
    // One second short of the last look, due at 60 seconds, so nothing may be told yet.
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
    // A failure would claim that no charge was made, which nobody knows here; the customer gets a
    // way to check instead.
    expect(run.log).not.toContain('payment/POST_FAILURE');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('spends no look while offline, and goes on when the connection returns', async () => {
    // The connection drops only after the request has left. Were the device offline before the
    // press, the payment would count as not sent and no look would follow.
    const looks = fakeBackoffice(() => {
      setOffline(true);
      return Promise.reject(new TypeError('Failed to fetch'));
    }, [[purchase()]]);
    const run = pay();
    // Twice the length of the whole schedule. The time spent offline is added to its starting
    // point, so no look falls due and is lost meanwhile.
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
    // Stamped at the very moment of the press, so the time rule alone would accept it; only its id
    // in the list keeps it out.
    const earlier = purchase({ id: 40, created_at: '2027-02-20T12:00:00-03:00' });
    const looks = fakeBackoffice(dropped, [[earlier]]);
    const run = runStore();
    // Puts id 40 among the known ids before the press. The scripted read before the payment would
    // give an empty list, so the result depends on the ids already in the store being used.
    run.store.dispatch(HistoricCreators.getSuccess([earlier]));
    run.store.dispatch(PaymentCreators.postRequest(checkout));
    await settle(61_000);
    expect(looks).toHaveLength(5);
    expect(run.store.getState().modal.title).toBe('Pagamento não confirmado');
    run.stop();
  });

  it("judges the press on the back-office's clock, not on a phone five minutes fast", async () => {
    // Judged by the phone, the press would be at PRESS + 5 min, and even with two minutes of slack
    // a record made at PRESS + 3 s would be too old to match.
    jest.setSystemTime(PRESS + 5 * 60_000);
    // An earlier answer told the back-office's time.
    const serverDate = new Date(PRESS).toUTCString();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(json(200, { message: [] }, { date: serverDate }));
    // This request must finish before the press, because its Date header is what teaches the
    // client the back-office's time.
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

  it.each([
    ['a 422 with a reason', 422, 'Este horário não está disponível.'],
    ['a 200 whose status is "error"', 200, { date_start: ['Horário indisponível'] }],
  ])('is refused at once, with no look, after %s', async (_case, status, reason) => {
    // The history holds a matching purchase on purpose: a look taken after the refusal would find
    // it and turn the refusal into a success.
    const looks = fakeBackoffice(
      () => json(status, { status: 'error', message: reason }),
      [[purchase()]],
    );
    const run = pay();
    await settle(1);
    // The reason reaches the modal as it came, whether it is a sentence or a map of field
    // messages.
    expect(run.store.getState().modal).toMatchObject({
      error: true,
      title: 'Erro ao realizar pagamento!',
      subtitle: reason,
      theme: 'danger',
    });
    expect(run.log).not.toContain('payment/POST_SUCCESS');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(looks).toHaveLength(0);
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('says nothing was sent when the device is offline at the press', async () => {
    const looks = fakeBackoffice(dropped, [[purchase()]]);
    setOffline(true);
    const run = pay();
    await settle(1);
    expect(run.store.getState().modal).toMatchObject({
      show: true,
      error: false,
      title: 'Sem conexão com a internet',
      subtitle: 'Nada foi enviado. Verifique sua conexão e tente novamente.',
      theme: 'danger',
    });
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    expect(looks).toHaveLength(0);
    expect(await marker()).toBeNull();
    run.stop();
  });
});

describe('a payment and the end of the session', () => {
  // Counts the modals shown so far. The state keeps only the latest one, so the log is needed to
  // tell how many the customer saw.
  const titles = (run: ReturnType<typeof runStore>) =>
    run.log.filter((type) => type.startsWith('modal/SHOW')).length;

  it('outlives a 401 on a look: no look signed out or for another customer, found for the same one', async () => {
    const looks: number[] = [];
    let refuse = true;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      if (url.endsWith('/api/v1/payments')) return dropped();
      // The flag lets exactly one history read through, the one before the press. The next read
      // falls to the lines below, becomes look 1 and gets the 401.
      if (looks.length === 0 && url.endsWith('/clients/services') && refuse) {
        // The read before the press answers; the first look finds the token refused.
        refuse = false;
        return json(200, { message: [] });
      }
      looks.push(Date.now() - PRESS);
      if (looks.length === 1) return json(401, { message: 'Unauthenticated.' });
      return json(200, { message: [purchase()] });
    });
    const run = pay();
    await settle(1);
    expect(run.store.getState().modal.title).toBe('Sessão expirada');
    expect(await getToken()).toBeNull();
    // Signed out: nothing covers the sign-in, "Pagar" stays taken, no look is spent.
    expect(run.store.getState().payment).toMatchObject({ loading: false, away: true });
    await settle(120_000);
    expect(looks).toHaveLength(1);

    // Another customer's sign-in frees the pay button but spends no look, and the modal's title
    // stays as it was, so nothing of the first customer's purchase is told to her.
    await signInAgain(run, JOANA);
    await settle(60_000);
    expect(looks).toHaveLength(1);
    expect(run.store.getState().payment).toMatchObject({ loading: false, away: false });
    expect(run.store.getState().modal.title).toBe('Sessão expirada');

    run.store.dispatch(SessionCreators.signOut());
    await settle(1);
    await signInAgain(run, MARIANA);
    await settle(1);
    // The refused look did not use up its place in the schedule, so it is taken again as soon as
    // the right customer is back.
    expect(looks).toHaveLength(2);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    expect(run.log.filter((t) => t === 'payment/POST_SUCCESS')).toHaveLength(1);
    expect(jest.mocked(navigation.navigate).mock.calls.at(-1)?.[0]).toBe('Historic');
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('tells a purchase answered after the session ended only once its customer is back', async () => {
    // Holds the resolver of the open payment request, so that the test decides when the answer
    // arrives, here after the session has ended.
    let answer: (r: Response) => void = () => undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).endsWith('/api/v1/payments'))
        return new Promise<Response>((resolve) => (answer = resolve));
      return json(200, { message: [] });
    });
    const run = pay();
    await settle(1);
    // Another request's 401 ends the session while the payment waits for its answer.
    run.store.dispatch(SessionCreators.expired());
    await settle(1);
    expect(run.store.getState().payment).toMatchObject({ loading: false, away: true });
    answer(json(201, { status: 'success', message: { id: 77, type: 'cash' } }));
    await settle(1);
    expect(run.log).not.toContain('payment/POST_SUCCESS');
    // The purchase is known by now but not told, so the marker must stay; it goes once the
    // customer has seen the result.
    expect(await marker()).not.toBeNull();

    await signInAgain(run);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    // One modal for the end of the session and one for the purchase.
    expect(titles(run)).toBe(2);
    expect(await marker()).toBeNull();
    run.stop();
  });

  it("lets another customer pay while one's purchase waits, keeping the first one's marker until it is told", async () => {
    const paid: string[] = [];
    let refused = true;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const who = String((init?.headers as Record<string, string>).Authorization);
      if (String(input).endsWith('/api/v1/payments')) {
        paid.push(who);
        return who.includes('token-1-')
          ? dropped()
          : json(201, { message: { id: 90, type: 'cash' } });
      }
      // Mariana's first look finds her token refused; her history then holds the purchase.
      if (who.includes('token-1-') && refused && paid.length > 0) {
        // Refuses a single read. The check on paid spares the read before the press, and clearing
        // the flag lets the first customer's later looks succeed.
        refused = false;
        return json(401, { message: 'Unauthenticated.' });
      }
      return json(200, {
        message: who.includes('token-1-') && paid.length > 0 ? [purchase()] : [],
      });
    });
    const run = pay();
    await settle(1);
    expect(run.store.getState().modal.title).toBe('Sessão expirada');

    await signInAgain(run, JOANA);
    expect(run.store.getState().payment).toMatchObject({ loading: false, away: false });
    run.store.dispatch(
      PaymentCreators.postRequest({ ...checkout, shedule: { ...checkout.shedule, user_id: 2 } }),
    );
    await settle(1);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    const kept = JSON.parse((await marker()) ?? '[]') as { userId?: number }[];
    // The second customer's marker was removed after her payment. Markers are replaced per
    // customer and forgotten by customer and press time, so the first one's is untouched.
    expect(kept.map((m) => m.userId)).toEqual([1]);

    run.store.dispatch(SessionCreators.signOut());
    await settle(1);
    run.store.dispatch(ModalCreators.closeModal());
    await signInAgain(run, MARIANA);
    await settle(1);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    // The title alone proves little, since the second customer's payment had already set the same
    // one; the second success in the log shows that the first purchase was told as well.
    expect(run.log.filter((t) => t === 'payment/POST_SUCCESS')).toHaveLength(2);
    // Stripping the counter turns "Bearer token-1-8" into "Bearer token-1". One entry per customer
    // means the lost payment was never sent a second time.
    expect(paid.map((who) => who.replace(/-\d+$/, ''))).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    expect(await marker()).toBeNull();
    run.stop();
  });

  it('takes no "Sair" while a payment runs', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (String(input).endsWith('/api/v1/payments')) {
        // Keeps the payment running for twenty seconds of fake time, so that the sign-out below
        // falls in the middle of it.
        await new Promise((resolve) => setTimeout(resolve, 20_000));
        return json(201, { message: { id: 77, type: 'cash' } });
      }
      return json(200, { message: [] });
    });
    const run = pay();
    await settle(1);
    run.store.dispatch(SessionCreators.signOut());
    await settle(1);
    expect(run.log).not.toContain('session/ENDED');
    expect(await getToken()).toMatch(/^token-1-/);
    await settle(20_000);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.stop();
  });
});

describe('an earlier purchase of the same offer and start', () => {
  // Made a minute before the press: close enough for the clock's slack.
  const earlier = purchase({ id: 40, created_at: '2027-02-20T11:59:00-03:00' });
  // A page answered with 200 is not a record, so the payment counts as lost although the status
  // looks like a success.
  const portal: Reply = () =>
    new Response('<html><body>Entre na rede Wi-Fi</body></html>', { status: 200 });

  it('is no proof of this press, read just before it and kept across a reload', async () => {
    const looks = fakeBackoffice(portal, [[earlier]], [earlier]);
    const run = pay();
    // Enough for the looks at 0 and 3 seconds, both of which see only the earlier purchase and
    // must pass over it.
    await settle(3_500);
    expect(looks).toHaveLength(2);
    const kept = JSON.parse((await marker()) ?? '[]') as { listed?: string[] }[];
    expect(kept[0]?.listed).toEqual(['40']);
    // The first run has to end here, or both stores would go on looking and share one marker.
    run.stop();

    // A reload: the looks go on from the marker, which knows the earlier purchase.
    const again = createAppStore({ startup: [resumePayment], bound: effects.bound });
    // Longer than the whole schedule even when counted from the restart, so the outcome is final.
    await settle(61_000);
    expect(again.store.getState().modal.title).toBe('Pagamento não confirmado');
    expect(jest.mocked(navigation.navigate)).not.toHaveBeenCalled();
    expect(await marker()).toBeNull();
    again.task.cancel();
  });

  it('leaves all the same when the read before the press fails, guarded by the press time', async () => {
    let reads = 0;
    const sent: number[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      if (url.endsWith('/api/v1/payments')) {
        sent.push(Date.now() - PRESS);
        return portal();
      }
      reads += 1;
      return reads === 1 ? json(503, '') : json(200, { message: [] });
    });
    const run = pay();
    await settle(1);
    // One read, not tried again: the payment left at once.
    expect(sent).toEqual([0]);
    const kept = JSON.parse((await marker()) ?? '[]') as Record<string, unknown>[];
    // The key must be absent and not an empty list. An empty list says the history was read and
    // held nothing, while an absent one makes the search rely on the creation time.
    expect(kept[0]).not.toHaveProperty('listed');
    run.stop();
  });

  it('leaves this press found beside it', async () => {
    // The earlier purchase comes first in the second list, so the search has to skip id 40 and go
    // on to id 51.
    const looks = fakeBackoffice(portal, [[earlier], [earlier, purchase()]], [earlier]);
    const run = pay();
    await settle(3_500);
    expect(looks).toHaveLength(2);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.stop();
  });
});

describe('a payment left confirming by the last run', () => {
  // Has neither a userId nor listed ids, so any signed-in session may look for it and only the
  // creation time ties a record to the press.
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
    // Stored as a bare record and not as a list, the form an earlier run may have left; reading
    // wraps it into a list of one.
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify(kept));
    const looks = fakeBackoffice(null, [[], [purchase()]]);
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

  it('spends no look at a start without a session, and goes on once its customer signs in', async () => {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify([{ ...kept, userId: 1 }]));
    // Ends the session that beforeEach opened, so the app starts with a marker and nobody signed
    // in.
    await onSignOut();
    const looks = fakeBackoffice(null, [[purchase()]]);
    const run = start();
    await settle(120_000);
    expect(looks).toHaveLength(0);
    // A waiting marker must not hold the pay button or show the confirming cover to someone who
    // has yet to sign in.
    expect(run.store.getState().payment).toMatchObject({ loading: false, confirming: false });
    await signInAgain(run);
    expect(looks).toHaveLength(1);
    expect(run.store.getState().modal.title).toBe('Serviço Adquirido!');
    run.task.cancel();
  });

  it.each([
    ['a day old', JSON.stringify({ ...kept, pressedAt: PRESS - 25 * 60 * 60_000 })],
    ['damaged', '{"dateStart": '],
    ['without a start', JSON.stringify({ ...kept, dateStart: null })],
  ])('is dropped unread when %s', async (_case, stored) => {
    await AsyncStorage.setItem(PENDING_PAYMENT_KEY, stored);
    // Reading also cleans up. A marker 25 hours old exceeds the 24-hour lifetime, and damaged JSON
    // becomes one unusable entry; either way fewer markers than entries remain, so the storage is
    // rewritten, and with none left the key is removed.
    expect(await readPendingPayments()).toEqual([]);
    expect(await marker()).toBeNull();
  });
});

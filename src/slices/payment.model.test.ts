// The payment, its confirmation and the session, driven by random sequences of what a customer,
// the network and the back-office can do, on fake timers against a fake back-office. After each
// sequence the money rules must hold; a sequence that breaks one is printed shrunk.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { takeEvery } from 'typed-redux-saga';

import { resetBackofficeClock, setBaseUrl } from '../core/api/client';
import { setOffline } from '../core/connectivity';
import * as navigation from '../core/navigation/service';
import { getToken, getUser, onSignIn, onSignOut, setUser } from '../core/session';
import { createAppStore } from '../core/store';
import { effects } from '../core/store/effects';
import type { CheckoutState } from './checkout';
import { LoginCreators } from './login';
import { PaymentCreators } from './payment';
import { resumePayment } from './payment.effects';
import { SessionCreators } from './session';

jest.mock('../core/navigation/service', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  whenReady: jest.fn(async () => undefined),
}));
jest.mock('../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

const BASE = 'http://backoffice.test';
// A Saturday afternoon, booking the Monday after.
const START = Date.parse('2027-01-02T15:00:00-03:00');
const CARD_NUMBER = '4111111111111111';
const SECURITY_CODE = '987';
const USERS = [1, 2] as const;
type UserId = (typeof USERS)[number];

const checkoutOf = (user: UserId): CheckoutState => ({
  coupon: {
    id: 2,
    name: 'Escova modelada',
    price: '55.00',
    delivery: 0,
    date_start: '2027-01-04T13:00:00.000Z',
    company: { fantasy_name: 'Studio' },
  },
  address: { id: 901, street: 'Rua Paraná' },
  payment: {
    type: 'creditCard',
    type_payment: 2,
    brand: 'Visa',
    holder: 'CLIENTE TESTE',
    cardNumber: CARD_NUMBER,
    expirationDate: '05/2030',
    month: '05',
    year: '2030',
    securityCode: SECURITY_CODE,
    installments: 1,
    saveCard: false,
    cpf: '529.982.247-25',
    cardToken: null,
  },
  shedule: { service_id: 2, user_id: user, address_id: 901, delivery: 0 },
});

type Reply = 'record' | 'refusal' | 'page' | 'empty' | 'serverError' | 'timeout' | 'drop';
type Recording = 'now' | 'later' | 'never';

interface Purchase {
  id: number;
  user: UserId;
  createdAt: number;
  /** The press it was made by; earlier purchases have none. */
  press?: number;
}

interface Press {
  n: number;
  user: UserId;
  reply: Reply;
  recording: Recording;
  /** The payment request reached the back-office this many times. */
  posted: number;
  recorded: boolean;
  /** The outcomes told for it: POST_SUCCESS, POST_FAILURE or POST_UNCONFIRMED. */
  told: string[];
  /** A look served its purchase while it was not yet told. */
  seenByLook: boolean;
}

let tokensIssued = 0;

/** The back-office: purchases, tokens, its clock, and how it answers the next payment. */
class FakeBackoffice {
  purchases: Purchase[] = [];
  tokens = new Map<string, UserId>();
  refused = new Set<string>();
  skewMs = 0;
  nextId = 100;
  current: Press | undefined;
  presses: Press[] = [];
  violations: string[] = [];

  now = () => Date.now() + this.skewMs;

  record(user: UserId, press?: Press) {
    this.purchases.push({ id: this.nextId++, user, createdAt: this.now(), press: press?.n });
    if (press) press.recorded = true;
  }

  issueToken(user: UserId): string {
    // Never the same text twice, across runs too: the client remembers the last refused one.
    tokensIssued += 1;
    const token = `token-${user}-${tokensIssued}`;
    this.tokens.set(token, user);
    return token;
  }

  private json(status: number, body: unknown): Response {
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', date: new Date(this.now()).toUTCString() },
    });
  }

  private whoIs(init?: RequestInit): UserId | undefined {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const token = headers.Authorization?.replace(/^Bearer /, '');
    if (!token || this.refused.has(token)) return undefined;
    return this.tokens.get(token);
  }

  private historyOf(user: UserId) {
    const press = this.current;
    const list = this.purchases.filter((p) => p.user === user);
    if (press && press.told.length === 0 && press.posted > 0)
      if (list.some((p) => p.press === press.n)) press.seenByLook = true;
    return list.map((p) => ({
      id: p.id,
      status: 1,
      date_start: '2027-01-04T10:00:00-03:00',
      created_at: new Date(p.createdAt).toISOString(),
      service: { id: 2, name: 'Escova modelada', company: { fantasy_name: 'Studio' } },
    }));
  }

  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const user = this.whoIs(init);
    if (url.endsWith('/api/v1/clients/services')) {
      if (user === undefined) return this.json(401, { message: 'Unauthenticated.' });
      return this.json(200, { message: this.historyOf(user) });
    }
    if (url.endsWith('/api/v1/payments')) {
      const press = this.current;
      if (!press) {
        this.violations.push('a payment request without a press');
        return this.json(500, {});
      }
      press.posted += 1;
      if (user === undefined) return this.json(401, { message: 'Unauthenticated.' });
      return this.answer(press, user);
    }
    return this.json(404, {});
  };

  private answer(press: Press, user: UserId): Response | Promise<Response> {
    if (press.reply === 'record') {
      this.record(user, press);
      return this.json(201, {
        status: 'success',
        message: { id: this.nextId - 1, type: 'creditCard' },
      });
    }
    if (press.reply === 'refusal')
      return this.json(200, { status: 'error', message: { date_start: ['Horário indisponível'] } });
    if (press.recording === 'now') this.record(user, press);
    if (press.recording === 'later') setTimeout(() => this.record(user, press), 2_000);
    switch (press.reply) {
      case 'page':
        return new Response('<html><body>Entre na rede Wi-Fi</body></html>', { status: 200 });
      case 'empty':
        return new Response(null, { status: 204 });
      case 'serverError':
        return this.json(500, { message: 'Erro interno' });
      case 'timeout':
        return new Promise<Response>(() => undefined);
      default:
        return Promise.reject(new TypeError('Failed to fetch'));
    }
  }
}

const OUTCOMES = new Set([
  'payment/POST_SUCCESS',
  'payment/POST_FAILURE',
  'payment/POST_UNCONFIRMED',
]);

/** The app on the device: its store (a new one after each reload) and its session. */
class Device {
  app: ReturnType<Device['start']>;

  constructor(readonly backoffice: FakeBackoffice) {
    this.app = this.start(false);
  }

  start(resume: boolean) {
    const backoffice = (): FakeBackoffice => this.backoffice;
    function* watch() {
      yield* takeEvery('*', (action: UnknownAction) => {
        const press = backoffice().current;
        if (!press || !OUTCOMES.has(action.type)) return;
        press.told.push(action.type);
        if (action.type === 'payment/POST_SUCCESS' && !press.recorded)
          backoffice().violations.push(
            `press ${press.n} told "Serviço Adquirido!" with nothing bought`,
          );
        if (action.type !== 'payment/POST_SUCCESS' && press.seenByLook)
          backoffice().violations.push(
            `press ${press.n}'s purchase was seen, yet told ${action.type}`,
          );
      });
    }
    return createAppStore({
      startup: resume ? [watch, resumePayment] : [watch],
      bound: effects.bound,
    });
  }

  get state() {
    return this.app.store.getState();
  }

  reload() {
    this.app.task.cancel();
    this.app = this.start(true);
  }

  async signIn(user: UserId) {
    const token = this.backoffice.issueToken(user);
    await onSignIn(token);
    await setUser({ id: user, name: `Cliente ${user}` });
    this.app.store.dispatch(LoginCreators.postSuccess({ token, user: { id: user } }));
  }
}

// The truth is kept by the fake back-office and the device; the model itself holds nothing.
type Model = Record<string, never>;
type Real = { backoffice: FakeBackoffice; device: Device };
type Command = fc.AsyncCommand<Model, Real>;

const settle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Whether the session store still holds a token (a 401 or "Sair" removed it).
const tokenStored = async () => (await getToken()) !== null;

class PressPay implements Command {
  constructor(
    readonly reply: Reply,
    readonly recording: Recording,
  ) {}
  check = () => true;
  async run(_m: Model, { backoffice, device }: Real) {
    const user = (await tokenStored()) ? ((await getUser())?.id as UserId | undefined) : undefined;
    const press = backoffice.current;
    // "Pagar" is on the checkout of a signed-in customer, and takes no press while one runs.
    if (user === undefined || device.state.payment.loading || device.state.payment.away) return;
    if (press && press.told.length === 0 && press.posted > 0) return;
    const next: Press = {
      n: backoffice.presses.length + 1,
      user,
      reply: this.reply,
      recording:
        this.reply === 'record' ? 'now' : this.reply === 'refusal' ? 'never' : this.recording,
      posted: 0,
      recorded: false,
      told: [],
      seenByLook: false,
    };
    backoffice.presses.push(next);
    backoffice.current = next;
    device.app.store.dispatch(PaymentCreators.postRequest(checkoutOf(user)));
    await settle(1);
  }
  toString = () => `press(${this.reply}, ${this.recording})`;
}

class Wait implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run() {
    await settle(this.ms);
  }
  toString = () => `wait(${this.ms})`;
}

class EarlierPurchase implements Command {
  check = () => true;
  async run(_m: Model, { backoffice, device }: Real) {
    // The same offer and start bought by the same customer elsewhere, before any press of theirs.
    const press = backoffice.current;
    const user = (await tokenStored()) ? ((await getUser())?.id as UserId | undefined) : undefined;
    if (user === undefined || (press && press.told.length === 0)) return;
    backoffice.record(user);
  }
  toString = () => 'earlierPurchase';
}

class Reload implements Command {
  check = () => true;
  async run(_m: Model, { device }: Real) {
    device.reload();
    await settle(1);
  }
  toString = () => 'reload';
}

class Connection implements Command {
  constructor(readonly offline: boolean) {}
  check = () => true;
  async run(_m: Model, { device }: Real) {
    setOffline(this.offline);
    await settle(1);
  }
  toString = () => (this.offline ? 'offline' : 'online');
}

class Refuse401 implements Command {
  check = () => true;
  async run(_m: Model, { backoffice }: Real) {
    // The back-office turns down every token it gave: the next request with one ends the session.
    for (const token of backoffice.tokens.keys()) backoffice.refused.add(token);
    await settle(1);
  }
  toString = () => 'refuse401';
}

class SignOut implements Command {
  check = () => true;
  async run(_m: Model, { device }: Real) {
    device.app.store.dispatch(SessionCreators.signOut());
    await settle(1);
  }
  toString = () => 'sair';
}

class SignIn implements Command {
  constructor(readonly user: UserId) {}
  check = () => true;
  async run(_m: Model, { device }: Real) {
    // Only from the sign-in screen: a device still holding a session is not signed in again.
    if (await tokenStored()) return;
    await device.signIn(this.user);
    await settle(1);
  }
  toString = () => `signIn(${this.user})`;
}

const commands = [
  fc
    .tuple(
      fc.constantFrom<Reply>(
        'record',
        'refusal',
        'page',
        'empty',
        'serverError',
        'timeout',
        'drop',
      ),
      fc.constantFrom<Recording>('now', 'later', 'never'),
    )
    .map(([reply, recording]) => new PressPay(reply, recording)),
  fc.integer({ min: 0, max: 40_000 }).map((ms) => new Wait(ms)),
  fc.constant(new EarlierPurchase()),
  fc.constant(new Reload()),
  fc.boolean().map((offline) => new Connection(offline)),
  fc.constant(new Refuse401()),
  fc.constant(new SignOut()),
  fc.constantFrom(...USERS).map((user) => new SignIn(user)),
];

async function storedTexts(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return JSON.stringify(entries);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  setBaseUrl(BASE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function runSequence(skewMinutes: number, sequence: Iterable<Command>) {
  jest.setSystemTime(START);
  resetBackofficeClock();
  setOffline(false);
  await AsyncStorage.clear();
  await onSignOut();
  const backoffice = new FakeBackoffice();
  // The phone's clock is minutes off the back-office's.
  backoffice.skewMs = skewMinutes * 60_000;
  jest.spyOn(globalThis, 'fetch').mockImplementation(backoffice.fetch);
  const device = new Device(backoffice);
  await device.signIn(1);
  try {
    await fc.asyncModelRun(() => ({ model: {}, real: { backoffice, device } }), sequence);

    // Let everything end: online, long enough for every look, and each press's own
    // customer signed in again where it waits for them.
    setOffline(false);
    await settle(200_000);
    const waiting = backoffice.presses.find((p) => p.told.length === 0 && p.posted > 0);
    if (waiting) {
      const own = (await tokenStored()) && (await getUser())?.id === waiting.user;
      if (!own) {
        if (await tokenStored()) {
          device.app.store.dispatch(SessionCreators.expired());
          await settle(1);
        }
        await device.signIn(waiting.user);
      }
      await settle(200_000);
    }

    expect(backoffice.violations).toEqual([]);
    for (const press of backoffice.presses) {
      // At most one payment request per press.
      expect(press.posted).toBeLessThanOrEqual(1);
      // Every press that left is told once; one that never left at most once.
      if (press.posted > 0) expect(press.told).toHaveLength(1);
      else expect(press.told.length).toBeLessThanOrEqual(1);
      if (press.recorded && press.recording === 'now' && press.told.length === 1)
        expect(press.told).not.toContain('payment/POST_FAILURE');
    }
    // No marker outlives the outcomes, and nothing of the card is kept.
    expect(await AsyncStorage.getItem('@Belvina:pendingPayment')).toBeNull();
    const stored = await storedTexts();
    expect(stored).not.toContain(CARD_NUMBER);
    expect(stored).not.toContain(SECURITY_CODE);
  } finally {
    device.app.task.cancel();
    jest.mocked(navigation.navigate).mockClear();
  }
}

describe('the payment and the session, in random sequences', () => {
  it('tells a charge whose answer never came, past a refused token and a "Sair" refused meanwhile', async () => {
    await runSequence(0, [new PressPay('timeout', 'now'), new Refuse401(), new SignOut()]);
  });

  it('tells each press the truth once, for its own customer, and keeps nothing of the card', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: -5, max: 5 }),
        fc.commands(commands, { maxCommands: 20 }),
        runSequence,
      ),
      // Each run is a few milliseconds on fake timers; a failure prints its sequence shrunk.
      { numRuns: 300 },
    );
  }, 120_000);
});

import { act, screen as view, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { setSessionRejectedHandler } from '../core/api/client';
import { onSignIn, onSignOut, setUser } from '../core/session';
import type { RootState } from '../core/store';
import { effects } from '../core/store/effects';
import { AccountDeletionTypes } from '../slices/accountDeletion';
import { SessionTypes } from '../slices/session';
import { requestFor } from '../test/effectRequests';
import { busySlices, RUN_LIMIT_MS, SETTLE_LIMIT_MS } from '../test/effects';
import { focused, go, renderApp } from '../test/renderApp';
import { SCREENS, type ScreenCase } from '../test/screens';
import { SEED, wireServerPerFile, successAnswer, wireAnswer } from '../test/wire';

jest.mock('../core/settings', () => {
  const actual = jest.requireActual<typeof import('../core/settings')>('../core/settings');
  // Short enough for a generated run: an answer that never comes ends in a fraction of a second.
  return {
    ...actual,
    settings: {
      ...actual.settings,
      requestTimeoutMs: 150,
      paymentTimeoutMs: 250,
      // One look: a lost payment answer settles as soon as the others.
      paymentLooksMs: [0],
    },
  };
});
jest.mock('../core/pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));

// Each run fills the slices through the real effects, then opens the screen, whose own loads get
// generated answers too: each route one of the run's answers, mostly successes of odd content.
const RUNS = 15;

const wire = wireServerPerFile();
const { uncaught } = wire;

const settled = (app: { store: { getState(): RootState } }) =>
  waitFor(() => expect(busySlices(app.store.getState())).toEqual([]), {
    timeout: SETTLE_LIMIT_MS,
  });

const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function open(target: ScreenCase) {
  await onSignOut();
  if (target.signedIn) {
    await onSignIn('token-de-teste');
    await setUser({
      id: 7,
      name: 'Luiza',
      email: 'luiza@exemplo.com.br',
      client: { id: 7, cpf: '' },
    });
  }
  const app = renderApp({
    boundary: true,
    preloaded: target.welcome ? { welcome: { show: true } } : undefined,
  });
  // Every load and write, but the session's end ("Sair", a refused token, a sent account
  // deletion), which leaves the screen for the sign-in: a generated 401 is drawn by the screen like
  // any other refusal here.
  setSessionRejectedHandler(() => undefined);
  const ending = [...Object.values<string>(SessionTypes), AccountDeletionTypes.POST_REQUEST];
  for (const [type] of effects.bound)
    if (!ending.includes(type)) app.store.dispatch(requestFor(type));
  await settled(app);
  if (!target.welcome) go(target.route, target.params as never);
  await rest(30);
  await settled(app);
  return app;
}

describe('every screen drawn from slices filled by generated answers', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(
    SCREENS.map((s) => [`${s.shows ?? s.route}${s.signedIn ? ' (signed in)' : ''}`, s] as const),
  )(
    '%s never falls back to the error page',
    async (_name, target) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.oneof({ weight: 2, arbitrary: successAnswer }, wireAnswer), {
            minLength: 1,
            maxLength: 8,
          }),
          async (answers) => {
            wire.server().answerWith(answers);
            const app = await open(target);
            try {
              expect(focused()).toBe(target.shows ?? target.route);
              expect(view.queryByTestId('error-boundary')).toBeNull();
              expect(uncaught).toEqual([]);
            } finally {
              app.stop();
              app.unmount();
              // Mocks keep the arguments and `this` of every call until cleared, and with them each
              // run's whole app: a file of runs held gigabytes, which its worker was slow to free.
              jest.clearAllMocks();
            }
          },
        ),
        { numRuns: RUNS, seed: SEED, endOnFailure: true },
      );
    },
    // A stuck run fails at the settle limit; this only ends a file that a loaded machine slows.
    RUN_LIMIT_MS,
  );
});

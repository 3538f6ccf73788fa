import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { requestFor } from '../../test/effectRequests';
import { busySlices, RUN_LIMIT_MS, SETTLE_LIMIT_MS, untilIdle } from '../../test/effects';
import { waitFor } from '../../test/httpServer';
import { SEED, wireServerPerFile, wireAnswer, type WireAnswer } from '../../test/wire';
import { createAppStore } from './index';
import { effects } from './effects';

jest.mock('../pushSetup', () => ({
  setUpPush: jest.fn(),
  linkPushUser: jest.fn(),
  unlinkPushUser: jest.fn(),
}));
jest.mock('../navigation/service', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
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

const RUNS = 100;
const bound = effects.bound.map(([type]) => type);

const wire = wireServerPerFile();
const { uncaught } = wire;

// The next action of another type: the first bound type that is not the one under test.
const probeFor = (type: string): UnknownAction => requestFor(bound.find((t) => t !== type)!);

async function drive(type: string, answer: WireAnswer): Promise<void> {
  const { store, task } = createAppStore({ startup: [], bound: effects.bound });
  const errors = jest.spyOn(console, 'error');
  try {
    wire.server().answerWith(answer);
    const before = wire.server().paths.length;
    store.dispatch(requestFor(type));
    await untilIdle(store);
    // Let a dropped or cut answer finish failing before the next request.
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(task.isRunning()).toBe(true);
    expect(uncaught).toEqual([]);
    expect(errors).not.toHaveBeenCalled();

    wire.server().answerWith({ kind: 'json', status: 200, body: { message: [] } });
    const probedAt = wire.server().paths.length;
    store.dispatch(probeFor(type));
    await waitFor(
      () => wire.server().paths.length > probedAt && busySlices(store.getState()).length === 0,
      SETTLE_LIMIT_MS,
    );
    expect(wire.server().paths.length).toBeGreaterThan(before);
  } finally {
    errors.mockRestore();
    task.cancel();
  }
}

describe('every effect of the table, against generated answers', () => {
  it('covers every bound type with a request action', () => {
    expect(bound.length).toBeGreaterThan(0);
    for (const type of bound) expect(requestFor(type).type).toBe(type);
  });

  it.each(bound)(
    '%s: no uncaught error, loading false again, the next action served',
    async (type) => {
      await fc.assert(
        fc.asyncProperty(wireAnswer, (answer) => drive(type, answer)),
        { numRuns: RUNS, seed: SEED, endOnFailure: true },
      );
    },
    // A stuck run fails at the settle limit; this only ends a file that a loaded machine slows.
    RUN_LIMIT_MS,
  );
});

import * as fc from 'fast-check';

import { ANSWER_MODULES } from '../test/readerShapes';
import { anything, SEED, shapedBody, shapedEntry } from '../test/wire';
import { MalformedAnswer } from '../core/api/answers';

// These take what was read already (a record, the slice's data) or a reader, not the wire.
const TYPED_INPUT = new Set([
  'defined',
  'listOf',
  'addressLine',
  'profileOfClientDetail',
  'savedCard',
]);

const readers = Object.entries(ANSWER_MODULES).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => typeof value === 'function' && !TYPED_INPUT.has(name))
    .filter(([, value]) => value !== MalformedAnswer)
    .map(
      ([name, value]) => [`${module} ${name}`, value as (...args: unknown[]) => unknown] as const,
    ),
);

const input = fc.oneof(shapedBody, shapedEntry, anything);

describe('every reader of the wire, on generated answers and records', () => {
  it.each(readers)('%s reads or refuses, and throws nothing else', (_name, read) => {
    fc.assert(
      // As many values as the reader takes before its optional ones (a reader of entries, say).
      fc.property(fc.array(input, { minLength: 2, maxLength: 2 }), (values) => {
        try {
          read(...values.slice(0, Math.max(read.length, 1)));
        } catch (error) {
          if (!(error instanceof MalformedAnswer)) throw error;
        }
      }),
      { numRuns: 200, seed: SEED },
    );
  });
});

// Generated back-office answers for property tests, and a raw HTTP peer that serves them as they
// are: any status, any body text (HTML, cut-off JSON, nothing), or no answer at all.
import * as fc from 'fast-check';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setBaseUrl } from '../core/api/client';
import { answerShape, fieldNames, isContainer, type Shape } from './readerShapes';

export type WireAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'html'; status: number }
  | { kind: 'empty'; status: number }
  | { kind: 'truncated'; status: number; body: unknown }
  | { kind: 'drop' }
  // Never answers: the request ends at the client's time-out.
  | { kind: 'silent' };

/** The seed of every property run; FC_SEED picks another one to explore further. */
export const SEED = Number(process.env.FC_SEED ?? 20261223);

// Field names the app reads: every one the answer readers read, and those the effects read
// beside them (error bodies, the owner of a changed address).
const SHAPE = answerShape();
SHAPE.fields.set('user_id', { fields: new Map() });
const FIELDS = [...new Set(['message', 'status', 'errors', 'data', ...fieldNames(SHAPE)])];

const { value, record } = fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 400 }),
    fc.double(),
    fc.constantFrom('', '0', '50.00', '<b>x</b>', 'error', '2025-03-10'),
    fc.string({ maxLength: 12 }),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('record'),
  ),
  record: fc.dictionary(
    fc.oneof(fc.constantFrom(...FIELDS), fc.string({ maxLength: 6 })),
    tie('value'),
    { maxKeys: 6 },
  ),
}));

/** Any JSON-like value: nulls, numbers, texts, lists and records keyed by the app's field names. */
export const anything = value;

// A field the readers read but the answer leaves out.
const ABSENT = Symbol('absent');

/**
 * A value of the shape the readers read: records holding every field the readers read (now and
 * then one left out), each of those holding anything, mostly a wrong type; a record or a list is
 * now and then something else instead.
 */
function shaped(shape: Shape): fc.Arbitrary<unknown> {
  const kinds: fc.WeightedArbitrary<unknown>[] = [{ weight: 1, arbitrary: value }];
  if (shape.fields.size > 0) {
    const model = Object.fromEntries(
      [...shape.fields].map(([key, child]) => [
        key,
        fc.oneof(
          { weight: 6, arbitrary: isContainer(child) ? shaped(child) : value },
          { weight: 1, arbitrary: fc.constant(ABSENT) },
        ),
      ]),
    );
    const withHoles = fc
      .record(model, { noNullPrototype: true })
      .map((fields) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== ABSENT)));
    kinds.push({ weight: 6, arbitrary: withHoles });
  }
  if (isContainer(shape.entry)) {
    const entry = fc.oneof(
      { weight: 6, arbitrary: shaped(shape.entry) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: value },
    );
    kinds.push({ weight: 6, arbitrary: fc.array(entry, { minLength: 1, maxLength: 3 }) });
  }
  return fc.oneof(...kinds);
}

/** A body shaped as the readers read one. */
export const shapedBody = shaped(SHAPE);

/** A record shaped as the readers read the entries of a list answer. */
export const shapedEntry = shaped(SHAPE.fields.get('message')?.entry ?? { fields: new Map() });

// A list as the back-office would send it, but with entries of every kind among the records.
const list = fc.array(
  fc.oneof(
    { weight: 4, arbitrary: record },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: value },
  ),
  { maxLength: 6 },
);

/** A body of the usual shape whose `message` (and error fields) hold anything. */
const envelope = fc.record(
  {
    message: fc.oneof(
      { weight: 3, arbitrary: list },
      { weight: 2, arbitrary: record },
      { weight: 2, arbitrary: value },
      // A sign-in-like record: a token text beside a user that may or may not be one.
      {
        weight: 1,
        arbitrary: fc.record({
          token: fc.string({ minLength: 1, maxLength: 8 }),
          user: fc.oneof(record, value),
        }),
      },
    ),
    status: fc.oneof(fc.constant('error'), value),
    errors: fc.oneof(fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 3 }), value),
  },
  { requiredKeys: [] },
);

const body = fc.oneof(
  { weight: 4, arbitrary: envelope },
  { weight: 6, arbitrary: shapedBody },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: value },
);

/** A status of each class an answer can have; successes most often, as on a real wire. */
const status = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(200, 200, 201, 204) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 299 }) },
  { weight: 1, arbitrary: fc.integer({ min: 300, max: 399 }) },
  { weight: 1, arbitrary: fc.constantFrom(400, 401, 403, 404, 409, 422, 429) },
  { weight: 1, arbitrary: fc.integer({ min: 400, max: 499 }) },
  { weight: 1, arbitrary: fc.integer({ min: 500, max: 599 }) },
);

export const wireAnswer: fc.Arbitrary<WireAnswer> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('json' as const), status, body }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('html' as const), status }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('empty' as const), status }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('truncated' as const), status, body: envelope }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'silent' as const }) },
);

/** A success of the usual shape whose list or record holds entries and fields of every kind. */
export const successAnswer: fc.Arbitrary<WireAnswer> = fc.record({
  kind: fc.constant('json' as const),
  status: fc.constantFrom(200, 201),
  body: fc.oneof(
    { weight: 3, arbitrary: shapedBody },
    {
      weight: 1,
      arbitrary: fc.record({ message: fc.oneof({ weight: 3, arbitrary: list }, record) }),
    },
  ),
});

function send(req: IncomingMessage, res: import('node:http').ServerResponse, answer: WireAnswer) {
  if (answer.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (answer.kind === 'silent') return;
  const headers = { Connection: 'close' };
  if (answer.kind === 'html') {
    res.writeHead(answer.status, { ...headers, 'Content-Type': 'text/html' });
    res.end('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
  } else if (answer.kind === 'empty') {
    res.writeHead(answer.status, headers);
    res.end();
  } else {
    const text = JSON.stringify(answer.body) ?? 'null';
    res.writeHead(answer.status, { ...headers, 'Content-Type': 'application/json' });
    res.end(answer.kind === 'truncated' ? text.slice(0, Math.floor(text.length / 2)) : text);
  }
}

// The same route always gets the same answer of a list, whatever order the requests come in.
function pick(answers: WireAnswer[], route: string): WireAnswer {
  let hash = 0;
  for (const char of route) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return answers[Math.abs(hash) % answers.length];
}

/** A peer that answers every request to one route with one of the answers given. */
async function startWireServer() {
  let answers: WireAnswer[] = [{ kind: 'json', status: 200, body: { message: [] } }];
  const paths: string[] = [];
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const url = req.url ?? '';
      paths.push(`${req.method} ${url}`);
      send(req, res, pick(answers, `${req.method} ${url.split('?')[0]}`));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** Answers from now on: one for every route, or a list shared out among the routes. */
    answerWith(next: WireAnswer | WireAnswer[]) {
      answers = Array.isArray(next) && next.length > 0 ? next : [next as WireAnswer];
    },
    /** Requests received, as "METHOD /path?query", since the start. */
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type WireServer = Awaited<ReturnType<typeof startWireServer>>;

/**
 * One wire server per test file with the API client pointed at it, and a list of the errors and
 * rejections nothing caught meanwhile.
 */
export function wireServerPerFile() {
  let server: WireServer | undefined;
  const uncaught: unknown[] = [];
  const onUncaught = (error: unknown) => void uncaught.push(error);
  beforeAll(async () => {
    server = await startWireServer();
    setBaseUrl(server.url);
    process.on('unhandledRejection', onUncaught);
    process.on('uncaughtException', onUncaught);
  });
  afterAll(async () => {
    process.off('unhandledRejection', onUncaught);
    process.off('uncaughtException', onUncaught);
    await server?.close();
  });
  return { server: () => server!, uncaught };
}

// Prints how long the crash reports' scrubber takes for a typical event (an exception with its
// stack, breadcrumbs, tags and contexts) and for one full of secrets, beside its goal of a
// millisecond. `npx tsx bench/scrub.ts` (run by `npm run bench`)
import { performance } from 'node:perf_hooks';

import { scrubEvent, type KnownCustomer } from '../src/lib/scrub';

/**
 * The 32 hex digits give the bundle name a realistic length, and every stack frame repeats this
 * URL, so the scrubber goes over it 30 times per event.
 */
const BUNDLE = `http://localhost:8080/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
/**
 * The email and CPF recur in the secret-filled note, and the first name in some breadcrumbs, so
 * the known-customer values have something to match.
 */
const CUSTOMER: KnownCustomer = {
  name: 'Mariana Souza Oliveira',
  email: 'mariana@belvia.com.br',
  cpf: '529.982.247-25',
  cellphone: '(45) 99988-7766',
};

/**
 * Both variants have the same shape and differ only in their texts: the note, used as message and
 * exception value, and every fifth breadcrumb (0, 5 … 25, six of 30). The user's email is in both.
 */
function event(secrets: boolean) {
  const note = secrets
    ? 'pagamento de mariana@belvia.com.br com 4111 1111 1111 1111, CPF 529.982.247-25'
    : "Cannot read properties of undefined (reading 'name')";
  return {
    event_id: '9f86d081884c7d659a2feaa0c55ad015',
    timestamp: 1766744099.123,
    platform: 'javascript',
    level: 'error',
    release: 'br.com.belvia.mobile@2.0.20+20',
    environment: 'production',
    message: note,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: note,
          stacktrace: {
            frames: Array.from({ length: 30 }, (_, i) => ({
              filename: BUNDLE,
              function: `render${i}`,
              lineno: 1 + i * 97,
              colno: 12 + i,
              in_app: true,
            })),
          },
        },
      ],
    },
    breadcrumbs: Array.from({ length: 30 }, (_, i) => ({
      timestamp: 1766744000 + i,
      category: i % 2 ? 'navigation' : 'console',
      message: secrets && i % 5 === 0 ? `Olá, Mariana; token=abc${i}` : `abriu a tela ${i}`,
      data: { from: '/', to: '/oferta/12' },
    })),
    tags: { route: 'CheckoutScreen' },
    user: { id: 42, email: 'mariana@belvia.com.br' },
    contexts: {
      trace: { trace_id: '0123456789abcdef0123456789abcdef', span_id: '0123456789abcdef' },
      app: { app_name: 'Mobile', app_version: '2.0.20' },
      os: { name: 'Android', version: '14' },
      device: { model: 'moto g(8)', memory_size: 4_000_000_000 },
    },
  };
}

const RUNS = 2000;

function measure(secrets: boolean): { median: number; p99: number } {
  const sample = event(secrets);
  // Untimed warm-up, so that the JIT compiler's early work stays out of the figures. All calls
  // share one sample, so the timings assume scrubEvent leaves its argument unchanged.
  for (let i = 0; i < 200; i += 1) scrubEvent(sample, CUSTOMER);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    scrubEvent(sample, CUSTOMER);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 2000 sorted times these are indexes 1000 and 1980, which leaves 19 slower runs above the
  // p99.
  return { median: times[RUNS >> 1]!, p99: times[Math.floor(RUNS * 0.99)]! };
}

const us = (ms: number) => `${Math.round(ms * 1000)} µs`;
// `as const` keeps each pair a tuple; otherwise `secrets` would be typed string | boolean and
// measure would not accept it.
for (const [name, secrets] of [
  ['typical event', false],
  ['event full of secrets', true],
] as const) {
  const { median, p99 } = measure(secrets);
  // Only the unrounded median decides the verdict: 1.0004 ms prints as 1000 µs and still reads
  // OVER.
  console.log(
    `scrubber, ${name}: median ${us(median)}, p99 ${us(p99)} (goal ≤ 1000 µs) ${median <= 1 ? 'ok' : 'OVER'}`,
  );
}

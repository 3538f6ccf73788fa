// Prints how long the sandbox takes to list a service type's offers in Cascavel with 10, 100
// and 1000 generated offers, and how large the answer is. `npx tsx bench/sandbox-listing.ts`
import { performance } from 'node:perf_hooks';

import { buildServer } from '../sandbox/server';

const RUNS = 30;
const url = '/api/v1/categories/2/services?city=2853&belviaservice_id=201';

async function measure(size: number): Promise<void> {
  const app = await buildServer({ catalogueSize: size, distDir: '/nonexistent' });
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    const response = await app.inject({ method: 'GET', url });
    times.push(performance.now() - started);
    bytes = response.rawPayload.length;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  console.log(
    `${String(size).padStart(5)} offers  median ${median.toFixed(2)} ms  answer ${(bytes / 1024).toFixed(1)} KiB`,
  );
  await app.close();
}

async function main(): Promise<void> {
  for (const size of [10, 100, 1000]) await measure(size);
}

void main();

// `npx tsx bench/booking.ts`: only the booking journey of `npm run bench` (signed in, cold start,
// the offer list, the detail, a day and an hour, "AGENDAR", cash), BENCH_RUNS times (5) at 4×
// CPU, printing every long task after the start with the step it came in, and the median count.
//
// BENCH_APP_ROOT=/another/checkout measures that checkout's app, as `npm run bench` does.
// BENCH_PROFILE=1 adds one run on an export with source maps, profiled step by step, and prints
// where the time of each step with a long task went: self time by package or source file, and the
// forced layouts (the frames' measuring) seen in it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';
import type { Session } from '../e2e/steps';
import { buildServer } from '../sandbox/server';
import { exportOnFreePort } from '../sandbox/webExport';
import { exportMapped, MAPPED_DIST } from './modules';
import {
  APP_DIST,
  APP_ROOT,
  bookingJourney,
  CPU_SLOWDOWN,
  DEMO,
  LONG_TASK_MS,
  type JourneyTask,
} from './start';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PROFILE = process.env.BENCH_PROFILE === '1';
// The functions shown for each long task, by self time.
const SHOWN = 14;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

// Metro's source maps name each module's file; the profile of a minified bundle only its offsets.
function sourceMaps(dist: string): Map<string, SourceMap> {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMap>();
  if (!existsSync(dir)) return maps;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map')))
    maps.set(
      file.replace(/\.map$/, ''),
      new SourceMap(JSON.parse(readFileSync(path.join(dir, file), 'utf8'))),
    );
  return maps;
}

// A package and its file, or a file of the app's own, with the function's line.
function ownerOf(source: string, line: number, name: string | undefined): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/.exec(source);
  const file = inPackage
    ? `${inPackage[1]} ${inPackage[2]}`
    : source.replace(/^.*?\/(src|index\.ts)/, '$1');
  return `${file}:${line + 1}${name ? ` ${name}` : ''}`;
}

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; type?: string; functionName?: string };
    beginData?: { stackTrace?: { url: string; lineNumber: number; columnNumber: number }[] };
  };
}

// The page's main-thread tasks over the limit, by the trace's clock, which the profile shares.
function longTasksOf(events: TraceEvent[]): TraceEvent[] {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  return events.filter(
    (e) => main.has(e.tid) && e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_MS * 1000,
  );
}

function timeIn(
  profile: Profile,
  maps: Map<string, SourceMap>,
  from: number,
  to: number,
): [string, number][] {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfMs = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  for (let i = 0; i < samples.length; i += 1) {
    at += deltas[i] ?? 0;
    const next = deltas[i + 1] ?? 0;
    if (at < from || at > to) continue;
    const frame = byNode.get(samples[i])?.callFrame;
    if (!frame) continue;
    let owner = frame.functionName || '(anonymous)';
    if (frame.url) {
      const map = maps.get(path.basename(new URL(frame.url).pathname));
      const entry = map?.findEntry(frame.lineNumber, frame.columnNumber);
      owner =
        entry && 'originalSource' in entry && entry.originalSource
          ? ownerOf(entry.originalSource, entry.originalLine, (entry as { name?: string }).name)
          : `${path.basename(frame.url)} ${owner}`;
    }
    selfMs.set(owner, (selfMs.get(owner) ?? 0) + next / 1000);
  }
  return [...selfMs].sort((a, b) => b[1] - a[1]);
}

// Where a forced layout was asked for: the script's frame that read a box.
function askedBy(event: TraceEvent, maps: Map<string, SourceMap>): string {
  const top = event.args?.beginData?.stackTrace?.[0];
  if (!top) return 'the browser';
  const entry = maps
    .get(path.basename(new URL(top.url).pathname))
    ?.findEntry(top.lineNumber, top.columnNumber);
  return entry && 'originalSource' in entry && entry.originalSource
    ? ownerOf(entry.originalSource, entry.originalLine, (entry as { name?: string }).name)
    : `${path.basename(top.url)}:${top.lineNumber}`;
}

async function profiledRun(browser: Browser, origin: string, session: Session): Promise<void> {
  const maps = sourceMaps(MAPPED_DIST);
  const profiled = async (page: Page, step: string, action: () => Promise<void>) => {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const traced = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      categories: [
        '__metadata',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.stack',
      ].join(','),
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await action();
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Tracing.end');
    await traced;
    await cdp.detach();
    for (const task of longTasksOf(events)) {
      const to = task.ts + (task.dur ?? 0);
      const spent = timeIn(profile, maps, task.ts, to);
      console.log(`\n${step}: a task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms`);
      for (const [owner, ms] of spent.slice(0, SHOWN))
        console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${owner}`);
      const forced = events.filter(
        (e) =>
          e.tid === task.tid &&
          e.name === 'Layout' &&
          e.ts >= task.ts &&
          e.ts <= to &&
          e.args?.beginData?.stackTrace,
      );
      // What started the task: a script's evaluation, an event, a timer, a frame.
      const inside = events.filter(
        (e) => e.tid === task.tid && e.ts >= task.ts && e.ts <= to && e !== task,
      );
      const kinds = new Map<string, number>();
      for (const e of inside) {
        const data = e.args?.data;
        const kind =
          e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule'
            ? `evaluates ${path.basename(data?.url ?? '?')}`
            : e.name === 'EventDispatch'
              ? `event ${data?.type ?? '?'}`
              : ['TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'ParseHTML'].includes(
                    e.name,
                  )
                ? e.name
                : undefined;
        if (kind) kinds.set(kind, (kinds.get(kind) ?? 0) + Math.max(e.dur ?? 0, 1) / 1000);
      }
      console.log(
        `  in it: ${[...kinds].map(([kind, ms]) => `${kind} (${ms.toFixed(0)} ms)`).join(', ') || 'no script'}`,
      );
      for (const layout of forced)
        console.log(
          `  forced layout ${((layout.dur ?? 0) / 1000).toFixed(1)} ms by ${askedBy(layout, maps)}`,
        );
    }
  };
  await bookingJourney(browser, origin, session, async () => {}, profiled);
}

const describe = (t: JourneyTask) => `${t.duration.toFixed(0)} ms (${t.step})`;

async function main(): Promise<void> {
  const { origin, port } = await exportOnFreePort(APP_DIST, APP_ROOT);
  // Metro's own output with its source maps, for the profile only: the steps after the export
  // (the page's first screen, the service worker) play no part after the start.
  if (PROFILE) exportMapped(APP_ROOT, origin);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CLOSED_NETWORK_FLAGS,
  });
  let app = await buildServer({ testMode: true, distDir: APP_DIST });
  await app.listen({ port, host: '127.0.0.1' });
  try {
    const login = await app.inject({ method: 'POST', url: '/api/v1/login', payload: DEMO });
    const session = (login.json() as { message: Session }).message;
    const counts: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const journey = await bookingJourney(browser, origin, session, async () => {});
      const after = journey.longTasks.filter((t) => t.start >= journey.firstTile);
      counts.push(after.length);
      longest.push(Math.max(0, ...after.map((t) => t.duration)));
      console.log(
        `run ${i + 1}: ${after.length} after the start${after.length ? `: ${after.map(describe).join(', ')}` : ''}; ${journey.longTasks.length - after.length} at the start`,
      );
    }
    if (RUNS > 0)
      console.log(
        `long tasks > ${LONG_TASK_MS} ms after the start, booking journey (${CPU_SLOWDOWN}× CPU): median ${median(counts)} of ${RUNS} runs, longest median ${median(longest).toFixed(0)} ms`,
      );
    if (PROFILE) {
      await app.close();
      app = await buildServer({ testMode: true, distDir: MAPPED_DIST });
      await app.listen({ port, host: '127.0.0.1' });
      await profiledRun(browser, origin, session);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

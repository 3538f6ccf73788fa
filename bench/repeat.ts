// `npx tsx bench/repeat.ts`: where a repeat visit's time goes. The page opened again once the
// service worker controls it, at 4× CPU on slow 4G, beside the blank app's repeat visit; then one
// more repeat visit under the CPU profiler and the tracer, its time split by file, by function
// and by main-thread task. REPEAT_TRACE=file keeps that run's trace there (and its CPU profile in
// file.profile) for Chromium's performance panel.
//
// BENCH_APP_ROOT and BENCH_RUNS as for `npm run bench` (which this does not replace); it reuses
// that bench's exports in bench/.cache and exports only what is missing there. BENCH_BEFORE_ROOT
// (e.g. /work/main) adds another checkout's repeat visits, interleaved with these, to compare.
import { createHash } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import Fastify from 'fastify';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';
import { openApp } from '../e2e/steps';
import { buildServer } from '../sandbox/server';
import { webRoutes } from '../sandbox/web';
import { exportOnFreePort, ROOT } from '../sandbox/webExport';
import { slowContext } from './start';

const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
/**
 * Unset or empty stays falsy, and main then measures one checkout only.
 */
const BEFORE_ROOT = process.env.BENCH_BEFORE_ROOT && path.resolve(process.env.BENCH_BEFORE_ROOT);
/**
 * Five runs are the minimum: 3 gives 5, text that is no number gives 5, and 8 gives 8.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const CACHE = path.join(__dirname, '.cache');
// The same export directories as `npm run bench`.
const distOf = (root: string) =>
  path.join(
    CACHE,
    root === ROOT ? 'dist' : `dist-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`,
  );
/**
 * This bench reads the blank export but does not create it; main stops when its index.html is
 * absent.
 */
const BLANK_DIST = path.join(CACHE, 'blank-dist');
/**
 * Must match what the blank app draws, or firstDrawn waits its full minute and rejects.
 */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const FIRST_TILE = '[data-testid="screen-Category"] [data-testid^="service-type-"]';

/**
 * Times are milliseconds since the document's navigation began. `first` stays unset until the
 * target is drawn, which is what firstDrawn polls for.
 */
interface Marks {
  first?: number;
  tasks: { start: number; duration: number }[];
}
declare global {
  interface Window {
    repeatMarks?: Marks;
  }
}

// In the page: the first frame with the target drawn, and the long tasks until then.
function watch({ selector, text }: { selector?: string; text?: string }): void {
  // As an init script this runs again in each new document, so a reload starts with empty marks
  // and the first visit's figures cannot leak into the repeat visit's.
  const marks: Marks = { tasks: [] };
  window.repeatMarks = marks;
  // `buffered` also delivers long tasks that ended before the observer existed. Observation goes
  // on after the first drawn frame, so main filters the tasks by their start.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      marks.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Object methods: tsx names named functions through a helper the page lacks.
  const page = {
    drawn(): boolean {
      // Text takes precedence over the selector. The body can still be null in the earliest
      // frames, which counts as not drawn.
      if (text) return (document.body?.textContent ?? '').includes(text);
      // An element that exists but has no size, or starts below the window, does not count yet.
      const box = selector ? document.querySelector(selector)?.getBoundingClientRect() : null;
      return !!box && box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    },
    frame(): void {
      if (page.drawn()) marks.first = performance.now();
      else requestAnimationFrame(() => page.frame());
    },
  };
  requestAnimationFrame(() => page.frame());
}

/**
 * Rejects after a minute without the target. The cast to Required holds because `first` is set by
 * the time the marks are copied out of the page.
 */
const firstDrawn = (page: Page) =>
  page
    .waitForFunction(() => window.repeatMarks?.first !== undefined, null, { timeout: 60_000 })
    .then(() => page.evaluate(() => window.repeatMarks as Required<Marks>));

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
/**
 * `samples[i]` is the id of the node running at that sample, and `timeDeltas[i]` the microseconds
 * since the sample before it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// Self time (ms) by file and by function, largest first.
function split(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // A sample is charged with the time until the next one, hence i + 1. With deltas 0, 200, 300
    // the three samples get 0.2, 0.3 and 0 ms; the last has no successor.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    // Frames without a script URL, such as V8's idle and garbage collection entries, are grouped
    // under their function name.
    const file = frame.url ? path.basename(new URL(frame.url).pathname) : `(${frame.functionName})`;
    files.set(file, (files.get(file) ?? 0) + ms);
    // The profiler counts lines from 0, so one is added.
    const fn = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
  });
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { files: top(files, 12), functions: top(functions, 25) };
}

/**
 * `ts` and `dur` are in microseconds; `ph` is the event's phase, where X marks a complete event
 * that carries its own duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string } };
}
interface Trace {
  traceEvents: TraceEvent[];
}

// The kinds of work a task is split into.
const WORK = new Set([
  'ParseHTML',
  'EvaluateScript',
  'FunctionCall',
  'RunMicrotasks',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'MinorGC',
  'MajorGC',
]);

// The page's main-thread tasks over 50 ms since the page was asked for, each split by its work.
function tasks(trace: Trace) {
  const events = trace.traceEvents;
  // The first request in the trace is the zero point for the printed times. Tracing starts just
  // before the reload, so this stands for the page's own request.
  const start = events.find((e) => e.name === 'ResourceSendRequest');
  // The renderer's main thread that parsed the page.
  const parsed = events.find((e) => e.name === 'ParseHTML');
  // Without a zero point or a known main thread there is nothing to measure against, so the
  // section is left out of the output.
  if (!start || !parsed) return;
  const onMain = events.filter(
    (e) => e.pid === parsed.pid && e.tid === parsed.tid && e.ph === 'X' && e.ts >= start.ts,
  );
  console.log('  main-thread tasks over 50 ms (ms since the page was asked for: length, work):');
  // 50,000 microseconds are the 50 ms limit.
  for (const task of onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000)) {
    const end = task.ts + (task.dur ?? 0);
    const work = new Map<string, number>();
    // Only events that lie wholly inside the task count. Durations include nested work: an 80 ms
    // script evaluation with a 20 ms layout in it adds 80 to one and 20 to the other, so the parts
    // can exceed the task's length.
    for (const e of onMain)
      if (WORK.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end) {
        // With the script's name in the key, evaluating two bundles gives two entries.
        const key = e.name + (e.args?.data?.url ? ` ${path.basename(e.args.data.url)}` : '');
        work.set(key, (work.get(key) ?? 0) + (e.dur ?? 0));
      }
    const parts = [...work]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 6)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`);
    console.log(
      `    at ${((task.ts - start.ts) / 1000).toFixed(0)}: ${((task.dur ?? 0) / 1000).toFixed(0)} ms, ${parts.join('; ')}`,
    );
  }
}

async function repeatOnce(
  browser: Browser,
  origin: string,
  target: { selector?: string; text?: string },
  app: boolean,
  profile?: (cdp: CDPSession, page: Page) => Promise<void>,
) {
  // One measurement: a first visit to fill the caches, then a reload whose marks are returned. A
  // `profile` callback covers the reload alone and has to stop the profiler itself; the tracer is
  // stopped here.
  const { context, page, cdp } = await slowContext(browser, origin);
  try {
    // Has to be registered before the first navigation, or that visit has no marks and firstDrawn
    // times out.
    await page.addInitScript(watch, target);
    if (app) await openApp(page);
    else await page.goto('/');
    // The first visit's marks are dropped; the wait only makes sure that the page got as far as
    // drawing.
    await firstDrawn(page);
    // Until a worker controls the page, a reload would not measure the visit this bench is about.
    // The blank app is not held to this.
    if (app)
      await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, {
        timeout: 30_000,
      });
    // Leaves time for the first visit's late work, so that less of it runs into the reload.
    await page.waitForTimeout(3000);
    if (profile) {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
      });
      await cdp.send('Profiler.enable');
      // In microseconds: 5,000 samples a second. It must be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.reload();
    const marks = await firstDrawn(page);
    if (profile) {
      // Called while the page is still open, so the callback can read the page's timings as well
      // as the profile.
      await profile(cdp, page);
      const raw = (await browser.stopTracing()).toString('utf8');
      if (process.env.REPEAT_TRACE) writeFileSync(process.env.REPEAT_TRACE, raw);
      tasks(JSON.parse(raw) as Trace);
    }
    return marks;
  } finally {
    await context.close();
  }
}

/**
 * For an even count this is the upper of the two middle values: 1, 2, 3, 4 gives 3. An empty list
 * would give undefined, which the minimum of five runs rules out.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The server listens on the port that came with the export's origin, so the two must stay paired.
 * The caller closes the server.
 */
async function serveApp(root: string) {
  const distDir = distOf(root);
  const { origin, port } = await exportOnFreePort(distDir, root);
  const server = await buildServer({ testMode: true, distDir });
  await server.listen({ port, host: '127.0.0.1' });
  return { root, origin, server };
}

async function main() {
  // Checked before the exports, so a missing blank app fails at once.
  if (!existsSync(path.join(BLANK_DIST, 'index.html')))
    throw new Error('no blank export in bench/.cache: run `npm run bench` once');
  // The measured checkout comes last, and the next line relies on that to pick the origin for the
  // profiled visit.
  const apps = [...(BEFORE_ROOT ? [await serveApp(BEFORE_ROOT)] : []), await serveApp(APP_ROOT)];
  const { origin } = apps[apps.length - 1];
  const blankServer = Fastify();
  await webRoutes(blankServer, BLANK_DIST);
  const blankUrl = await blankServer.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CLOSED_NETWORK_FLAGS,
  });
  try {
    // Interleaved, so that the machine's load falls on each alike.
    const blank: number[] = [];
    // One list per app, by the same index as `apps`, so the alternating order below does not mix
    // up their results.
    const firsts = apps.map(() => [] as number[]);
    const longest = apps.map(() => [] as number[]);
    for (let i = 0; i < RUNS; i += 1) {
      blank.push((await repeatOnce(browser, blankUrl, { text: BLANK_TEXT }, false)).first);
      // Each in turn goes first: the one after another app's run starts slower.
      const order = [...apps.keys()];
      // With two apps the rounds go 0, 1 then 1, 0; with one app this changes nothing.
      if (i % 2 === 1) order.reverse();
      for (const k of order) {
        const app = apps[k];
        const run = await repeatOnce(browser, app.origin, { selector: FIRST_TILE }, true);
        firsts[k].push(run.first);
        // The leading 0 keeps a run without long tasks from giving -Infinity. A task counts if it
        // began before the tile, even if it ended later: one from 900 to 1200 counts for a tile at
        // 1000.
        longest[k].push(
          Math.max(0, ...run.tasks.filter((t) => t.start < run.first).map((t) => t.duration)),
        );
      }
    }
    const ms = (values: number[]) => values.map((n) => n.toFixed(0)).join(', ');
    console.log(`repeat visit, first tile, median of ${RUNS} (4× CPU, slow 4G):`);
    console.log(`  blank app's first text: ${median(blank).toFixed(0)} ms (${ms(blank)})`);
    // The ratio compares medians: 1200 ms against the blank app's 1500 ms prints 0.80×.
    for (const [k, app] of apps.entries())
      console.log(
        `  ${app.root}: ${median(firsts[k]).toFixed(0)} ms, ${(median(firsts[k]) / median(blank)).toFixed(2)}× (goal ≤ 1.0); longest task before it ${median(longest[k]).toFixed(0)} ms (${ms(firsts[k])})`,
      );

    // An extra visit, outside the medians because profiling slows it down.
    await repeatOnce(browser, origin, { selector: FIRST_TILE }, true, async (cdp, page) => {
      // Stopped first, so that reading the timings below does not show up in the profile.
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      if (process.env.REPEAT_TRACE)
        writeFileSync(`${process.env.REPEAT_TRACE}.profile`, JSON.stringify(profile));
      // Runs in the page and returns plain strings and arrays, since only serialisable values come
      // back. Its times share the navigation's start as zero, so scripts, long tasks and the first
      // tile can be compared directly.
      const timing = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js'))
          .map(
            (r) =>
              `${new URL(r.name).pathname.split('/').pop()} ${r.startTime.toFixed(0)}–${(r as PerformanceResourceTiming).responseEnd.toFixed(0)}`,
          );
        return {
          page: `${nav.responseStart.toFixed(0)}–${nav.responseEnd.toFixed(0)} ms`,
          domInteractive: nav.domInteractive.toFixed(0),
          scripts,
          first: window.repeatMarks?.first?.toFixed(0),
          tasks: (window.repeatMarks?.tasks ?? []).map(
            (t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`,
          ),
        };
      });
      console.log('\nprofiled repeat visit (4× CPU; the profiler adds its own cost):');
      console.log(
        `  page answer ${timing.page}, DOM interactive ${timing.domInteractive} ms, first tile ${timing.first} ms`,
      );
      console.log(`  scripts: ${timing.scripts.join('; ')}`);
      console.log(`  long tasks (start+duration): ${timing.tasks.join(', ')}`);
      // The profile covers the time from just before the reload until the stop above, so work
      // after the first tile can be in it too.
      const { files, functions } = split(profile);
      console.log('  self time by file, ms:');
      for (const [f, ms] of files) console.log(`    ${ms.toFixed(0).padStart(6)}  ${f}`);
      console.log('  self time by function, ms:');
      for (const [f, ms] of functions) console.log(`    ${ms.toFixed(0).padStart(6)}  ${f}`);
    });
  } finally {
    // The browser goes first, so no page is still asking the servers for anything as they close.
    await browser.close();
    for (const app of apps) await app.server.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A non-zero status lets a calling script see the failure.
  process.exit(1);
});

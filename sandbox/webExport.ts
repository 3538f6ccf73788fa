// Builds the app's web export when it is missing, older than the sources, or was built for
// other settings. Used by `npm run demo`, the journey harness and the browser benchmarks.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { buildServer } from './server';

export const ROOT = path.join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'public',
  'scripts',
];
const STAMP = '.sandbox-build.json';
// Metro's tree shaking for production web exports: unused exports of the libraries stay out of
// the bundle every start waits for (about 20 KiB gzip). `npm run build:web` sets the same.
export const WEB_EXPORT_FLAGS: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(target, entry))),
    stat.mtimeMs,
  );
}

export type ExportSettings = Record<string, string>;

interface Stamp {
  builtAt: number;
  settings: ExportSettings;
  flags?: Record<string, string>;
  // False for Metro's output before the steps after the export: a source for copies only.
  afterExport?: boolean;
}

const readStamp = (distDir: string): Stamp =>
  JSON.parse(readFileSync(path.join(distDir, STAMP), 'utf8')) as Stamp;

export function exportIsFresh(
  distDir: string,
  settings: ExportSettings,
  root: string = ROOT,
  afterExport = true,
): boolean {
  const stampFile = path.join(distDir, STAMP);
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stampFile)) return false;
  const stamp = readStamp(distDir);
  const sourcesChanged = Math.max(...SOURCES.map((s) => newestChange(path.join(root, s))));
  return (
    stamp.builtAt >= sourcesChanged &&
    JSON.stringify(stamp.settings) === JSON.stringify(settings) &&
    JSON.stringify(stamp.flags) === JSON.stringify(WEB_EXPORT_FLAGS) &&
    (stamp.afterExport ?? true) === afterExport
  );
}

// Settings are EXPO_PUBLIC_* variables, inlined into the bundle by Expo. `root` is the app's
// checkout: another one (with its own node_modules) builds that version of the app. The bundler's
// cache is kept: the settings are part of its keys (scripts/metroSettings.js), so a build with
// other settings reuses only what they do not change.
async function buildWebExport(
  distDir: string,
  settings: ExportSettings,
  root: string,
  { afterExport, quiet }: { afterExport: boolean; quiet: boolean },
): Promise<void> {
  const builtAt = Date.now();
  // A checkout whose bundler config does not key its cache by the settings (one from before the
  // rule, measured by the bench) starts from an empty cache.
  const metroConfig = path.join(root, 'metro.config.js');
  const keyed =
    existsSync(metroConfig) && readFileSync(metroConfig, 'utf8').includes('withSettingsInCacheKey');
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, ...(keyed ? [] : ['--clear'])],
    root,
    { ...process.env, ...WEB_EXPORT_FLAGS, ...settings, CI: '1' },
    quiet,
  );
  // An older checkout measured by the bench may have no steps after the export.
  const steps = path.join(root, 'scripts', 'after-export.ts');
  if (afterExport && existsSync(steps))
    await whileBuilding(settings, () =>
      run('npx', ['tsx', steps, distDir], root, { ...process.env, ...settings }, quiet),
    );
  writeFileSync(
    path.join(distDir, STAMP),
    JSON.stringify(
      { builtAt, settings, flags: WEB_EXPORT_FLAGS, afterExport } satisfies Stamp,
      null,
      2,
    ),
  );
}

/**
 * Builds the export unless a fresh one is there; `afterExport: false` leaves Metro's output as
 * is, `quiet` prints the build's output only when it fails.
 */
export async function ensureWebExport(
  distDir: string,
  settings: ExportSettings,
  root: string = ROOT,
  { afterExport = true, quiet = false }: { afterExport?: boolean; quiet?: boolean } = {},
): Promise<boolean> {
  if (exportIsFresh(distDir, settings, root, afterExport)) return false;
  await buildWebExport(distDir, settings, root, { afterExport, quiet });
  return true;
}

export function settingsFor(origin: string): ExportSettings {
  return {
    EXPO_PUBLIC_BACKOFFICE_URL: origin,
    EXPO_PUBLIC_API_URL: origin,
    EXPO_PUBLIC_CEP_URL: origin,
    EXPO_PUBLIC_WEB_URL: origin,
    EXPO_PUBLIC_DEFAULT_AVATAR_URL: `${origin}/img/avatar-default.png`,
  };
}

// A port held open until every port of a set is chosen, so no two of the set are the same.
function holdPort(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, '127.0.0.1', () => resolve(probe));
  });
}

const release = (probe: Server): Promise<void> =>
  new Promise((resolve) => probe.close(() => resolve()));

const heldPort = (probe: Server): number => {
  const address = probe.address();
  if (!address || typeof address !== 'object') throw new Error('no port');
  return address.port;
};

const cachedPort = (distDir: string): number | undefined => {
  if (!existsSync(path.join(distDir, STAMP))) return undefined;
  const url = readStamp(distDir).settings.EXPO_PUBLIC_BACKOFFICE_URL;
  return url ? Number(new URL(url).port) || undefined : undefined;
};

// For each export, the port it was built for when that is free again (no rebuild then), else
// any free one; all different.
async function choosePorts(distDirs: string[]): Promise<number[]> {
  const held: Server[] = [];
  try {
    for (const distDir of distDirs) {
      const cached = cachedPort(distDir);
      const probe = (cached && (await holdPort(cached))) || (await holdPort(0));
      if (!probe) throw new Error('no free port');
      held.push(probe);
    }
    return held.map(heldPort);
  } finally {
    await Promise.all(held.map(release));
  }
}

/**
 * An export in distDir that calls a sandbox on a free local port, built only when the cached one
 * is stale or its port is taken. Start the sandbox on the returned port to serve it.
 */
export async function exportOnFreePort(
  distDir: string,
  root: string = ROOT,
  more: (origin: string) => ExportSettings = () => ({}),
): Promise<{ origin: string; port: number }> {
  const [port] = await choosePorts([distDir]);
  const origin = `http://127.0.0.1:${port}`;
  await ensureWebExport(distDir, { ...settingsFor(origin), ...more(origin) }, root);
  return { origin, port };
}

// The address a source export is built for and its copies rewrite: no sandbox listens there.
const SOURCE_HOST = '127.0.0.1:1';
export const SOURCE_ORIGIN = `http://${SOURCE_HOST}`;
// Files that can hold the address: what Metro writes as text, the page and its manifest.
const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest|map|txt|xml|svg)$/i;

// `quiet` keeps the build's progress to itself and tells it only with a failure.
function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  quiet = false,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: quiet ? 'pipe' : 'inherit' });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) return resolve();
      const told = quiet ? `\n${Buffer.concat(output).toString('utf8')}` : '';
      reject(new Error(`${args.join(' ')} failed (${code ?? signal})${told}`));
    });
  });
}

// The steps after the export draw the first screen from the back-office the export points at: a
// sandbox of our own answers there meanwhile, when that address is this machine's and nothing
// listens on it.
async function whileBuilding<T>(settings: ExportSettings, build: () => Promise<T>): Promise<T> {
  const address = new URL(settings.EXPO_PUBLIC_BACKOFFICE_URL ?? 'http://localhost:8080');
  const local = ['127.0.0.1', 'localhost'].includes(address.hostname);
  const probe = local ? await holdPort(Number(address.port || 80)) : undefined;
  if (!probe) return build();
  await release(probe);
  const sandbox = await buildServer({ distDir: path.join(ROOT, '.no-export') });
  await sandbox.listen({ port: Number(address.port || 80), host: '127.0.0.1' });
  try {
    return await build();
  } finally {
    await sandbox.close();
  }
}

// The source address is a prefix of others (127.0.0.1:1 of 127.0.0.1:10), so it is only taken
// where its port ends.
const SOURCE_ADDRESS = new RegExp(`${SOURCE_HOST.replace(/\./g, '\\.')}(?![0-9])`, 'g');

/** A text of the source export with `host` (127.0.0.1:port) wherever it called the source address. */
export const withHost = (text: string, host: string): string => text.replace(SOURCE_ADDRESS, host);

// Copies the tree, the source address turned into `host` in every text file.
async function copyRewritten(from: string, to: string, host: string): Promise<void> {
  await mkdir(to, { recursive: true });
  for (const entry of await readdir(from, { withFileTypes: true })) {
    if (entry.name === STAMP) continue;
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) await copyRewritten(source, target, host);
    else if (TEXT_FILE.test(entry.name))
      await writeFile(target, withHost(await readFile(source, 'utf8'), host));
    else await copyFile(source, target);
  }
}

/**
 * One web export per sandbox port, each calling its own sandbox: Metro builds the app once for a
 * placeholder address into `sourceDir`, and each copy gets its port written in and the steps after
 * the export run again on it (the content security policy, the service worker's list and the
 * compressed files follow the address). Copies still fresh for a free port are kept. Gives each
 * copy's origin and port, in the order of `distDirs`. `more` adds settings to every build.
 */
export async function exportCopiesOnFreePorts(
  sourceDir: string,
  distDirs: string[],
  root: string = ROOT,
  more: ExportSettings = {},
): Promise<{ origin: string; port: number }[]> {
  await ensureWebExport(sourceDir, { ...settingsFor(SOURCE_ORIGIN), ...more }, root, {
    afterExport: false,
  });
  const ports = await choosePorts(distDirs);
  const steps = path.join(root, 'scripts', 'after-export.ts');
  return Promise.all(
    distDirs.map(async (distDir, index) => {
      const port = ports[index];
      const origin = `http://127.0.0.1:${port}`;
      const settings = { ...settingsFor(origin), ...more };
      const sourceBuilt = readStamp(sourceDir).builtAt;
      const fresh =
        exportIsFresh(distDir, settings, root) && readStamp(distDir).builtAt >= sourceBuilt;
      if (!fresh) {
        const builtAt = Date.now();
        await rm(distDir, { recursive: true, force: true });
        await copyRewritten(sourceDir, distDir, `127.0.0.1:${port}`);
        await whileBuilding(settings, () =>
          run('npx', ['tsx', steps, distDir], root, { ...process.env, ...settings }),
        );
        await writeFile(
          path.join(distDir, STAMP),
          JSON.stringify(
            { builtAt, settings, flags: WEB_EXPORT_FLAGS, afterExport: true } satisfies Stamp,
            null,
            2,
          ),
        );
      }
      return { origin, port };
    }),
  );
}

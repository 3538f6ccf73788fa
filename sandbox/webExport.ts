// Builds the app's web export when it is missing, older than the sources, or was built for
// other settings. Used by `npm run demo`, the journey harness and the browser benchmarks.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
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

export function exportIsFresh(
  distDir: string,
  settings: ExportSettings,
  root: string = ROOT,
): boolean {
  const stampFile = path.join(distDir, STAMP);
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(stampFile)) return false;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as {
    builtAt: number;
    settings: ExportSettings;
    flags?: Record<string, string>;
  };
  const sourcesChanged = Math.max(...SOURCES.map((s) => newestChange(path.join(root, s))));
  return (
    stamp.builtAt >= sourcesChanged &&
    JSON.stringify(stamp.settings) === JSON.stringify(settings) &&
    JSON.stringify(stamp.flags) === JSON.stringify(WEB_EXPORT_FLAGS)
  );
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${args[1] ?? command} failed (exit ${code ?? signal})`)),
    );
  });
}

// The export draws the first screen from the back-office it points at: a sandbox of our own
// answers there while it builds, when that address is this machine's and nothing listens on it.
async function whileBuilding<T>(settings: ExportSettings, build: () => Promise<T>): Promise<T> {
  const address = new URL(settings.EXPO_PUBLIC_BACKOFFICE_URL ?? 'http://localhost:8080');
  const port = Number(address.port || 80);
  const local = ['127.0.0.1', 'localhost'].includes(address.hostname);
  if (!local || !(await portIsFree(port))) return build();
  const sandbox = await buildServer({ distDir: path.join(ROOT, '.no-export') });
  await sandbox.listen({ port, host: '127.0.0.1' });
  try {
    return await build();
  } finally {
    await sandbox.close();
  }
}

// Settings are EXPO_PUBLIC_* variables, inlined into the bundle by Expo. `root` is the app's
// checkout: another one (with its own node_modules) builds that version of the app. The bundler's
// cache is kept: the settings are part of its keys (scripts/metroSettings.js), so a build with
// other settings reuses only what they do not change.
async function buildWebExport(
  distDir: string,
  settings: ExportSettings,
  root: string = ROOT,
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
  );
  // An older checkout measured by the bench may have no steps after the export.
  const steps = path.join(root, 'scripts', 'after-export.ts');
  if (existsSync(steps))
    await run('npx', ['tsx', steps, distDir], root, { ...process.env, ...settings });
  writeFileSync(
    path.join(distDir, STAMP),
    JSON.stringify({ builtAt, settings, flags: WEB_EXPORT_FLAGS }, null, 2),
  );
}

export async function ensureWebExport(
  distDir: string,
  settings: ExportSettings,
  root: string = ROOT,
): Promise<boolean> {
  if (exportIsFresh(distDir, settings, root)) return false;
  await whileBuilding(settings, () => buildWebExport(distDir, settings, root));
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

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        address && typeof address === 'object'
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

// The port the cached export was built for, when it is free again: no rebuild then.
async function choosePort(distDir: string): Promise<number> {
  const stamp = path.join(distDir, STAMP);
  if (existsSync(stamp)) {
    const { settings } = JSON.parse(readFileSync(stamp, 'utf8')) as {
      settings: ExportSettings;
    };
    const cached = Number(new URL(settings.EXPO_PUBLIC_BACKOFFICE_URL).port);
    if (cached && (await portIsFree(cached))) return cached;
  }
  return anyFreePort();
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
  const port = await choosePort(distDir);
  const origin = `http://127.0.0.1:${port}`;
  await ensureWebExport(distDir, { ...settingsFor(origin), ...more(origin) }, root);
  return { origin, port };
}

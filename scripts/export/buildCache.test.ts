import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureWebExport } from '../../sandbox/webExport';

const FIXTURE = path.join(__dirname, 'settings-app');

// The export's files that hold the text, by their path in the export.
function filesWith(dist: string, text: string, dir = dist): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesWith(dist, text, file);
    return readFileSync(file, 'latin1').includes(text) ? [path.relative(dist, file)] : [];
  });
}

// Two builds in a row with one bundler cache, as the journeys, the demo and the bench build.
describe('a web export built with other settings', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'build-cache-'));
  const saved = process.env.TMPDIR;
  beforeAll(() => {
    // A cache of the test's own, empty at first, so the first build fills it.
    process.env.TMPDIR = work;
  });
  afterAll(() => {
    process.env.TMPDIR = saved;
    rmSync(work, { recursive: true, force: true });
  });

  it('carries only its own back-office address, never the last build’s', async () => {
    const dist = path.join(work, 'dist');
    const first = 'http://first-backoffice.test:8111';
    const second = 'http://second-backoffice.test:8222';
    await ensureWebExport(dist, { EXPO_PUBLIC_BACKOFFICE_URL: first }, FIXTURE, { quiet: true });
    expect(filesWith(dist, first)).not.toEqual([]);

    await ensureWebExport(dist, { EXPO_PUBLIC_BACKOFFICE_URL: second }, FIXTURE, {
      quiet: true,
    });
    expect(filesWith(dist, second)).not.toEqual([]);
    expect(filesWith(dist, first)).toEqual([]);
  }, 300_000);
});

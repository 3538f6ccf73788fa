/*
 * Tests when a web export may be reused and how a copy is pointed at another sandbox. The
 * freshness cases build small export directories holding just an index page and a stamp, and
 * compare them with the real sources of the checkout. The copy case works on text alone, so
 * nothing is bundled.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportIsFresh, settingsFor, SOURCE_ORIGIN, WEB_EXPORT_FLAGS, withHost } from './webExport';

const settings = settingsFor('http://127.0.0.1:8080');

/**
 * Each part is optional, and {} gives an empty directory. The stamp's file name must equal the one
 * exportIsFresh reads.
 */
function dist(files: {
  index?: boolean;
  stamp?: { builtAt: number; settings: object; flags?: object };
}): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  if (files.index) writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  if (files.stamp)
    writeFileSync(path.join(dir, '.sandbox-build.json'), JSON.stringify(files.stamp));
  return dir;
}

describe('exportIsFresh', () => {
  // A minute ahead, so the stamp is newer than every source file, even one saved just before the
  // run.
  const later = Date.now() + 60_000;
  // The rows with a later stamp differ from the fresh one in a single point, the address or the
  // flags, so each refusal has one cause.
  it.each([
    ['no export at all', {}, false],
    ['an export the sandbox did not build', { index: true }, false],
    ['an export older than the sources', { index: true, stamp: { builtAt: 0, settings } }, false],
    [
      'an export built for another back-office',
      {
        index: true,
        stamp: {
          builtAt: later,
          settings: settingsFor('http://127.0.0.1:9999'),
          flags: WEB_EXPORT_FLAGS,
        },
      },
      false,
    ],
    [
      'an export built without tree shaking',
      { index: true, stamp: { builtAt: later, settings } },
      false,
    ],
    [
      'an export newer than the sources, for these settings',
      { index: true, stamp: { builtAt: later, settings, flags: WEB_EXPORT_FLAGS } },
      true,
    ],
  ])('%s: %s', (_case, files, fresh) => {
    const dir = dist(files);
    expect(exportIsFresh(dir, settings)).toBe(fresh);
    rmSync(dir, { recursive: true });
  });
});

describe('a copy of the export for another sandbox', () => {
  it('calls that sandbox wherever the source export called its own address, and nowhere else', () => {
    const source = [
      `fetch(${JSON.stringify(`${SOURCE_ORIGIN}/api/v1/categories`)})`,
      JSON.stringify(settingsFor(SOURCE_ORIGIN)),
      `connect-src 'self' ${SOURCE_ORIGIN}`,
      // Other addresses that begin the same way stay as they are.
      'http://127.0.0.1:19000 http://127.0.0.1:10/x',
    ].join('\n');
    const copy = withHost(source, '127.0.0.1:40123');
    expect(copy).toBe(
      [
        'fetch("http://127.0.0.1:40123/api/v1/categories")',
        JSON.stringify(settingsFor('http://127.0.0.1:40123')),
        "connect-src 'self' http://127.0.0.1:40123",
        'http://127.0.0.1:19000 http://127.0.0.1:10/x',
      ].join('\n'),
    );
  });
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportIsFresh, settingsFor, WEB_EXPORT_FLAGS } from './webExport';

const settings = settingsFor('http://127.0.0.1:8080');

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
  const later = Date.now() + 60_000;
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

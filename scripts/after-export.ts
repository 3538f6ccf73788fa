// Steps run on a fresh web export, in order; a step may rely on what the ones before it wrote
// (the service worker's precache must see the final index.html, compression the final files).
// `tsx scripts/after-export.ts <dist>`; the settings come from the environment, as for the export.
import path from 'node:path';

import { compress } from './export/compress';
import { writePolicy } from './export/csp';
import { writeFirstScreen } from './export/firstScreen';
import { iconFonts } from './export/iconFonts';
import { serviceWorker } from './export/serviceWorker';
import { sharedCode } from './export/sharedCode';
import type { ExportEnv, ExportStep } from './export/types';

export const STEPS: { name: string; run: ExportStep }[] = [
  // Before the policy, which hashes the <style> it writes into the page.
  { name: 'iconFonts', run: iconFonts },
  // Before the first screen, whose page script preloads the shared code with a linked screen's.
  { name: 'sharedCode', run: sharedCode },
  // The page script and the first screen, drawn with the icon subsets: the policy hashes them.
  { name: 'firstScreen', run: writeFirstScreen },
  // The policy is part of the page the worker keeps and the copies compress.
  { name: 'csp', run: writePolicy },
  { name: 'serviceWorker', run: serviceWorker },
  // Last: compresses the files as the other steps left them.
  { name: 'compress', run: compress },
];

export async function afterExport(distDir: string, env: ExportEnv = process.env): Promise<void> {
  for (const step of STEPS) await step.run(distDir, env);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: tsx scripts/after-export.ts <dist>');
    process.exit(2);
  }
  afterExport(path.resolve(dist)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

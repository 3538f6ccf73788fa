// Accessibility of the screen in view: axe on the whole page. Serious and critical violations
// fail the journey, colour contrast as well; its colour pairs are printed to find the text.
// AXE_REPORT_ONLY=1 prints every count without failing, to measure a screen before mending it;
// AXE_DEBUG=1 also prints the offending elements.
import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './steps';

const REPORT = path.join(__dirname, '..', 'test-results', 'axe.jsonl');

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * `known` names kinds of violation a screen is known to have still; they are counted like colour
 * contrast and do not fail, while any other serious kind does.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  { known = [] }: { known?: string[] } = {},
): Promise<void> {
  // Let fonts and the frame's layout settle, as a reader would find the screen.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const contrast = serious.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes);
  const others = serious.filter((v) => v.id !== 'color-contrast');
  const failing = serious.filter((v) => !known.includes(v.id));
  const pairs = [
    ...new Set(
      contrast.map((node) => {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`;
      }),
    ),
  ];
  const counts = Object.fromEntries(others.map((v) => [v.id, v.nodes.length]));
  console.log(
    `axe ${screen}: color-contrast ${contrast.length}${pairs.length ? ` (${pairs.join(', ')})` : ''}` +
      `${others.length ? `; ${others.map((v) => `${v.id} ${v.nodes.length}`).join(', ')}` : ''}`,
  );
  if (process.env.AXE_DEBUG) {
    for (const v of others)
      for (const n of v.nodes) console.log(`  ${v.id}: ${n.html.slice(0, 300)}`);
  }
  mkdirSync(path.dirname(REPORT), { recursive: true });
  appendFileSync(
    REPORT,
    `${JSON.stringify({ screen, colorContrast: contrast.length, pairs, ...counts })}\n`,
  );
  if (process.env.AXE_REPORT_ONLY) return;
  expect(
    failing.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    })),
    `serious or critical violations on ${screen}`,
  ).toEqual([]);
}

// Accessibility of the screen in view: axe on the whole page. Serious and critical violations
// fail the journey, colour contrast as well; its colour pairs are printed to find the text.
// AXE_REPORT_ONLY=1 prints every count without failing, to measure a screen before mending it;
// AXE_DEBUG=1 also prints the offending elements.
import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './steps';

const COUNTED = ['region', 'aria-progressbar-name'];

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
  // Content outside a landmark and a nameless progress bar count as well, whatever axe rates them.
  const serious = violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || COUNTED.includes(v.id),
  );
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

// The focused element as a reader meets it: a level-1 heading's text, a control's test id.
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { kind: 'body', text: '' };
    const heading = active.tagName === 'H1' || active.getAttribute('aria-level') === '1';
    return heading
      ? { kind: 'heading', text: active.textContent ?? '' }
      : { kind: 'control', text: active.getAttribute('data-testid') ?? active.tagName };
  });
}

/**
 * The screen just opened: the page is titled "<title> · Belvia" and focus is on the screen's own
 * heading (`heading`, when given, is its text). On the first load of a page focus stays where the
 * browser put it.
 */
export async function expectScreen(
  page: Page,
  title: string,
  { heading, firstLoad = false }: { heading?: string; firstLoad?: boolean } = {},
): Promise<void> {
  await expect(page).toHaveTitle(`${title} · Belvia`);
  if (firstLoad) {
    expect(await focused(page)).toEqual({ kind: 'body', text: '' });
    return;
  }
  await expect
    .poll(() => focused(page), { message: `focus on the heading of ${title}` })
    .toEqual({ kind: 'heading', text: heading ?? expect.any(String) });
}

/** Back on a screen, focus is on the control that opened the screen left. */
export async function expectFocusBackOn(page: Page, testID: string): Promise<void> {
  await expect
    .poll(() => focused(page), { message: `focus back on ${testID}` })
    .toEqual({ kind: 'control', text: testID });
}

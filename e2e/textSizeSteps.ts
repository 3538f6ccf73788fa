// Steps of the large-text journeys: the browser's text size doubled, the page zoomed, and the
// check that nothing on the screen in view is wider than the window or cut.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './steps';

export const NARROW = { width: 320, height: 640 };
// A 360-wide phone at 200 % zoom: half the CSS pixels, each drawn twice as large.
export const ZOOMED = { viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 };

/**
 * The root text size doubled, as the browser's largest text setting does: from the moment the
 * root element is there, before the page's first script reads it.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const grow = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) return grow();
    const watch = new MutationObserver(() => {
      if (!document.documentElement) return;
      watch.disconnect();
      grow();
    });
    watch.observe(document, { childList: true });
  });
}

interface Cut {
  text: string;
  why: string;
}

/**
 * What the screen in view draws wider than the window or cuts: a text whose container is
 * narrower than the text (compared as `scrollWidth` with `clientWidth`), a text that spills out
 * of a box around it, or anything outside the window's width that no sideways scroller holds.
 * Texts with a line limit (drawn with a line clamp) may end in an ellipsis, as designed.
 */
async function cutTexts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const value = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
      return value === 'auto' || value === 'scroll';
    };
    const hidden = (el: Element) => getComputedStyle(el).visibility === 'hidden';
    const clamped = (el: Element) => {
      const style = getComputedStyle(el);
      return style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    };
    // A heading drawn for screen readers only is a 1-point box that clips its text on purpose.
    const readOnly = (el: Element, rect: DOMRect) =>
      rect.width <= 1 && rect.height <= 1 && getComputedStyle(el).overflow === 'hidden';
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && !hidden(el) && !readOnly(el, rect);
    };
    // Only the screen in front: the stacks keep the screens below it in the page, hidden.
    const covered = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const texts = Array.from(document.body.querySelectorAll('*')).filter(
      (el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ) &&
        visible(el) &&
        !covered(el) &&
        !['SCRIPT', 'STYLE', 'OPTION', 'NOSCRIPT'].includes(el.tagName),
    );
    for (const el of texts) {
      const text = (el.textContent ?? '').trim().slice(0, 40);
      const rect = el.getBoundingClientRect();
      if (!clamped(el) && el.scrollWidth > el.clientWidth + 1 && el.tagName !== 'SELECT')
        found.push({ text, why: `text ${el.scrollWidth} wide in a box of ${el.clientWidth}` });
      let sideways = false;
      // A text within a text wraps with it: its block is the one checked, and a blank that ends
      // one of its lines may hang past the edge unseen.
      const inline = getComputedStyle(el).display === 'inline';
      for (
        let box = inline ? null : el.parentElement;
        box && box !== document.body;
        box = box.parentElement
      ) {
        if (scrolls(box, 'x')) sideways = true;
        if (scrolls(box, 'x') || scrolls(box, 'y')) break;
        if (hidden(box)) break;
        const outer = box.getBoundingClientRect();
        if (outer.width === 0 || outer.height === 0) continue;
        const spills =
          rect.left < outer.left - 1 ||
          rect.right > outer.right + 1 ||
          (!clamped(el) && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1));
        if (spills) {
          found.push({
            text,
            why:
              `spills out of <${box.tagName.toLowerCase()} ${box.getAttribute('data-testid') ?? ''}>` +
              ` (${[outer.left, outer.top, outer.right, outer.bottom].map(Math.round).join(',')}` +
              ` around ${[rect.left, rect.top, rect.right, rect.bottom].map(Math.round).join(',')})`,
          });
          break;
        }
      }
      if (!inline && !sideways && (rect.right > width + 1 || rect.left < -1))
        found.push({ text, why: `outside the window (${Math.round(rect.right)} of ${width})` });
    }
    if (document.documentElement.scrollWidth > width + 1)
      found.push({
        text: '',
        why: `the page scrolls sideways (${document.documentElement.scrollWidth})`,
      });
    return found;
  });
}

/** Nothing on the screen in view is cut or wider than the window; a screenshot is kept. */
export async function expectNothingCut(page: Page, name: string): Promise<void> {
  // Fonts and the lists' later batches change the layout: check the settled screen.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: path.join(__dirname, '..', 'test-results', 'large-text', `${name}.png`),
  });
  expect.soft(await cutTexts(page), `texts cut or wider than the window on ${name}`).toEqual([]);
}

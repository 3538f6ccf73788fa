// Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the system Chromium, one fresh browser
// per run. Lighthouse 12 ships as ES modules only: loaded with import() from this CommonJS bench.
import { launch } from 'chrome-launcher';

import { chromiumPath, CLOSED_NETWORK_FLAGS } from '../e2e/chromium';

/**
 * The score runs from 0 to 100 and the three timings are in milliseconds. A figure that Lighthouse
 * did not report is NaN, not 0, which would read as a perfect timing.
 */
export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

interface Audit {
  numericValue?: number;
}
interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit | undefined>;
    runtimeError?: { message: string };
  };
}
type LighthouseRunner = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<LighthouseResult | undefined>;

export async function lighthouseOnce(url: string): Promise<LighthouseFigures> {
  // The double cast replaces the package's own types with the few fields read here.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: LighthouseRunner;
  };
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CLOSED_NETWORK_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    // A failed page load can still resolve with a report, so its runtime error is thrown before
    // the audits are read as figures.
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    // Lighthouse scores from 0 to 1: 0.874 becomes 87, and a null score becomes NaN.
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    // Runs after a throw as well, so a failed run leaves no browser behind.
    chrome.kill();
  }
}

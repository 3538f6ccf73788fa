// Two screenshots compared pixel by pixel, in a blank page of the same browser (its own canvas
// decodes them): no image library, and the same decoding for both.
import type { Page } from '@playwright/test';

/** A band of rows left out of the comparison: [top, bottom) in CSS pixels. */
export interface Band {
  top: number;
  bottom: number;
}

// The same drawing rasterised in another layer may differ by a few levels of a channel here and
// there: a gradient's dithering (one level), a rounded border's anti-aliasing (up to three). A
// drawing that differs (a text, a shift, another colour) differs by far more.
const DITHER = 3;

/** How many pixels differ between two screenshots of the same size, outside `band`. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer, band?: Band) {
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ({ first, second, skip, dither }) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = [await pixels(first), await pixels(second)];
        if (x.width !== y.width || x.height !== y.height) return Number.POSITIVE_INFINITY;
        let differ = 0;
        for (let row = 0; row < x.height; row += 1) {
          if (skip && row >= skip.top && row < skip.bottom) continue;
          for (let at = row * x.width * 4; at < (row + 1) * x.width * 4; at += 4)
            if (
              Math.abs(x.data[at] - y.data[at]) > dither ||
              Math.abs(x.data[at + 1] - y.data[at + 1]) > dither ||
              Math.abs(x.data[at + 2] - y.data[at + 2]) > dither
            )
              differ += 1;
        }
        return differ;
      },
      { first: a.toString('base64'), second: b.toString('base64'), skip: band, dither: DITHER },
    );
  } finally {
    await scratch.close();
  }
}

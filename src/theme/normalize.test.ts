/*
 * Checks the scaling arithmetic with screens passed in, so each case sets its own width, pixel
 * ratio and platform.
 */
import { scaleFont } from './normalize';

describe('normalize', () => {
  const android = { width: 360, pixelRatio: 3, os: 'android' };
  const ios = { ...android, os: 'ios' };

  // For 20: 22.5 points is 67.5 pixels, rounded to 68, or 22.67 points; that rounds to 23, less 2
  // on Android.
  it.each([
    [12, 12],
    [20, 21],
    [14, 14],
  ])('scales %d to %d on a 360-wide Android phone of pixel ratio 3', (size, expected) => {
    expect(scaleFont(size, android)).toBe(expected);
  });

  it.each([10, 12, 15, 20, 30])('differs by 2 between iOS and Android for %d', (size) => {
    expect(scaleFont(size, ios) - scaleFont(size, android)).toBe(2);
  });

  it('keeps the design size on a 320-wide screen', () => {
    expect(scaleFont(16, { width: 320, pixelRatio: 2, os: 'ios' })).toBe(16);
  });
});

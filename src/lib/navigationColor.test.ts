/*
 * Runs the same colour operations through the `color` package and through the local module and
 * expects equal results, thrown errors included. Both factories are typed as Make, and calls()
 * turns one input into a record of outcomes per factory. The tests compare those records for fixed
 * forms, theme colours, the package's colour names and randomly built texts. The package's own
 * answer serves as the expected value in these comparisons.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import * as fc from 'fast-check';

import { colors } from '../theme/colors';
import Color from './navigationColor';

// The calls React Navigation makes, as one chain type for the package and for our module.
interface Chain {
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): Chain;
  alpha(): number;
  alpha(value: number): Chain;
  fade(ratio: number): Chain;
  mix(other: Chain, weight?: number): Chain;
  rgb(): Chain;
  hex(): string;
  string(): string;
}
type Make = (input?: unknown) => Chain;

// The package itself, which React Navigation would call without the resolver's stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reference = require('color') as Make;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorNames = require('color-name') as Record<string, number[]>;
/**
 * Cast to the shared type so that inputs outside ColorInput, such as the `semantic` object in
 * FORMS, can be passed as well.
 */
const ours = Color as unknown as Make;

// What each call gives, or the error it throws.
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // The error becomes a text with its message, so toEqual compares failures like results, and
    // one failing call leaves the other entries of the record in place.
    return `throws ${(error as Error).message}`;
  }
}

/** Every call React Navigation makes on a colour (and a few it chains), with their results. */
function calls(make: Make, input: unknown, other: unknown = DefaultTheme.colors.card) {
  // Each entry starts from a newly made colour, so no result depends on a call made for another
  // entry.
  const color = () => make(input);
  return {
    made: outcome(() => color().string()),
    isDark: outcome(() => color().isDark()),
    isLight: outcome(() => color().isLight()),
    darken: outcome(() => color().darken(0.71).string()),
    darkenThenRead: outcome(() => make(color().darken(0.71).string()).isDark()),
    alpha: outcome(() => color().alpha()),
    halfAlpha: outcome(() => color().alpha(0.5).string()),
    alphaRgb: outcome(() => color().alpha(0.68).rgb().string()),
    faintRgb: outcome(() => color().alpha(0.12).rgb().string()),
    indicator: outcome(() => color().alpha(0.1).string()),
    fade: outcome(() => color().fade(0.85).string()),
    fadeTwice: outcome(() => color().fade(0.85).fade(0.5).string()),
    mix: outcome(() => color().mix(make(other), 0.5).hex()),
    mixOfAlphas: outcome(() => color().alpha(0.3).mix(make(other).alpha(0.8), 0.25).string()),
    rgb: outcome(() => color().rgb().string()),
    hex: outcome(() => color().hex()),
    copy: outcome(() => make(color().darken(0.2)).string()),
  };
}

const THEMES = [DefaultTheme, DarkTheme].flatMap((theme) => Object.values(theme.colors));

// Every form the package reads, the edges of its clamping, and texts it refuses.
const FORMS: unknown[] = [
  '#fff',
  '#FFFF',
  '#abcd',
  '#a1b2c3',
  '#A1B2C380',
  '#00000000',
  'rgb(0, 122, 255)',
  'rgba(0,0,0, 0.1)',
  'rgb(10 20 30 / 50%)',
  'rgba(10, 20, 30, 1.5)',
  'rgb(300, -5, 20)',
  'rgb(+7, 008, 9)',
  'rgb(50%, 20%, 10.5%)',
  'rgba(50%,20%,10%,0.4)',
  'hsl(210, 50%, 40%)',
  'hsla(210deg 50% 40% / 0.5)',
  'hsl(-30, 120%, 50%)',
  'hsl(359.99, 100%, 99.99%)',
  'hsl(0, 0%, 50%)',
  // Rounded through toFixed: 0.35 is a little under, and stays 0.3.
  'hsl(0.35, 1.45%, 0.35%)',
  // Dark below 128 of the package's brightness, light from it.
  'rgb(128, 128, 128)',
  'hwb(120, 20%, 30%)',
  'hwb(60, 70%, 50%, 0.4)',
  'hwb(359, 0%, 0%)',
  'transparent',
  'white',
  'rebeccapurple',
  null,
  undefined,
  0x3366cc,
  -1,
  '',
  'White',
  'RGB(0, 0, 0)',
  'HSL(0, 0%, 0%)',
  'nocolor',
  '#ggg',
  'rgb(1, 2)',
  'hsl(10, 20, 30)',
  { semantic: ['label'] },
];

describe('the stand-in for React Navigation’s `color`', () => {
  it.each([...Object.values(colors), ...THEMES, ...FORMS].map((input) => [input]))(
    'gives what the package gives for %p',
    (input) => {
      expect(calls(ours, input)).toEqual(calls(reference, input));
      // Mixing depends on the second colour too, so the input is run once against the light
      // theme's card and once against the dark one's.
      expect(calls(ours, input, DarkTheme.colors.card)).toEqual(
        calls(reference, input, DarkTheme.colors.card),
      );
    },
  );

  it('knows every colour name the package knows, and no other', () => {
    for (const name of Object.keys(colorNames)) {
      // The name stands in both arrays so that a failure shows which colour differs.
      expect([name, calls(ours, name)]).toEqual([name, calls(reference, name)]);
    }
    // Names of the platform's own lists that the package does not read.
    for (const name of ['activeborder', 'windowtext', 'currentcolor', 'none']) {
      // These are single words, so they pass the word pattern and are refused at the name lookup.
      expect(() => ours(name)).toThrow(`Unable to parse color from string: ${name}`);
    }
  });

  it('matches the package for any colour text and any ratio', () => {
    // Channels go past 0 and 255, and the percentages below past 0 and 100, so that clamping is
    // exercised at both ends.
    const channel = fc.integer({ min: -20, max: 280 });
    // toFixed keeps exponents such as 1e-7 out of the text, which the percentage patterns do not
    // read.
    const percent = fc.double({ min: -10, max: 120, noNaN: true }).map((n) => n.toFixed(2));
    const alpha = fc.double({ min: 0, max: 1, noNaN: true }).map((n) => n.toFixed(3));
    const hexDigits = (length: number) =>
      fc
        .array(fc.integer({ min: 0, max: 15 }), { minLength: length, maxLength: length })
        .map((digits) => digits.map((d) => d.toString(16)).join(''));
    const text = fc.oneof(
      fc.oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8)).map((h) => `#${h}`),
      fc.tuple(channel, channel, channel, alpha).map((c) => `rgba(${c.join(', ')})`),
      fc.tuple(channel, channel, channel).map((c) => `rgb(${c.join(',')})`),
      fc
        .tuple(fc.integer({ min: -400, max: 400 }), percent, percent, alpha)
        .map(([h, s, l, a]) => `hsla(${h}, ${s}%, ${l}%, ${a})`),
      fc.tuple(fc.integer({ min: 0, max: 359 }), percent, percent).map(([h, w, b]) => {
        // The commas are needed: the hwb pattern does not accept blanks alone between the
        // channels.
        return `hwb(${h}, ${w}%, ${b}%)`;
      }),
    );
    const ratio = fc.double({ min: 0, max: 1, noNaN: true });
    // The two texts are drawn independently, so a mix can cross models, for example hsl with hwb.
    fc.assert(
      fc.property(text, text, ratio, ratio, (input, other, darken, weight) => {
        // Adds the calls whose ratio is drawn at random; `darken` serves as the ratio of both
        // darken and fade, and `weight` goes to the mixes.
        const run = (make: Make) => ({
          ...calls(make, input, other),
          darkenBy: outcome(() => make(input).darken(darken).string()),
          fadeBy: outcome(() => make(input).fade(darken).string()),
          mixBy: outcome(() => make(input).mix(make(other), weight).string()),
          mixHex: outcome(() => make(input).mix(make(other), weight).hex()),
        });
        expect(run(ours)).toEqual(run(reference));
      }),
      { numRuns: 400 },
    );
  });
});

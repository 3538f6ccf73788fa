// What React Navigation calls of the `color` package (its tab bar, headers, buttons and badges
// shade the theme's colours with it), in the place of that package and the three it brings
// (color-convert, color-string, color-name): the resolver hands this file to React Navigation's
// imports of `color` (scripts/sharedBundle.js). It keeps the package's parsing, models (rgb, and hsl
// and hwb as the text gives them), clamping, rounding and strings, so that every result is the
// same string; navigationColor.test.ts holds it to the package itself.

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

/** What the package takes: a colour's text, a 0xRRGGBB number, another colour, or nothing (black). */
export type ColorInput = string | number | Shade | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * JavaScript's remainder keeps the sign of its left side, so a full turn is added and the
 * remainder taken again: -30 gives -30, then 330, and 360 gives 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
const to255 = upTo(255);
const to100 = upTo(100);

// What the package does to every channel of a colour it makes.
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [to255, to255, to255],
  hsl: [hue, to100, to100],
  hwb: [hue, to100, to100],
};

// The CSS colour names, each with its hex value.
const NAMES = `alicebluef0f8ff antiquewhitefaebd7 aqua00ffff aquamarine7fffd4 azuref0ffff
  beigef5f5dc bisqueffe4c4 black000000 blanchedalmondffebcd blue0000ff blueviolet8a2be2 browna52a2a
  burlywooddeb887 cadetblue5f9ea0 chartreuse7fff00 chocolated2691e coralff7f50 cornflowerblue6495ed
  cornsilkfff8dc crimsondc143c cyan00ffff darkblue00008b darkcyan008b8b darkgoldenrodb8860b
  darkgraya9a9a9 darkgreen006400 darkgreya9a9a9 darkkhakibdb76b darkmagenta8b008b
  darkolivegreen556b2f darkorangeff8c00 darkorchid9932cc darkred8b0000 darksalmone9967a
  darkseagreen8fbc8f darkslateblue483d8b darkslategray2f4f4f darkslategrey2f4f4f
  darkturquoise00ced1 darkviolet9400d3 deeppinkff1493 deepskyblue00bfff dimgray696969
  dimgrey696969 dodgerblue1e90ff firebrickb22222 floralwhitefffaf0 forestgreen228b22
  fuchsiaff00ff gainsborodcdcdc ghostwhitef8f8ff goldffd700 goldenroddaa520 gray808080
  green008000 greenyellowadff2f grey808080 honeydewf0fff0 hotpinkff69b4 indianredcd5c5c
  indigo4b0082 ivoryfffff0 khakif0e68c lavendere6e6fa lavenderblushfff0f5 lawngreen7cfc00
  lemonchiffonfffacd lightblueadd8e6 lightcoralf08080 lightcyane0ffff lightgoldenrodyellowfafad2
  lightgrayd3d3d3 lightgreen90ee90 lightgreyd3d3d3 lightpinkffb6c1 lightsalmonffa07a
  lightseagreen20b2aa lightskyblue87cefa lightslategray778899 lightslategrey778899
  lightsteelblueb0c4de lightyellowffffe0 lime00ff00 limegreen32cd32 linenfaf0e6 magentaff00ff
  maroon800000 mediumaquamarine66cdaa mediumblue0000cd mediumorchidba55d3 mediumpurple9370db
  mediumseagreen3cb371 mediumslateblue7b68ee mediumspringgreen00fa9a mediumturquoise48d1cc
  mediumvioletredc71585 midnightblue191970 mintcreamf5fffa mistyroseffe4e1 moccasinffe4b5
  navajowhiteffdead navy000080 oldlacefdf5e6 olive808000 olivedrab6b8e23 orangeffa500
  orangeredff4500 orchidda70d6 palegoldenrodeee8aa palegreen98fb98 paleturquoiseafeeee
  palevioletreddb7093 papayawhipffefd5 peachpuffffdab9 perucd853f pinkffc0cb plumdda0dd
  powderblueb0e0e6 purple800080 rebeccapurple663399 redff0000 rosybrownbc8f8f royalblue4169e1
  saddlebrown8b4513 salmonfa8072 sandybrownf4a460 seagreen2e8b57 seashellfff5ee siennaa0522d
  silverc0c0c0 skyblue87ceeb slateblue6a5acd slategray708090 slategrey708090 snowfffafa
  springgreen00ff7f steelblue4682b4 tand2b48c teal008080 thistled8bfd8 tomatoff6347
  turquoise40e0d0 violetee82ee wheatf5deb3 whiteffffff whitesmokef5f5f5 yellowffff00
  yellowgreen9acd32`;

let names: Map<string, number> | undefined;

/** The names, read into a map the first time a colour is named. */
function namedColors(): Map<string, number> {
  // The last six characters of an entry are its value, whatever letters the name ends in:
  // "redff0000" splits into "red" and 0xff0000. An entry added to the list must keep six digits.
  names ??= new Map(
    NAMES.split(/\s+/).map((entry) => [entry.slice(0, -6), parseInt(entry.slice(-6), 16)]),
  );
  return names;
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a blank or a comma after the first two channels. The separators are
 * otherwise optional, so without them "rgb(123)" would read as 1, 2 and 3. Letters must be lower
 * case, unlike in the hex patterns.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const WORD = /^(\w+)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Commas are required here, where HSLA also takes blanks. In both patterns the alpha is a plain
 * number, so a percentage there makes the text unreadable.
 */
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * The three channels in the order of the text's model, then the alpha.
 */
type Parsed = [number, number, number, number];

/**
 * With a percent sign "50" becomes 0.5; without one the number is kept, and an alpha of 1.5 is
 * brought down to 1 by the caller's clamp.
 */
const alphaOf = (value: string, percent: string) =>
  percent ? parseFloat(value) * 0.01 : parseFloat(value);

/**
 * Tries the patterns in turn, and the first match decides. Null means that no pattern or name
 * fits, which Color turns into an error.
 */
function parseRgb(text: string): Parsed | null {
  let rgb: Parsed = [0, 0, 0, 1];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    // A short digit stands for itself twice: "#abcd" gives 0xaa, 0xbb and 0xcc, with an alpha of
    // 0xdd / 255, about 0.87.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGBA))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGBA_PERCENT))) {
    // 100% is 255, so 20% becomes 51 and 10.5% becomes 26.775, rounded to 27.
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(WORD))) {
    // Handled before the lookup because the name list has no entry for it and holds no alpha.
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const value = namedColors().get(match[1]);
    if (value === undefined) return null;
    // Named colours are taken as they stand, unclamped.
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
  } else {
    return null;
  }
  // Texts may carry channels out of range: "rgb(300, -5, 20)" ends as 255, 0, 20.
  rgb = [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
  return rgb;
}

// hsl(…) and hwb(…) alike: a hue, two percentages, an optional alpha.
function parseHueBased(text: string, pattern: RegExp): Parsed | null {
  const match = text.match(pattern);
  if (!match) return null;
  // Without an alpha in the text the group is undefined and parseFloat gives NaN, which the last
  // entry below turns into 1.
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text: string): { model: Model; value: Parsed } | null {
  if (!text) return null;
  const prefix = text.substring(0, 3).toLowerCase();
  // The prefix is compared in lower case but the patterns are not: "HSL(0, 0%, 0%)" is sent to the
  // hsl pattern and refused there.
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const value =
    model === 'hsl'
      ? parseHueBased(text, HSLA)
      : model === 'hwb'
        ? parseHueBased(text, HWB)
        : parseRgb(text);
  return value ? { model, value } : null;
}

/**
 * Takes channels from 0 to 255 and gives a hue in degrees with two percentages, unrounded: rgb(0,
 * 122, 255) gives a hue of about 211.3, saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // Unset (NaN) where no channel is the largest, as with a NaN channel.
  let h = NaN;
  // Greys must be caught first, since their delta of 0 would make the divisions below 0 / 0.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // When red is largest and blue exceeds green the hue comes out negative: (255, 0, 128) gives
  // about -30.1, which becomes 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue360, saturation, lightness]: number[]): Channels {
  const h = hue360 / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    const value = l * 255;
    return [value, value, value];
  }
  // t2 and t1 lie at equal distances above and below the lightness, and the channels move between
  // them. For hsl(210, 50%, 40%) they are 0.6 and 0.2, and the loop gives 51, 102, 153.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red reads the hue a third of a turn ahead, green at its place and blue a third behind; the
    // two lines below wrap the result back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([hue360, whiteness, blackness]: number[]): Channels {
  const h = hue360 / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  // Whiteness and blackness above 100% together are scaled down to a sum of 1, keeping their
  // proportion. hwb(60, 70%, 50%) becomes about 0.583 and 0.417; v then equals wh, so the result
  // is a grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  // i is the sixth of the colour circle the hue falls in and f the position inside it. Odd sixths
  // run backwards, so n rises from wh to v in one and falls back in the next. A hue of 120 gives i
  // = 2 and f = 0.
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] =
    i === 1
      ? [n, v, wh]
      : i === 2
        ? [wh, v, n]
        : i === 3
          ? [wh, n, v]
          : i === 4
            ? [n, wh, v]
            : i === 5
              ? [v, wh, n]
              : [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

/**
 * An rgb colour comes back as the same array, not a copy, so callers must not write to the result.
 */
const toRgb = (model: Model, color: number[]): number[] =>
  model === 'rgb' ? color : model === 'hsl' ? hslToRgb(color) : hwbToRgb(color);

// The package's rounding: through toFixed, so halves go as its digits do.
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

const hexDouble = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

/**
 * An alpha of exactly 1 is left out of the text. The rgb channels become whole numbers here, while
 * hsl and hwb keep the decimals they are given.
 */
function format(model: Model, [a, b, c]: number[], alpha: number): string {
  const opaque = alpha === 1;
  if (model === 'hsl')
    return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
  if (model === 'hwb') return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
  const [r, g, bl] = [a, b, c].map(Math.round);
  return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/**
 * A colour in one model with its alpha. The methods leave it unchanged and return plain values or
 * new colours. The constructor stores its arguments as they are, so the channel limits hold only
 * where a colour comes from made().
 */
class Shade {
  constructor(
    readonly model: Model,
    readonly color: number[],
    readonly valpha: number,
  ) {}

  // A colour as the package makes one: each channel limited, the alpha between 0 and 1.
  static made(model: Model, color: number[], alpha: number): Shade {
    const limited = LIMITS[model].map((limit, i) => limit(color[i]));
    return new Shade(model, limited, Math.max(0, Math.min(1, alpha)));
  }

  rgb(): Shade {
    return Shade.made('rgb', toRgb(this.model, this.color), this.valpha);
  }

  hsl(): Shade {
    // An hsl colour keeps its channels, without a detour through rgb that could shift them; an hwb
    // colour is turned into rgb first.
    const color = this.model === 'hsl' ? this.color : rgbToHsl(toRgb(this.model, this.color));
    return Shade.made('hsl', color, this.valpha);
  }

  alpha(): number;
  alpha(value: number): Shade;
  alpha(value?: number): number | Shade {
    // Only undefined means reading, so alpha(0) does set a fully transparent colour.
    if (value === undefined) return this.valpha;
    return Shade.made(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Shade {
    // The ratio is a share of the present alpha, not an amount taken off it: 0.8 faded by 0.25
    // gives 0.6.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // As the package does it: the lightness changed after the colour is made, so left unlimited.
  darken(ratio: number): Shade {
    const { color, valpha } = this.hsl();
    // The ratio is a share of the present lightness: 40 darkened by 0.71 gives 11.6. The result
    // stays in hsl, so string() writes an hsl text even for a colour that began as rgb.
    return new Shade('hsl', [color[0], color[1], color[2] - color[2] * ratio], valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so a grey's brightness equals its channel: 127 is dark, 128 is
    // not. The alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(mixin: Shade, weight?: number): Shade {
    if (!mixin || !(mixin instanceof Shade)) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    }
    const first = mixin.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    // With equal alphas w1 is simply p, the share of `mixin`; otherwise the more opaque colour
    // gains weight. Alphas of 0.8 and 0.3 with p = 0.25 give w = -0.5 and a = 0.5, so w1 is 0.5
    // rather than 0.25. The test for -1 avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Shade.made(
      'rgb',
      [0, 1, 2].map((i) => w1 * first.color[i] + w2 * second.color[i]),
      first.valpha * p + second.valpha * (1 - p),
    );
  }

  hex(): string {
    // The alpha is dropped: the text has six digits even for a transparent colour.
    const [r, g, b] = this.rgb().color.map(roundTo(0));
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  string(): string {
    // Rounding can push a channel onto its limit, so made() runs again afterwards: a hue of 359.96
    // rounds to 360 and is written as 0. The 1 passed there has no effect on the text, which takes
    // its alpha from this colour.
    return format(
      this.model,
      Shade.made(this.model, this.color.map(roundTo(1)), 1).color,
      this.valpha,
    );
  }

  toString(): string {
    return this.string();
  }
}

/** A colour, as the package's `Color(…)` reads it; text it cannot read throws as the package does. */
export default function Color(input?: ColorInput): Shade {
  if (input == null) return new Shade('rgb', [0, 0, 0], 1);
  // Passing through made() limits the channels again, which matters for a colour from darken(),
  // and gives the copy its own array.
  if (input instanceof Shade) return Shade.made(input.model, [...input.color], input.valpha);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    return Shade.made(parsed.model, parsed.value.slice(0, 3), parsed.value[3]);
  }
  if (typeof input === 'number') {
    // Bits above the lowest 24 are masked off, so 0x3366cc gives 51, 102, 204 and -1 gives white.
    return new Shade('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  // A platform colour (an object the native side resolves) is no text the package can read.
  throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
}

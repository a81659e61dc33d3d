// The navigators' colour helper. react-navigation's views (the stack's card and
// shadow, the header, the buttons, badges, tab and drawer items) derive tints
// from the theme with a general colour library and its conversion tables, all of
// which sat on the app's first road for a handful of calls. The build hands
// them this module instead (scripts/navigationColor.mjs), which does what those
// calls do, with the library's own arithmetic, rounding and texts:
// - parsing a CSS colour text (hex, rgb()/rgba(), hsl()/hsla(), hwb(), a
//   keyword, "transparent"), or nothing (black), or a 0xRRGGBB number;
// - isDark/isLight, alpha (read and set), fade, darken, mix, rgb, hex, string.
// Keywords come from react-native-web's own colour table, which also knows
// names the library does not: those are refused as the library refuses them.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = number[];
export type ColorInput = string | number | NavigationColor | null | undefined | Record<string, number>;

const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};
/** The channel names of a model as an input record spells them, sorted. */
const modelOfKeys: Record<string, Model> = { bgr: 'rgb', hls: 'hsl', bhw: 'hwb' };
const labels: Record<Model, string[]> = { rgb: ['r', 'g', 'b'], hsl: ['h', 's', 'l'], hwb: ['h', 'w', 'b'] };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const zeroed = (values: unknown[]): number[] => {
  for (let i = 0; i < 3; i++) if (typeof values[i] !== 'number') values[i] = 0;
  return values as number[];
};

/** Names in react-native-web's table that CSS's list, and so the library, lacks. */
const notCssNames = new Set(['burntsienna']);

/** [r, g, b, a] from an rgb text, a hex text or a keyword; null when it is none. */
function parseRgb(text: string): number[] | null {
  const rgb = [0, 0, 0, 1];
  let match: RegExpMatchArray | null;
  if ((match = text.match(/^#([a-f0-9]{6})([a-f0-9]{2})?$/i))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(/^#([a-f0-9]{3,4})$/i))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(/^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 0);
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if ((match = text.match(/^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if ((match = text.match(/^(\w+)$/))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const argb = notCssNames.has(match[1]) ? undefined : (processColor(match[1]) as number | null | undefined);
    if (typeof argb !== 'number') return null;
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 1];
  } else {
    return null;
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return rgb;
}

/** [h, first, second, a] from an hsl() or hwb() text; null when it is none. */
function parseHueModel(text: string, pattern: RegExp): number[] | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [hue(parseFloat(match[1])), clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}
const hslText = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbText = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function parse(text: string): { model: Model; value: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'hsl' ? parseHueModel(text, hslText) : model === 'hwb' ? parseHueModel(text, hwbText) : text ? parseRgb(text) : null;
  return value ? { model, value } : null;
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl: Channels): Channels {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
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

function hwbToRgb(hwb: Channels): Channels {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Record<number, Channels> = { 1: [n, v, wh], 2: [wh, v, n], 3: [wh, n, v], 4: [n, wh, v], 5: [v, wh, n] };
  const [r, g, b] = sextant[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

const toRgb: Record<Model, (channels: Channels) => Channels> = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };

const hexDouble = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/** The texts of each model, from the channels and, when it is not 1, the alpha. */
const texts: Record<Model, (values: number[]) => string> = {
  rgb: (v) =>
    v.length < 4 || v[3] === 1
      ? `rgb(${Math.round(v[0])}, ${Math.round(v[1])}, ${Math.round(v[2])})`
      : `rgba(${Math.round(v[0])}, ${Math.round(v[1])}, ${Math.round(v[2])}, ${v[3]})`,
  hsl: (v) => (v.length < 4 || v[3] === 1 ? `hsl(${v[0]}, ${v[1]}%, ${v[2]}%)` : `hsla(${v[0]}, ${v[1]}%, ${v[2]}%, ${v[3]})`),
  hwb: (v) => `hwb(${v[0]}, ${v[1]}%, ${v[2]}%${v.length >= 4 && v[3] !== 1 ? `, ${v[3]}` : ''})`,
};

export class NavigationColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  /** From a colour input, or from a model's channels with the alpha after them. */
  constructor(input: ColorInput | number[], model?: Model) {
    let alpha = 1;
    if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
    } else if (input instanceof NavigationColor) {
      this.model = input.model;
      this.color = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const result = parse(input);
      if (result === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = result.model;
      this.color = result.value.slice(0, 3);
      alpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
    } else if (Array.isArray(input) && input.length > 0) {
      this.model = model ?? 'rgb';
      this.color = zeroed(input.slice(0, 3));
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else {
      const record = input as Record<string, unknown>;
      const keys = Object.keys(record).filter((key) => key !== 'alpha');
      if ('alpha' in record) alpha = typeof record.alpha === 'number' ? record.alpha : 0;
      const found = modelOfKeys[keys.sort().join('')];
      if (!found) throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
      this.model = found;
      this.color = labels[found].map((label) => record[label]) as number[];
    }
    const limit = limits[this.model];
    for (let i = 0; i < 3; i++) this.color[i] = limit[i](this.color[i]);
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? new NavigationColor(this) : new NavigationColor([...toRgb[this.model](this.color), this.valpha], 'rgb');
  }

  /** Kept for darken: its result is an hsl colour, as the library's is. */
  private hsl(): NavigationColor {
    return this.model === 'hsl' ? new NavigationColor(this) : new NavigationColor([...rgbToHsl(toRgb[this.model](this.color)), this.valpha], 'hsl');
  }

  private round(places?: number): NavigationColor {
    return new NavigationColor([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    return texts[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /** YIQ brightness under 128. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `weight` of `other`, the rest of this one, weighing each by its alpha as Sass's mix does. */
  mix(other: NavigationColor, weight?: number): NavigationColor {
    if (!other || !other.rgb) throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = first.color;
    const [r2, g2, b2] = second.color;
    return new NavigationColor(zeroed([w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2, first.valpha * p + second.valpha * (1 - p)]), 'rgb');
  }
}

/** `Color(input)`, as the navigators call it (never with `new`). */
export default function Color(input?: ColorInput): NavigationColor {
  return new NavigationColor(input);
}

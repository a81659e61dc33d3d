/**
 * The colour ramps' scale: colour stops spread evenly over a range of values,
 * interpolated channel by channel in rgb, with the lightness correction that
 * moves the CIE Lab lightness evenly from the first stop to the last (a
 * bisection of at most twenty steps to within 0.01), read as "#" and six
 * lower-case hex digits. It gives chroma-js's colours for
 * `chroma.scale(colors).mode('rgb').domain([from, to]).correctLightness()`
 * read with `.hex('rgb')`, by the same arithmetic in the same order, down to
 * the scale's memory of the colour of each ten-thousandth of the range (the
 * first colour worked out in such a slot is the one given for the whole slot);
 * colorScale.test.ts holds the two to the same output. The library's entry
 * loads every colour space, named colour and palette it knows, which the app
 * never reads.
 */

type Rgb = readonly [number, number, number];

function parseHex(text: string): Rgb {
  const match = /^#?([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})$/.exec(text);
  if (!match) throw new Error(`unknown hex colour: ${text}`);
  const digits = match[1].length === 3 ? match[1].replace(/./g, '$&$&') : match[1];
  const value = parseInt(digits, 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

const clip = (channel: number) => Math.min(Math.max(0, channel), 255);

function toHex([r, g, b]: Rgb): string {
  const value = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  return `#${`000000${value.toString(16)}`.slice(-6)}`;
}

function linear(companded: number): number {
  const sign = Math.sign(companded);
  const size = Math.abs(companded);
  return (size <= 0.04045 ? size / 12.92 : Math.pow((size + 0.055) / 1.055, 2.4)) * sign;
}

// sRGB to XYZ, the Bradford adaptation to the D65 white and its inverse.
const M = { m00: 0.4124564390896922, m01: 0.21267285140562253, m02: 0.0193338955823293, m10: 0.357576077643909, m11: 0.715152155287818, m12: 0.11919202588130297, m20: 0.18043748326639894, m21: 0.07217499330655958, m22: 0.9503040785363679 };
const A = { m00: 0.8951, m01: -0.7502, m02: 0.0389, m10: 0.2664, m11: 1.7135, m12: -0.0685, m20: -0.1614, m21: 0.0367, m22: 1.0296 };
const AI = { m01: 0.43230526972339456, m11: 0.5183602715367776, m21: 0.0492912282128556 };
const Xn = 0.95047;
const Yn = 1;
const Zn = 1.08883;
const As = 0.9414285350000001;
const Bs = 1.040417467;
const Cs = 1.089532651;
const kE = 216.0 / 24389.0;
const kK = 24389.0 / 27.0;

/** The CIE Lab lightness of an rgb colour (D65). */
function lightness([red, green, blue]: Rgb): number {
  const r = linear(red / 255);
  const g = linear(green / 255);
  const b = linear(blue / 255);
  const x = r * M.m00 + g * M.m10 + b * M.m20;
  const y = r * M.m01 + g * M.m11 + b * M.m21;
  const z = r * M.m02 + g * M.m12 + b * M.m22;
  const Ad = Xn * A.m00 + Yn * A.m10 + Zn * A.m20;
  const Bd = Xn * A.m01 + Yn * A.m11 + Zn * A.m21;
  const Cd = Xn * A.m02 + Yn * A.m12 + Zn * A.m22;
  let X = x * A.m00 + y * A.m10 + z * A.m20;
  let Y = x * A.m01 + y * A.m11 + z * A.m21;
  let Z = x * A.m02 + y * A.m12 + z * A.m22;
  X *= Ad / As;
  Y *= Bd / Bs;
  Z *= Cd / Cs;
  const yr = (X * AI.m01 + Y * AI.m11 + Z * AI.m21) / Yn;
  const fy = yr > kE ? Math.pow(yr, 1.0 / 3.0) : (kK * yr + 16.0) / 116.0;
  return 116.0 * fy - 16.0;
}

/** The colour at each value of the scale over `colors` spread from `from` to `to`. */
export function lightnessScale(colors: readonly string[], from: number, to: number): (value: number) => string {
  const stops = (colors.length === 1 ? [colors[0], colors[0]] : colors).map(parseHex);
  const positions = stops.map((_, index) => index / (stops.length - 1));
  const slots = new Map<number, Rgb>();

  /** The colour at `t` of 0..1 along the stops (the slot's colour where the slot has one). */
  const colorAt = (at: number): Rgb => {
    const t = Math.min(Math.max(0, at), 1);
    const slot = Math.floor(t * 10000);
    let color = slots.get(slot);
    if (color) return color;
    for (let index = 0; index < positions.length; index++) {
      const position = positions[index];
      if (t <= position || (t >= position && index === positions.length - 1)) {
        color = stops[index];
        break;
      }
      if (t > position && t < positions[index + 1]) {
        const f = (t - position) / (positions[index + 1] - position);
        const [a, b] = [stops[index], stops[index + 1]];
        color = [clip(a[0] + f * (b[0] - a[0])), clip(a[1] + f * (b[1] - a[1])), clip(a[2] + f * (b[2] - a[2]))];
        break;
      }
    }
    slots.set(slot, color!);
    return color!;
  };

  /** The position whose lightness lies where `t` lies between the two ends' lightness. */
  const corrected = (start: number): number => {
    let t = start;
    const L0 = lightness(colorAt(0));
    const L1 = lightness(colorAt(1));
    const falling = L0 > L1;
    const ideal = L0 + (L1 - L0) * t;
    let difference = lightness(colorAt(t)) - ideal;
    let low = 0;
    let high = 1;
    let steps = 20;
    while (Math.abs(difference) > 1e-2 && steps-- > 0) {
      if (falling) difference *= -1;
      if (difference < 0) {
        low = t;
        t += (high - t) * 0.5;
      } else {
        high = t;
        t += (low - t) * 0.5;
      }
      difference = lightness(colorAt(t)) - ideal;
    }
    return t;
  };

  return (value) => {
    if (Number.isNaN(value)) return '#cccccc';
    return toHex(colorAt(corrected(to !== from ? (value - from) / (to - from) : 1)));
  };
}

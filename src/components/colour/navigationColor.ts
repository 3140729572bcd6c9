/**
 * The colour arithmetic the navigators' headers, buttons and cards ask of a colour, for the browser build: it
 * takes the place of the colour packages for those navigators (see metro.config.js), so the first screen carries
 * none of them. Parsing, results and their text are those of the package for the colours a stylesheet writes:
 * hex, rgb()/rgba() and the few names the app and the navigators use.
 */

type Channels = [number, number, number];

const NAMES: Readonly<Record<string, readonly [number, number, number, number]>> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function parse(text: string): { channels: Channels; alpha: number } {
  const input = text.trim().toLowerCase();
  const named = NAMES[input];
  if (named) return { channels: [named[0], named[1], named[2]], alpha: named[3] };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(input);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const bytes = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return { channels: [bytes[0], bytes[1], bytes[2]], alpha: bytes.length > 3 ? bytes[3] / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/.exec(input);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]) / (rgb[5] ? 100 : 1);
    const channel = (value: string) => clamp(Number(value), 0, 255);
    return { channels: [channel(rgb[1]), channel(rgb[2]), channel(rgb[3])], alpha: clamp(alpha, 0, 1) };
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

function toHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function fromHsl([hue, saturation, light]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const hexByte = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');

/** A colour in the model its last step left it in, as the package keeps it. */
export class NavigationColor {
  private readonly opacity: number;

  constructor(
    private readonly model: 'rgb' | 'hsl',
    private readonly channels: Channels,
    opacity: number,
  ) {
    this.opacity = clamp(opacity, 0, 1);
  }

  /** The colour's opacity, 0 to 1; given one, the colour with that opacity. */
  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.opacity : new NavigationColor(this.model, this.channels, value);
  }

  /** The colour with its opacity lessened by `ratio` of itself. */
  fade(ratio: number): NavigationColor {
    return new NavigationColor(this.model, this.channels, this.opacity - this.opacity * ratio);
  }

  /** The colour with its lightness lessened by `ratio` of itself. */
  darken(ratio: number): NavigationColor {
    const [hue, saturation, light] = this.model === 'hsl' ? this.channels : toHsl(this.channels);
    return new NavigationColor('hsl', [hue, saturation, light - light * ratio], this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgbChannels();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor('rgb', this.rgbChannels(), this.opacity);
  }

  hex(): string {
    return `#${this.rgbChannels()
      .map((value) => hexByte(roundTo(value, 0)))
      .join('')}`;
  }

  string(): string {
    const [a, b, c] = this.channels.map((value) => roundTo(value, 1));
    const alpha = this.opacity;
    if (this.model === 'hsl') {
      // The package keeps a hue within a turn as ((hue % 360) + 360) % 360, and prints what that gives.
      const hue = ((a % 360) + 360) % 360;
      return alpha === 1 ? `hsl(${hue}, ${b}%, ${c}%)` : `hsla(${hue}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  private rgbChannels(): Channels {
    return this.model === 'rgb' ? this.channels : fromHsl(this.channels);
  }
}

/** A colour from its stylesheet text; text that is no colour fails, naming it. */
export default function Color(text: string): NavigationColor {
  const { channels, alpha } = parse(text);
  return new NavigationColor('rgb', channels, alpha);
}

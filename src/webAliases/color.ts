// Web stand-in for the "color" package, which expo-router's navigation views
// use for a few tints (fade, alpha, darken, isDark): the package and its
// conversion tables weigh more in the first load than the whole use.
// Colours parse as the package parses them; results print as it prints them.

import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const clampAlpha = (alpha: number) => Math.max(0, Math.min(1, alpha));
const roundToTenth = (value: number) => Number(value.toFixed(1));
// As the package keeps a hue, including its floating-point remainder.
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;

function channelsOf(text: string): { rgb: number[]; alpha: number } | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex !== null) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit) : (hex[1].match(/../g) ?? []);
    const values = digits.map((pair) => parseInt(pair, 16));
    return { rgb: values.slice(0, 3), alpha: values.length === 4 ? values[3] / 255 : 1 };
  }
  const functional = /^rgba?\(\s*([+-]?\d+)\s*,?\s*([+-]?\d+)\s*,?\s*([+-]?\d+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(text);
  if (functional !== null) {
    const alpha = functional[4] === undefined ? 1 : parseFloat(functional[4]) / (functional[5] === '%' ? 100 : 1);
    return { rgb: functional.slice(1, 4).map((value) => Math.max(0, Math.min(255, Number(value)))), alpha: clampAlpha(alpha) };
  }
  // Names, hsl() and hwb(), as react-native-web reads them: 0xAARRGGBB.
  const packed = processColor(text);
  if (typeof packed !== 'number') return null;
  return { rgb: [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255], alpha: ((packed >>> 24) & 255) / 255 };
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [wrapHue(hue), saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

class Color {
  constructor(
    private readonly model: Model,
    private readonly channels: number[],
    private readonly alphaValue: number,
  ) {}

  rgb(): Color {
    return this.model === 'rgb' ? this : new Color('rgb', hslToRgb(this.channels), this.alphaValue);
  }

  hsl(): Color {
    return this.model === 'hsl' ? this : new Color('hsl', rgbToHsl(this.channels), this.alphaValue);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.alphaValue;
    return new Color(this.model, this.channels, clampAlpha(value));
  }

  fade(ratio: number): Color {
    return this.alpha(this.alphaValue - this.alphaValue * ratio);
  }

  opaquer(ratio: number): Color {
    return this.alpha(this.alphaValue + this.alphaValue * ratio);
  }

  lighten(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new Color('hsl', [hue, saturation, Math.max(0, Math.min(100, lightness + lightness * ratio))], this.alphaValue);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new Color('hsl', [hue, saturation, Math.max(0, Math.min(100, lightness - lightness * ratio))], this.alphaValue);
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [first, second, third] = this.channels.map(roundToTenth);
    const opaque = this.alphaValue === 1;
    if (this.model === 'hsl') {
      const hue = wrapHue(first);
      return opaque ? `hsl(${hue}, ${second}%, ${third}%)` : `hsla(${hue}, ${second}%, ${third}%, ${this.alphaValue})`;
    }
    const [red, green, blue] = [first, second, third].map(Math.round);
    return opaque ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.alphaValue})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function color(value: string): Color {
  const parsed = channelsOf(value.trim());
  if (parsed === null) throw new Error('Unable to parse color from string: ' + value);
  return new Color('rgb', parsed.rgb, parsed.alpha);
}

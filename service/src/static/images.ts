// Generated pictures: club crests, league badges and player portraits made of
// simple shapes and initials, encoded as PNG. Each is drawn once and kept.

import { PNG } from 'pngjs';
import { Random } from '../data/random';

// A 5 × 7 pixel font for the initials: each letter is seven rows of five bits.
const glyphs: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
};

type Rgba = [number, number, number, number];

class Canvas {
  readonly png: PNG;

  constructor(readonly size: number) {
    this.png = new PNG({ width: size, height: size });
  }

  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.size || y >= this.size) return;
    const offset = (y * this.size + x) * 4;
    this.png.data[offset] = r;
    this.png.data[offset + 1] = g;
    this.png.data[offset + 2] = b;
    this.png.data[offset + 3] = a;
  }

  fill(inside: (x: number, y: number) => Rgba | null): void {
    for (let y = 0; y < this.size; y += 1) {
      for (let x = 0; x < this.size; x += 1) {
        const colour = inside(x, y);
        if (colour) this.set(x, y, colour);
      }
    }
  }

  /** Centred capital letters with a dark outline, `scale` pixels per font pixel. */
  text(letters: string, centreY: number, scale: number, colour: Rgba): void {
    const known = letters
      .toUpperCase()
      .split('')
      .filter((letter) => glyphs[letter] !== undefined);
    const width = known.length * 6 * scale - scale;
    const left = Math.round((this.size - width) / 2);
    const top = Math.round(centreY - (7 * scale) / 2);
    const outline: Rgba = [20, 20, 30, 255];
    for (const pass of ['outline', 'letter'] as const) {
      known.forEach((letter, index) => {
        const rows = glyphs[letter];
        rows.forEach((bits, row) => {
          for (let column = 0; column < 5; column += 1) {
            if ((bits & (1 << (4 - column))) === 0) continue;
            const x0 = left + (index * 6 + column) * scale;
            const y0 = top + row * scale;
            const grow = pass === 'outline' ? 1 : 0;
            for (let dy = -grow; dy < scale + grow; dy += 1) {
              for (let dx = -grow; dx < scale + grow; dx += 1) this.set(x0 + dx, y0 + dy, pass === 'outline' ? outline : colour);
            }
          }
        });
      });
    }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

function rgb(value: number, alpha = 255): Rgba {
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

function darker([r, g, b, a]: Rgba, factor: number): Rgba {
  return [Math.round(r * factor), Math.round(g * factor), Math.round(b * factor), a];
}

const white: Rgba = [255, 255, 255, 255];

/** A shield in the club's two colours with its short code. */
export function crestPng(colours: [number, number], code: string, pattern: number): Buffer {
  const size = 128;
  const canvas = new Canvas(size);
  const first = rgb(colours[0]);
  const second = rgb(colours[1]);
  const border = darker(first, 0.45);
  const insideShield = (x: number, y: number, margin: number): boolean => {
    const left = 12 + margin;
    const right = size - 13 - margin;
    const top = 8 + margin;
    if (x < left || x > right || y < top) return false;
    const bendStart = 70;
    if (y <= bendStart) return true;
    const centre = size / 2;
    const halfWidth = ((right - left) / 2) * (1 - (y - bendStart) / (size - 6 - margin - bendStart));
    return halfWidth > 0 && Math.abs(x - centre) <= halfWidth;
  };
  canvas.fill((x, y) => {
    if (!insideShield(x, y, 0)) return null;
    if (!insideShield(x, y, 5)) return border;
    switch (pattern % 4) {
      case 0:
        return Math.floor((x - 12) / 17) % 2 === 0 ? first : second;
      case 1:
        return x < size / 2 ? first : second;
      case 2:
        return y > 30 && y < 56 ? second : first;
      default:
        return x + y < size ? first : second;
    }
  });
  canvas.text(code.slice(0, 3), 68, 5, white);
  return canvas.encode();
}

/** A round badge with the initials of the competition. */
export function badgePng(seed: number, leagueId: number, initials: string): Buffer {
  const size = 128;
  const canvas = new Canvas(size);
  const random = Random.for(seed, 'badge', leagueId);
  const base = rgb(random.int(0x202020, 0xd0d0d0));
  const ring = rgb(random.int(0x404040, 0xffffff));
  const centre = (size - 1) / 2;
  canvas.fill((x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > 62) return null;
    if (distance > 54) return ring;
    if (distance > 50) return darker(base, 0.6);
    return base;
  });
  canvas.text(initials.slice(0, 3), 64, initials.length > 2 ? 6 : 8, white);
  return canvas.encode();
}

/** A portrait placeholder: a disc in a shirt colour with the player's initials. */
export function portraitPng(shirtColour: number, initials: string): Buffer {
  const size = 96;
  const canvas = new Canvas(size);
  const shirt = rgb(shirtColour);
  const centre = (size - 1) / 2;
  canvas.fill((x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > 47) return null;
    return y > 70 ? darker(shirt, 0.7) : shirt;
  });
  canvas.text(initials.slice(0, 2), 44, 6, white);
  return canvas.encode();
}

export function initialsOf(name: string): string {
  return name
    .split(/[\s-]+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

import { PNG } from 'pngjs';

/** A test of whether a point (in image pixels, y down) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

export type Colour = readonly [red: number, green: number, blue: number, alpha?: number];

export interface Layer {
  shape: Shape;
  colour: Colour;
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

export const rect =
  (left: number, top: number, width: number, height: number): Shape =>
  (x, y) =>
    x >= left && x <= left + width && y >= top && y <= top + height;

/** The outline of a rectangle, the stroke centred on its edges. */
export const rectOutline = (left: number, top: number, width: number, height: number, stroke: number): Shape =>
  and(
    rect(left - stroke / 2, top - stroke / 2, width + stroke, height + stroke),
    not(rect(left + stroke / 2, top + stroke / 2, width - stroke, height - stroke)),
  );

export const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lengthSquared = dx * dx + dy * dy;
    const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };

export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** The corners of a regular polygon around a centre, the first at `angle` (radians, 0 = up). */
export function regularPolygon(cx: number, cy: number, r: number, corners: number, angle = 0): [number, number][] {
  return Array.from({ length: corners }, (_, i) => {
    const a = angle + (i * 2 * Math.PI) / corners;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  });
}

export const and =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    for (let i = 0; i < shapes.length; i++) if (!shapes[i](x, y)) return false;
    return true;
  };

export const or =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    for (let i = 0; i < shapes.length; i++) if (shapes[i](x, y)) return true;
    return false;
  };

export const not =
  (shape: Shape): Shape =>
  (x, y) =>
    !shape(x, y);

const samplesPerAxis = 4;

/** A picture: its size in pixels and its layers, painted in order. */
export interface Picture {
  width: number;
  height: number;
  layers: readonly Layer[];
}

export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Paints the layers in order (later over earlier) on a transparent image,
 * each pixel averaged over 4 × 4 samples for smooth edges. Given a region,
 * paints only that part of the picture.
 */
export function paint(picture: Picture, region?: Region): PNG {
  const { left, top, width, height } = region ?? { left: 0, top: 0, width: picture.width, height: picture.height };
  const layers = picture.layers;
  const png = new PNG({ width, height });
  const samples = samplesPerAxis * samplesPerAxis;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      for (let sy = 0; sy < samplesPerAxis; sy++) {
        for (let sx = 0; sx < samplesPerAxis; sx++) {
          const x = left + px + (sx + 0.5) / samplesPerAxis;
          const y = top + py + (sy + 0.5) / samplesPerAxis;
          // Source-over compositing of the layers, in premultiplied form.
          let r = 0;
          let g = 0;
          let b = 0;
          let a = 0;
          for (let l = 0; l < layers.length; l++) {
            const layer = layers[l];
            if (!layer.shape(x, y)) continue;
            const la = (layer.colour[3] ?? 255) / 255;
            r = layer.colour[0] * la + r * (1 - la);
            g = layer.colour[1] * la + g * (1 - la);
            b = layer.colour[2] * la + b * (1 - la);
            a = la + a * (1 - la);
          }
          red += r;
          green += g;
          blue += b;
          alpha += a;
        }
      }
      const offset = (py * width + px) * 4;
      const coverage = alpha / samples;
      png.data[offset] = coverage === 0 ? 0 : Math.round(red / samples / coverage);
      png.data[offset + 1] = coverage === 0 ? 0 : Math.round(green / samples / coverage);
      png.data[offset + 2] = coverage === 0 ? 0 : Math.round(blue / samples / coverage);
      png.data[offset + 3] = Math.round(coverage * 255);
    }
  }
  return png;
}

export function encode(png: PNG): Buffer {
  return PNG.sync.write(png, { colorType: 6 });
}

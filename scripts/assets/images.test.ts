import { readFileSync } from 'fs';
import { join } from 'path';

import { PNG } from 'pngjs';

import { imageAssets } from './images';
import { paint, type Region } from './raster';

const root = join(__dirname, '../..');

describe('packaged images', () => {
  // The pitch is large: a few tiles of it where its lines are stand for the whole.
  const pitchTiles: Region[] = [
    { left: 330, top: 610, width: 60, height: 60 },
    { left: 20, top: 20, width: 40, height: 40 },
    { left: 330, top: 120, width: 60, height: 120 },
  ];

  // The large app icons: their middle, an edge and a corner.
  const iconTiles: Region[] = [
    { left: 226, top: 226, width: 60, height: 60 },
    { left: 0, top: 230, width: 60, height: 40 },
    { left: 0, top: 0, width: 50, height: 50 },
  ];

  test.each(Object.keys(imageAssets))('%s is what the script draws', (path) => {
    const packaged = PNG.sync.read(readFileSync(join(root, path)));
    const picture = imageAssets[path]();
    expect([packaged.width, packaged.height]).toEqual([picture.width, picture.height]);
    const regions = picture.width * picture.height <= 200 * 200 ? [undefined] : path.endsWith('stadium.png') ? pitchTiles : iconTiles;
    for (const region of regions) {
      const drawn = paint(picture, region);
      const { left, top, width, height } = region ?? { left: 0, top: 0, width: picture.width, height: picture.height };
      for (let row = 0; row < height; row++) {
        const packagedRow = packaged.data.subarray(
          ((top + row) * packaged.width + left) * 4,
          ((top + row) * packaged.width + left + width) * 4,
        );
        const drawnRow = drawn.data.subarray(row * width * 4, (row + 1) * width * 4);
        expect(Buffer.compare(packagedRow, drawnRow)).toBe(0);
      }
    }
  });

  test('the neutral flag is a disc: opaque in the middle, transparent in the corners', () => {
    const flag = PNG.sync.read(readFileSync(join(root, 'assets/images/country_flags/none.png')));
    const alphaAt = (x: number, y: number) => flag.data[(y * flag.width + x) * 4 + 3];
    expect(alphaAt(flag.width / 2, flag.height / 2)).toBe(255);
    expect(alphaAt(0, 0)).toBe(0);
    expect(alphaAt(flag.width - 1, flag.height - 1)).toBe(0);
  });
});

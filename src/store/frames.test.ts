import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32 } from './crc32';
import { encodeDeletionFrame, encodeEntries, encodeMarkFrame, replayFrames } from './frames';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function concat(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(Buffer.concat(parts));
}

describe('frames', () => {
  test.each([
    ['a mark of 42', encodeMarkFrame(42), '16000000' + '00' + '2a000000' + '01' + '0000000000004540' + '90ec4c22'],
    ['a deletion of 42', encodeDeletionFrame(42), '0d000000' + '00' + '2a000000' + 'a3bcc9d8'],
    ['a mark of the largest key', encodeMarkFrame(0xffffffff), '16000000' + '00' + 'ffffffff' + '01' + '0000e0ffffffef41' + 'd9f2b4c4'],
  ])('%s has the exact bytes, its checksum being zlib crc32 of the rest', (_name, frame, expected) => {
    expect(hex(frame)).toBe(expected);
    expect(frame.length).toBe(frame[0]);
    const view = new DataView(frame.buffer);
    expect(view.getUint32(frame.length - 4, true)).toBe(zlibCrc32(frame.subarray(0, frame.length - 4)));
  });

  test('crc32 equals zlib over assorted bytes', () => {
    let seed = 7;
    for (const length of [0, 1, 9, 18, 255, 4096]) {
      const bytes = new Uint8Array(length).map(() => (seed = (seed * 1103515245 + 12345) >>> 0) & 0xff);
      expect(crc32(bytes)).toBe(zlibCrc32(bytes));
    }
  });

  test.each([-1, 1.5, 2 ** 32, Number.NaN])('the key %p is refused', (key) => {
    expect(() => encodeMarkFrame(key)).toThrow(/a box key must be an integer from 0 to 4294967295/);
    expect(() => encodeDeletionFrame(key)).toThrow(/a box key/);
  });

  test('replay: a later frame replaces, a deletion removes, obsolete entries are counted', () => {
    const bytes = concat(
      encodeMarkFrame(5),
      encodeMarkFrame(9),
      encodeMarkFrame(5, 6),
      encodeDeletionFrame(9),
      encodeDeletionFrame(77),
      encodeMarkFrame(9),
    );
    const replay = replayFrames(bytes);
    expect([...replay.keys]).toEqual([5, 9]);
    expect([...replay.values]).toEqual([6, 9]);
    // Replacing 5 and removing 9; removing the absent 77 makes nothing obsolete.
    expect(replay.obsolete).toBe(2);
    expect(replay.goodLength).toBe(bytes.length);
    expect(replay.problem).toBeNull();
  });

  test('replay agrees with a plain map over long random runs of marks and removals', () => {
    let seed = 99;
    const next = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return seed >>> 0;
    };
    for (const [frames, spread] of [
      [2000, 50],
      [5000, 2 ** 32],
      [3000, 3000],
    ]) {
      const model = new Map<number, number>();
      let obsolete = 0;
      const parts: Uint8Array[] = [];
      for (let frame = 0; frame < frames; frame += 1) {
        const key =
          spread === 2 ** 32 && frame % 2 === 0 ? ([...model.keys()][next() % Math.max(1, model.size)] ?? next()) : next() % spread;
        if (next() % 3 === 0) {
          parts.push(encodeDeletionFrame(key));
          if (model.delete(key)) obsolete += 1;
        } else {
          const value = next() % 1000;
          parts.push(encodeMarkFrame(key, value));
          if (model.has(key)) obsolete += 1;
          model.set(key, value);
        }
      }
      const replay = replayFrames(concat(...parts));
      const expected = [...model].sort((left, right) => left[0] - right[0]);
      expect([...replay.keys]).toEqual(expected.map(([key]) => key));
      expect([...replay.values]).toEqual(expected.map(([, value]) => value));
      expect(replay.obsolete).toBe(obsolete);
    }
  });

  test('encodeEntries writes one mark frame per entry in order', () => {
    expect(hex(encodeEntries([3, 8], [3, 80], 2))).toBe(hex(concat(encodeMarkFrame(3), encodeMarkFrame(8, 80))));
  });

  describe('a file cut or damaged', () => {
    const frames = [encodeMarkFrame(1), encodeMarkFrame(2), encodeDeletionFrame(1), encodeMarkFrame(3)];
    const whole = concat(...frames);
    const ends = frames.reduce<number[]>((list, frame) => [...list, (list.at(-1) ?? 0) + frame.length], []);

    test('cut at every byte offset: every complete frame is replayed, the rest dropped', () => {
      for (let cut = 0; cut <= whole.length; cut += 1) {
        const complete = ends.filter((end) => end <= cut).length;
        const expected = replayFrames(concat(...frames.slice(0, complete)));
        const replay = replayFrames(whole.subarray(0, cut));
        expect({ cut, keys: [...replay.keys], goodLength: replay.goodLength }).toEqual({
          cut,
          keys: [...expected.keys],
          goodLength: complete === 0 ? 0 : ends[complete - 1],
        });
        expect(replay.problem).toBe(cut === replay.goodLength ? null : 'incomplete frame');
      }
    });

    test('a flipped byte in the middle stops the replay at that frame', () => {
      for (let offset = ends[0]; offset < ends[1]; offset += 1) {
        const damaged = whole.slice();
        damaged[offset] ^= 0x10;
        const replay = replayFrames(damaged);
        expect(replay.goodLength).toBe(ends[0]);
        expect([...replay.keys]).toEqual([1]);
        expect(replay.problem).not.toBeNull();
      }
    });

    test('a frame with a good checksum but a layout that is not ours stops the replay', () => {
      const strange = encodeMarkFrame(4);
      strange[9] = 2;
      new DataView(strange.buffer).setUint32(18, crc32(strange, 0, 18), true);
      const replay = replayFrames(concat(frames[0], strange, frames[1]));
      expect(replay.goodLength).toBe(22);
      expect(replay.problem).toBe('not a frame of this store');
    });
  });
});

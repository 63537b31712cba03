// The box file layout. A box file is a sequence of frames appended in write
// order; a frame is
//   length   u32 LE, the whole frame counting this field and the checksum
//   0        key kind: integer key
//   key      u32 LE
//   1        value kind: integer value          (absent in a deletion frame)
//   value    f64 LE, the id as a double          (absent in a deletion frame)
//   checksum u32 LE, CRC-32 of every byte before it
// The store writes integer keys with integer values only, so every good frame
// is 22 bytes (a mark) or 13 bytes (a deletion).

import { crc32, crcTable } from './crc32';

export const markFrameLength = 22;
export const deletionFrameLength = 13;
const integerKeyKind = 0;
const integerValueKind = 1;
export const largestKey = 0xffffffff;

export class BoxKeyError extends Error {
  constructor(key: number) {
    super(`a box key must be an integer from 0 to ${largestKey}, got ${String(key)}`);
    this.name = 'BoxKeyError';
  }
}

export function checkKey(key: number): void {
  if (!Number.isInteger(key) || key < 0 || key > largestKey) throw new BoxKeyError(key);
}

/** Writes a mark frame for key → value at target[offset]. */
export function writeMarkFrame(target: Uint8Array, offset: number, key: number, value: number): void {
  const view = new DataView(target.buffer, target.byteOffset + offset, markFrameLength);
  view.setUint32(0, markFrameLength, true);
  view.setUint8(4, integerKeyKind);
  view.setUint32(5, key, true);
  view.setUint8(9, integerValueKind);
  view.setFloat64(10, value, true);
  view.setUint32(18, crc32(target, offset, offset + 18), true);
}

export function encodeMarkFrame(key: number, value: number = key): Uint8Array {
  checkKey(key);
  const frame = new Uint8Array(markFrameLength);
  writeMarkFrame(frame, 0, key, value);
  return frame;
}

export function encodeDeletionFrame(key: number): Uint8Array {
  checkKey(key);
  const frame = new Uint8Array(deletionFrameLength);
  const view = new DataView(frame.buffer);
  view.setUint32(0, deletionFrameLength, true);
  view.setUint8(4, integerKeyKind);
  view.setUint32(5, key, true);
  view.setUint32(9, crc32(frame, 0, 9), true);
  return frame;
}

/** One mark frame per entry: keys[i] → values[i] for i below count. */
export function encodeEntries(keys: ArrayLike<number>, values: ArrayLike<number>, count: number): Uint8Array {
  const bytes = new Uint8Array(count * markFrameLength);
  for (let index = 0; index < count; index += 1) {
    writeMarkFrame(bytes, index * markFrameLength, keys[index], values[index]);
  }
  return bytes;
}

export type FrameProblem = 'incomplete frame' | 'bad checksum' | 'not a frame of this store';

export type Frame =
  | { readonly kind: 'mark'; readonly offset: number; readonly key: number; readonly value: number }
  | { readonly kind: 'deletion'; readonly offset: number; readonly key: number };

type FrameRead = { readonly frame: Frame; readonly length: number } | { readonly problem: FrameProblem; readonly length: number | null };

function littleEndianUint32(bytes: Uint8Array, offset: number): number {
  return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 24)) >>> 0;
}

/**
 * The frame at offset, or why there is none. `length` is the declared length
 * when it is one of ours (so a reader may step over a frame with a bad
 * checksum), else null.
 */
export function readFrameAt(bytes: Uint8Array, offset: number, view: DataView): FrameRead {
  if (offset + 4 > bytes.length) return { problem: 'incomplete frame', length: null };
  const length = littleEndianUint32(bytes, offset);
  if (length !== markFrameLength && length !== deletionFrameLength) {
    return { problem: 'not a frame of this store', length: null };
  }
  if (offset + length > bytes.length) return { problem: 'incomplete frame', length: null };
  if (crc32(bytes, offset, offset + length - 4) !== littleEndianUint32(bytes, offset + length - 4)) {
    return { problem: 'bad checksum', length };
  }
  if (bytes[offset + 4] !== integerKeyKind) return { problem: 'not a frame of this store', length };
  const key = littleEndianUint32(bytes, offset + 5);
  if (length === deletionFrameLength) return { frame: { kind: 'deletion', offset, key }, length };
  if (bytes[offset + 9] !== integerValueKind) return { problem: 'not a frame of this store', length };
  return { frame: { kind: 'mark', offset, key, value: Math.trunc(view.getFloat64(offset + 10, true)) }, length };
}

export type Replay = {
  /** The live keys, ascending. */
  readonly keys: Uint32Array;
  /** The value of each live key, in the same order. */
  readonly values: Float64Array;
  /** Bytes up to the end of the last good frame. */
  readonly goodLength: number;
  /** Entries made obsolete: each replacement or removal of a present key. */
  readonly obsolete: number;
  /** Why the replay stopped before the end of the bytes, or null. */
  readonly problem: FrameProblem | null;
};

/**
 * Sorts the pairs (keys[i], tags[i]) by key with a stable radix sort of
 * 16-bit digits (one pass when every key is below 65536), so that the
 * frames of one key stay in file order.
 */
function sortByKey(keys: Uint32Array, tags: Uint32Array, count: number, largestKey: number): [Uint32Array, Uint32Array] {
  const passes = largestKey < 0x10000 ? 1 : 2;
  const histogram = new Uint32Array(0x10000);
  let fromKeys = keys;
  let fromTags = tags;
  let toKeys: Uint32Array = new Uint32Array(count);
  let toTags: Uint32Array = new Uint32Array(count);
  for (let pass = 0; pass < passes; pass += 1) {
    const shift = pass * 16;
    histogram.fill(0);
    for (let index = 0; index < count; index += 1) histogram[(fromKeys[index] >>> shift) & 0xffff] += 1;
    let total = 0;
    for (let bucket = 0; bucket < 0x10000; bucket += 1) {
      const size = histogram[bucket];
      histogram[bucket] = total;
      total += size;
    }
    for (let index = 0; index < count; index += 1) {
      const key = fromKeys[index];
      const place = histogram[(key >>> shift) & 0xffff]++;
      toKeys[place] = key;
      toTags[place] = fromTags[index];
    }
    // The scan's arrays are ours to overwrite in the second pass.
    [fromKeys, toKeys] = [toKeys, fromKeys];
    [fromTags, toTags] = [toTags, fromTags];
  }
  return [fromKeys, fromTags];
}

type FrameScan = {
  readonly count: number;
  readonly keys: Uint32Array;
  /**
   * Per frame: its offset times four, plus one for a mark, plus two for a
   * mark whose value is its key (box files stay far below 1 GB).
   */
  readonly tags: Uint32Array;
  readonly largestKey: number;
  readonly goodLength: number;
  readonly problem: FrameProblem | null;
};

/** Checks the frames in file order up to the first bad one, noting each frame's key and kind. */
function scanFrames(bytes: Uint8Array, view: DataView): FrameScan {
  const table = crcTable;
  const end = bytes.length;
  const capacity = Math.floor(end / deletionFrameLength);
  const keys = new Uint32Array(capacity);
  const tags = new Uint32Array(capacity);
  let count = 0;
  let offset = 0;
  let largest = 0;
  let problem: FrameProblem | null = null;
  while (offset < end) {
    if (offset + 4 > end) {
      problem = 'incomplete frame';
      break;
    }
    const length = view.getUint32(offset, true);
    if (length !== markFrameLength && length !== deletionFrameLength) {
      problem = 'not a frame of this store';
      break;
    }
    const checksumAt = offset + length - 4;
    if (checksumAt + 4 > end) {
      problem = 'incomplete frame';
      break;
    }
    let crc = 0xffffffff;
    for (let index = offset; index < checksumAt; index += 1) {
      crc = table[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
    }
    if ((crc ^ 0xffffffff) >>> 0 !== view.getUint32(checksumAt, true)) {
      problem = 'bad checksum';
      break;
    }
    const isMark = length === markFrameLength;
    if (bytes[offset + 4] !== integerKeyKind || (isMark && bytes[offset + 9] !== integerValueKind)) {
      problem = 'not a frame of this store';
      break;
    }
    const key = view.getUint32(offset + 5, true);
    keys[count] = key;
    if (key > largest) largest = key;
    tags[count] = offset * 4 + (isMark ? (view.getFloat64(offset + 10, true) === key ? 3 : 1) : 0);
    count += 1;
    offset += length;
  }
  return { count, keys, tags, largestKey: largest, goodLength: offset, problem };
}

/** Settles each key from its frames (sorted by key, in file order within a key). */
function settleKeys(
  sortedKeys: Uint32Array,
  sortedTags: Uint32Array,
  count: number,
  view: DataView,
): { keys: Uint32Array; values: Float64Array; obsolete: number } {
  const keys = new Uint32Array(count);
  const values = new Float64Array(count);
  let live = 0;
  let obsolete = 0;
  let index = 0;
  while (index < count) {
    const key = sortedKeys[index];
    let present = false;
    let last = 0;
    for (; index < count && sortedKeys[index] === key; index += 1) {
      if (present) obsolete += 1;
      last = sortedTags[index];
      present = (last & 1) === 1;
    }
    if (present) {
      keys[live] = key;
      values[live] = last & 2 ? key : Math.trunc(view.getFloat64((last >>> 2) + 10, true));
      live += 1;
    }
  }
  return { keys: keys.subarray(0, live), values: values.subarray(0, live), obsolete };
}

/**
 * Replays frames in file order: a later frame for a key replaces the earlier
 * one, a deletion removes the key. Stops at the first frame that is
 * incomplete, fails its checksum or is not ours. This runs on every open of
 * every box, so it checks all frames in one pass over the bytes and then
 * settles each key from its frames sorted by key, with no map on the way.
 */
export function replayFrames(bytes: Uint8Array): Replay {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const scan = scanFrames(bytes, view);
  const [sortedKeys, sortedTags] = sortByKey(scan.keys, scan.tags, scan.count, scan.largestKey);
  const { keys, values, obsolete } = settleKeys(sortedKeys, sortedTags, scan.count, view);
  return { keys, values, goodLength: scan.goodLength, obsolete, problem: scan.problem };
}

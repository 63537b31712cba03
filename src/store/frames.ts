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

import { crc32 } from './crc32';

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

/** One mark frame per entry, in the map's order. */
export function encodeEntries(entries: Iterable<readonly [number, number]>, count: number): Uint8Array {
  const bytes = new Uint8Array(count * markFrameLength);
  let offset = 0;
  for (const [key, value] of entries) {
    writeMarkFrame(bytes, offset, key, value);
    offset += markFrameLength;
  }
  return bytes;
}

export type FrameProblem = 'incomplete frame' | 'bad checksum' | 'not a frame of this store';

export type Frame =
  | { readonly kind: 'mark'; readonly offset: number; readonly key: number; readonly value: number }
  | { readonly kind: 'deletion'; readonly offset: number; readonly key: number };

type FrameRead =
  | { readonly frame: Frame; readonly length: number }
  | { readonly problem: FrameProblem; readonly length: number | null };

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
  /** The live entries, in file order of their first mark (not sorted). */
  readonly entries: Map<number, number>;
  /** Bytes up to the end of the last good frame. */
  readonly goodLength: number;
  /** Entries made obsolete: each replacement or removal of a present key. */
  readonly obsolete: number;
  /** Why the replay stopped before the end of the bytes, or null. */
  readonly problem: FrameProblem | null;
};

/**
 * Replays frames in order into `entries` (which may already hold the state
 * of the bytes before `start`), stopping at the first frame that is
 * incomplete, fails its checksum or is not ours.
 */
export function replayFrames(bytes: Uint8Array, entries: Map<number, number> = new Map(), start = 0): Replay {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = start;
  let obsolete = 0;
  let problem: FrameProblem | null = null;
  while (offset < bytes.length) {
    const read = readFrameAt(bytes, offset, view);
    if (!('frame' in read)) {
      problem = read.problem;
      break;
    }
    const { frame } = read;
    if (frame.kind === 'mark') {
      if (entries.has(frame.key)) obsolete += 1;
      entries.set(frame.key, frame.value);
    } else if (entries.delete(frame.key)) {
      obsolete += 1;
    }
    offset += read.length;
  }
  return { entries, goodLength: offset, obsolete, problem };
}

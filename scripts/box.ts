// npm run box -- <file.box> [more files]
// Prints a favourites box file frame by frame (offset, kind, id, checksum)
// and the ids the app sees when it opens it, for when a user's favourites
// look wrong. Given the damaged part the app kept aside when it cut a box
// file (<name>.box.damaged-<time>), it lists the frames in it that still
// check. Files are only read, never changed.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readFrameAt, replayFrames, type Frame } from '../src/store/frames';

function pad(text: string | number, width: number): string {
  return String(text).padEnd(width);
}

/** The report of one box file's bytes, as lines. */
export function describeBoxFile(bytes: Uint8Array, name: string): string[] {
  const lines = [`${name}: ${bytes.length} bytes`, `${pad('offset', 8)}${pad('kind', 10)}${pad('id', 12)}checksum`];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  let frames = 0;
  while (offset < bytes.length) {
    const read = readFrameAt(bytes, offset, view);
    if ('frame' in read) {
      lines.push(`${pad(offset, 8)}${pad(read.frame.kind, 10)}${pad(read.frame.key, 12)}good`);
      frames += 1;
      offset += read.length;
    } else if (read.problem === 'bad checksum' && read.length !== null) {
      // The length is one of ours, so the frames after it can still be shown.
      const kind = read.length === 22 ? 'mark' : 'deletion';
      lines.push(`${pad(offset, 8)}${pad(kind, 10)}${pad(view.getUint32(offset + 5, true), 12)}bad`);
      frames += 1;
      offset += read.length;
    } else {
      lines.push(`${pad(offset, 8)}${read.problem}: ${bytes.length - offset} bytes`);
      break;
    }
  }
  const replay = replayFrames(bytes);
  lines.push(`${frames} frames`);
  if (replay.problem !== null) {
    lines.push(
      `Opening stops at offset ${replay.goodLength} (${replay.problem}): the app logs "Recovering corrupted box." ` +
        `and cuts the file to ${replay.goodLength} bytes, dropping the ${bytes.length - replay.goodLength} after.`,
    );
  }
  const ids = replay.keys;
  lines.push(`live ids (${ids.length}): ${ids.join(',')}`);
  lines.push(`entries made obsolete since the last compaction: ${replay.obsolete}`);
  return lines;
}

/**
 * The report of a damaged part cut off a box file: it starts at the frame
 * that failed, and every later frame that still checks is listed, found by
 * trying each offset after the damage.
 */
export function describeDamagedTail(bytes: Uint8Array, name: string): string[] {
  const lines = [`${name}: ${bytes.length} bytes cut off a box file, from its first damaged frame on`];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const first = readFrameAt(bytes, 0, view);
  lines.push(`offset 0: ${'frame' in first ? 'a frame that checks (the damage was in a frame before it)' : first.problem}`);
  const found: Frame[] = [];
  let offset = 'frame' in first ? 0 : 1;
  let unreadable = offset;
  while (offset < bytes.length) {
    const read = readFrameAt(bytes, offset, view);
    if ('frame' in read) {
      found.push(read.frame);
      offset += read.length;
    } else {
      offset += 1;
      unreadable += 1;
    }
  }
  lines.push(`frames after the damage that still check: ${found.length}`);
  if (found.length > 0) {
    lines.push(`${pad('offset', 8)}${pad('kind', 10)}id`);
    for (const frame of found) lines.push(`${pad(frame.offset, 8)}${pad(frame.kind, 10)}${frame.key}`);
    const marked = new Map<number, boolean>();
    for (const frame of found) marked.set(frame.key, frame.kind === 'mark');
    const ids = [...marked]
      .filter(([, isMarked]) => isMarked)
      .map(([id]) => id)
      .sort((first, second) => first - second);
    const removed = [...marked]
      .filter(([, isMarked]) => !isMarked)
      .map(([id]) => id)
      .sort((first, second) => first - second);
    lines.push(`ids these frames leave marked (${ids.length}): ${ids.join(',')}`);
    lines.push(`ids these frames leave removed (${removed.length}): ${removed.join(',')}`);
  }
  lines.push(`bytes in no frame that checks: ${unreadable}`);
  return lines;
}

const damagedTailName = /\.box\.damaged-[^/\\]+$/;

/** The report of a box file on disk, with a word on a compaction file beside it. */
export function describeBoxPath(file: string): string[] {
  if (damagedTailName.test(file)) return describeDamagedTail(new Uint8Array(readFileSync(file)), path.basename(file));
  const compaction = file.replace(/\.box$/, '.compact');
  const hasCompaction = compaction !== file && existsSync(compaction);
  if (!existsSync(file)) {
    if (!hasCompaction) throw new Error(`no such file: ${file}`);
    return [
      `${file} is missing but ${path.basename(compaction)} is there: the app adopts it as the box file when it opens the box.`,
      ...describeBoxFile(new Uint8Array(readFileSync(compaction)), path.basename(compaction)),
    ];
  }
  const lines = describeBoxFile(new Uint8Array(readFileSync(file)), path.basename(file));
  if (hasCompaction) {
    lines.push(`${path.basename(compaction)} lies beside it: an unfinished compaction, discarded when the box is opened.`);
  }
  const damagedPrefix = `${path.basename(file)}.damaged-`;
  const kept = readdirSync(path.dirname(file))
    .filter((name) => name.startsWith(damagedPrefix))
    .sort();
  if (kept.length > 0) lines.push(`damaged parts cut off earlier, kept beside it: ${kept.join(', ')}`);
  return lines;
}

function main(files: string[]): number {
  if (files.length === 0) {
    console.error('usage: npm run box -- <file.box> [more files]');
    return 2;
  }
  let status = 0;
  for (const [index, file] of files.entries()) {
    if (index > 0) console.log('');
    try {
      console.log(describeBoxPath(file).join('\n'));
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      status = 1;
    }
  }
  return status;
}

if (require.main === module) {
  // A reader that stops early (`| head -1`) closes the pipe: stop quietly, there is nobody to tell.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
    process.exit(0);
  });
  // Not process.exit: it would end the process before a piped stdout has taken
  // everything written to it.
  process.exitCode = main(process.argv.slice(2));
}

// npm run box -- <file.box> [more files]
// Prints a favourites box file frame by frame (offset, kind, id, checksum)
// and the ids the app sees when it opens it, for when a user's favourites
// look wrong. The file is only read, never changed.

import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { readFrameAt, replayFrames } from '../src/store/frames';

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

/** The report of a box file on disk, with a word on a compaction file beside it. */
export function describeBoxPath(file: string): string[] {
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

// Not process.exit: it would end the process before a piped stdout has taken
// everything written to it.
if (require.main === module) process.exitCode = main(process.argv.slice(2));

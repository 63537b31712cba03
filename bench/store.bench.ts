// Opening a box of 100,000 frames (marks and deletions) against the floor of
// reading the same file and computing its CRC-32; and the time of one mark
// on a box of 10,000 ids, with the part its write-ahead record takes. Prints
// figures and ratios, asserts nothing.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Box } from '../src/store/Box';
import { crc32 } from '../src/store/crc32';
import { encodeDeletionFrame, encodeMarkFrame } from '../src/store/frames';
import { createNodeFileBackend } from '../src/store/nodeFileBackend';

const quiet = { log: () => undefined };

async function medianMs(run: () => Promise<unknown> | unknown, rounds: number): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Frames marking ids of a range (three in four) and deleting marked ids. */
function mixedFrames(count: number, lowest: number, spread: number): { bytes: Uint8Array; marks: number; deletions: number } {
  let seed = 12345;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed >>> 0;
  };
  const marked: number[] = [];
  const parts: Uint8Array[] = [];
  let deletions = 0;
  for (let frame = 0; frame < count; frame += 1) {
    if (marked.length > 0 && next() % 4 === 0) {
      const index = next() % marked.length;
      parts.push(encodeDeletionFrame(marked[index]));
      marked[index] = marked[marked.length - 1];
      marked.pop();
      deletions += 1;
    } else {
      const id = lowest + (next() % spread);
      marked.push(id);
      parts.push(encodeMarkFrame(id));
    }
  }
  return { bytes: new Uint8Array(Buffer.concat(parts)), marks: count - deletions, deletions };
}

async function main(): Promise<void> {
  const directory = mkdtempSync(path.join(tmpdir(), 'kickora-store-bench-'));
  try {
    const files = createNodeFileBackend(directory);
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    for (const [label, lowest, spread] of [
      ['ids below 60,000', 0, 60_000],
      ['ids from 10 to 30 million, like fixture ids', 10_000_000, 20_000_000],
    ] as const) {
      const { bytes, marks, deletions } = mixedFrames(100_000, lowest, spread);
      const boxFile = path.join(directory, 'fixtures.box');
      writeFileSync(boxFile, bytes);
      for (let warm = 0; warm < 5; warm += 1) {
        crc32(readFileSync(boxFile));
        await Box.open(files, 'fixtures', quiet);
      }
      // Alternating the two keeps a busy machine from favouring either.
      const floors: number[] = [];
      const opens: number[] = [];
      for (let round = 0; round < 31; round += 1) {
        floors.push(await medianMs(() => crc32(readFileSync(boxFile)), 1));
        opens.push(await medianMs(() => Box.open(files, 'fixtures', quiet), 1));
      }
      const floor = median(floors);
      const open = median(opens);
      const box = await Box.open(files, 'fixtures', quiet);
      console.log(`box of 100,000 frames, ${label}: ${bytes.length} bytes, ${marks} marks, ${deletions} deletions, ${box.length} live ids`);
      console.log(`  read the file + CRC-32 (floor): ${floor.toFixed(2)} ms (median of 31)`);
      console.log(`  open the box: ${open.toFixed(2)} ms (median of 31)`);
      console.log(`  ratio open / floor: ${(open / floor).toFixed(2)}x (goal: at most 3x)`);
    }

    const ids = Array.from({ length: 10_000 }, (_, index) => index * 3);
    const ten = await Box.open(files, 'teams', quiet);
    await Promise.all(ids.map((id) => ten.put(id)));
    let next = 1;
    const mark = await medianMs(() => ten.put(next++ * 3 + 1), 201);
    console.log(`one mark on a box of ${ids.length} ids, until it is in the file: ${(mark * 1000).toFixed(0)} µs (median of 201)`);
    const records = files.writeAhead;
    const keepAndRemove = await medianMs(() => {
      const name = `teams.pending.${records.session}.${records.nextSequence()}`;
      records.write(name, 'put 7 7');
      records.remove(name);
    }, 201);
    console.log(
      `  of which keeping its write-ahead record and removing it (small files here): ${(keepAndRemove * 1000).toFixed(0)} µs (median of 201)`,
    );
    const compaction = await medianMs(() => ten.compact(), 11);
    console.log(`compacting that box: ${compaction.toFixed(2)} ms (median of 11)`);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

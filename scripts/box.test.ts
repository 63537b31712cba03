import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { Box } from '../src/store/Box';
import { encodeDeletionFrame, encodeMarkFrame } from '../src/store/frames';
import { createNodeFileBackend } from '../src/store/nodeFileBackend';
import { describeBoxFile } from './box';

const root = path.join(__dirname, '..');

function runNode(script: string, args: string[]): string {
  return execFileSync(path.join(root, 'node_modules/.bin/tsx'), [script, ...args], { cwd: root, encoding: 'utf8' });
}

/**
 * Runs a script with its output in a pipe that nobody reads for a while, as
 * when it is piped into a pager, then reads it all.
 */
async function runNodeBehindSlowReader(script: string, args: string[]): Promise<{ output: string; code: number | null }> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [script, ...args], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk)).pause();
  const ended = new Promise((resolve) => child.stdout.once('end', resolve));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Long enough for the script to have written everything it can before anything is read.
  await Promise.race([exited, delay(3_000, undefined, { ref: false })]);
  child.stdout.resume();
  await ended;
  return { output: Buffer.concat(chunks).toString('utf8'), code: await exited };
}

describe('npm run box', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-box-tool-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  test('shows every frame, a bad checksum, the damaged tail and the ids the app will see', () => {
    const bad = encodeMarkFrame(301);
    bad[20] ^= 1;
    const bytes = new Uint8Array(
      Buffer.concat([encodeMarkFrame(7), encodeMarkFrame(12), encodeDeletionFrame(7), bad, encodeMarkFrame(5).subarray(0, 6)]),
    );
    expect(describeBoxFile(bytes, 'fixtures.box')).toEqual([
      'fixtures.box: 85 bytes',
      'offset  kind      id          checksum',
      '0       mark      7           good',
      '22      mark      12          good',
      '44      deletion  7           good',
      '57      mark      301         bad',
      '79      incomplete frame: 6 bytes',
      '4 frames',
      'Opening stops at offset 57 (bad checksum): the app logs "Recovering corrupted box." and cuts the file to 57 bytes, dropping the 28 after.',
      'live ids (1): 12',
      'entries made obsolete since the last compaction: 1',
    ]);
  });

  test('marks written by one process are there for the next, and the tool reads them', () => {
    const writer = path.join(directory, 'write-marks.ts');
    writeFileSync(
      writer,
      [
        `import { Box } from ${JSON.stringify(path.join(root, 'src/store/Box'))};`,
        `import { createNodeFileBackend } from ${JSON.stringify(path.join(root, 'src/store/nodeFileBackend'))};`,
        'async function main() {',
        '  const box = await Box.open(createNodeFileBackend(process.argv[2]), "pinnedLeagues");',
        '  await Promise.all([box.put(40), box.put(3), box.delete(40), box.put(17)]);',
        '}',
        'main().catch((error) => { console.error(error); process.exit(1); });',
      ].join('\n'),
    );
    runNode(writer, [directory]);
    const output = runNode('scripts/box.ts', [path.join(directory, 'pinnedleagues.box')]);
    expect(output).toContain('live ids (2): 3,17');
    expect(output).toContain('4 frames');
    return Box.open(createNodeFileBackend(directory), 'pinnedLeagues').then((box) => {
      expect(box.keys).toEqual([3, 17]);
    });
  });

  test('prints everything to a pipe that is read late, the summary included', async () => {
    const count = 20_000;
    const file = path.join(directory, 'fixtures.box');
    writeFileSync(file, Buffer.concat(Array.from({ length: count }, (_, index) => encodeMarkFrame(index + 1))));
    const { output, code } = await runNodeBehindSlowReader('scripts/box.ts', [file]);
    expect(code).toBe(0);
    const lines = output.trimEnd().split('\n');
    expect(lines).toHaveLength(count + 5);
    expect(lines[count + 1]).toBe(`${String((count - 1) * 22).padEnd(8)}mark      ${String(count).padEnd(12)}good`);
    expect(lines.slice(-3)).toEqual([
      `${count} frames`,
      `live ids (${count}): ${Array.from({ length: count }, (_, index) => index + 1).join(',')}`,
      'entries made obsolete since the last compaction: 0',
    ]);
  }, 30_000);

  test('a missing box file beside a compaction file is reported as the app will treat it', () => {
    writeFileSync(path.join(directory, 'teams.compact'), encodeMarkFrame(9));
    const output = runNode('scripts/box.ts', [path.join(directory, 'teams.box')]);
    expect(output).toContain('teams.compact is there: the app adopts it as the box file');
    expect(output).toContain('live ids (1): 9');
  });
});

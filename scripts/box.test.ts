import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { Box } from '../src/store/Box';
import { encodeDeletionFrame, encodeMarkFrame } from '../src/store/frames';
import { createNodeFileBackend } from '../src/store/nodeFileBackend';
import { describeBoxFile, describeBoxPath } from './box';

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

describe('a damaged box file: the app keeps what it cuts, the tool reads what still checks in it', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(tmpdir(), 'kickora-box-damaged-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // Ten frames: marks of 1 to 8, a removal of 3, a mark of 9.
  const writes = [...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => ['mark', id] as const), ['deletion', 3] as const, ['mark', 9] as const];
  const frames = writes.map(([kind, id]) => (kind === 'mark' ? encodeMarkFrame(id) : encodeDeletionFrame(id)));
  const offsets = frames.map((_, index) => frames.slice(0, index).reduce((sum, frame) => sum + frame.length, 0));
  const liveBefore = (index: number) => {
    const marked = new Map(writes.slice(0, index).map(([kind, id]) => [id, kind === 'mark']));
    return [...marked]
      .filter(([, isMarked]) => isMarked)
      .map(([id]) => id)
      .sort((a, b) => a - b);
  };

  test.each([
    ['the first frame', 0, 'bad checksum'],
    ['the second frame', 1, 'bad checksum'],
    ['a middle frame', 4, 'bad checksum'],
    ['the removal', 8, 'bad checksum'],
    ['the last frame', 9, 'bad checksum'],
    ['the first frame, its length', 0, 'not a frame of this store'],
  ] as const)(
    '%s damaged: the box keeps the frames before it, the kept part lists every frame after it',
    async (_what, damagedFrame, problem) => {
      const bytes = new Uint8Array(Buffer.concat(frames));
      // A bit flip in the id, or in the length field.
      bytes[offsets[damagedFrame] + (problem === 'bad checksum' ? 6 : 0)] ^= 0x40;
      writeFileSync(path.join(directory, 'fixtures.box'), bytes);
      const lines: string[] = [];
      const box = await Box.open(createNodeFileBackend(directory), 'fixtures', {
        log: (line) => lines.push(line),
        now: () => Date.UTC(2027, 0, 2),
      });
      expect(lines).toEqual(['Recovering corrupted box.']);
      expect(box.keys).toEqual(liveBefore(damagedFrame));

      const kept = readdirSync(directory).filter((name) => name.includes('.damaged-'));
      expect(kept).toEqual(['fixtures.box.damaged-20270102T000000000Z']);
      const keptBytes = readFileSync(path.join(directory, kept[0]));
      expect(Buffer.compare(keptBytes, Buffer.from(bytes.subarray(offsets[damagedFrame])))).toBe(0);
      expect(readFileSync(path.join(directory, 'fixtures.box')).length).toBe(offsets[damagedFrame]);

      const report = describeBoxPath(path.join(directory, kept[0]));
      const after = writes
        .map((write, index) => [String(offsets[index] - offsets[damagedFrame]), ...write.map(String)])
        .slice(damagedFrame + 1);
      expect(report[1]).toBe(`offset 0: ${problem}`);
      expect(report[2]).toBe(`frames after the damage that still check: ${after.length}`);
      const listed = report.filter((line) => /^\d+ +(mark|deletion) /.test(line)).map((line) => line.split(/ +/).slice(0, 3));
      expect(listed).toEqual(after);
      expect(report.at(-1)).toBe(`bytes in no frame that checks: ${frames[damagedFrame].length}`);
      expect(describeBoxPath(path.join(directory, 'fixtures.box')).at(-1)).toBe(
        `damaged parts cut off earlier, kept beside it: ${kept[0]}`,
      );
    },
  );

  test('a frame cut short by a crash is kept too; nothing after it checks', async () => {
    const bytes = new Uint8Array(Buffer.concat([frames[0], frames[1].subarray(0, 9)]));
    writeFileSync(path.join(directory, 'teams.box'), bytes);
    const box = await Box.open(createNodeFileBackend(directory), 'teams', { log: () => undefined });
    expect(box.keys).toEqual([1]);
    const [kept] = readdirSync(directory).filter((name) => name.includes('.damaged-'));
    expect(describeBoxPath(path.join(directory, kept))).toEqual([
      `${kept}: 9 bytes cut off a box file, from its first damaged frame on`,
      'offset 0: incomplete frame',
      'frames after the damage that still check: 0',
      'bytes in no frame that checks: 9',
    ]);
  });

  test('the tool stops quietly when the reader closes the pipe early (| head -1)', async () => {
    const file = path.join(directory, 'fixtures.box');
    writeFileSync(file, Buffer.concat(Array.from({ length: 50_000 }, (_, index) => encodeMarkFrame(index + 1))));
    const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['scripts/box.ts', file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const firstLine = await new Promise<string>((resolve) =>
      child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().split('\n')[0])),
    );
    child.stdout.destroy();
    expect(firstLine).toBe(`fixtures.box: ${50_000 * 22} bytes`);
    expect(await exited).toBe(0);
    expect(errors).toBe('');
  }, 30_000);
});

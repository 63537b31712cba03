// Box files in a directory of Node's file system (tests, tools, benchmarks).

import { promises as fs, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BoxFileBackend } from './boxFiles-types';
import { createExclusiveRunner } from './exclusiveRunner';
import { createFileWriteAhead } from './writeAhead';

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

/** Each backend is one session of its own: a new one on the same directory is the next process. */
export function createNodeFileBackend(directory: string): BoxFileBackend {
  const file = (name: string) => path.join(directory, name);
  const writeAhead = createFileWriteAhead({
    description: `the directory ${directory}`,
    list: () => readdirSync(directory),
    readText(name) {
      try {
        return readFileSync(file(name), 'utf8');
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    writeText: (name, text) => writeFileSync(file(name), text),
    remove: (name) => rmSync(file(name), { force: true }),
  });
  return {
    description: `the directory ${directory}`,
    async read(name) {
      try {
        const buffer = await fs.readFile(file(name));
        return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async size(name) {
      try {
        return (await fs.stat(file(name))).size;
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async append(name, bytes) {
      await fs.appendFile(file(name), bytes);
    },
    async write(name, bytes) {
      // Synced, so that a replace that follows never exposes a partial file;
      // an empty file (the lock, a new box) has nothing to lose.
      const handle = await fs.open(file(name), 'w');
      try {
        await handle.writeFile(bytes);
        if (bytes.length > 0) await handle.sync();
      } finally {
        await handle.close();
      }
    },
    async replace(from, to) {
      await fs.rename(file(from), file(to));
    },
    async remove(name) {
      await fs.rm(file(name), { force: true });
    },
    async list(prefix) {
      return (await fs.readdir(directory)).filter((name) => name.startsWith(prefix));
    },
    exclusive: createExclusiveRunner(),
    writeAhead,
  };
}

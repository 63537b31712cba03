// Box files in a directory of the device, through expo-file-system's File API.
// Its move with overwrite deletes the target before renaming, and it has no
// truncate to a length: the store copes with both (see Box.open).

import { Directory, File } from 'expo-file-system';

import type { BoxFileBackend } from './boxFiles-types';
import { createExclusiveRunner } from './exclusiveRunner';
import { createFileWriteAhead } from './writeAhead';

export function createExpoFileBackend(directory: Directory | string): BoxFileBackend {
  const folder = typeof directory === 'string' ? new Directory(directory) : directory;
  const file = (name: string) => new File(folder, name);
  const fileNames = () => folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  // expo-file-system's File reads and writes synchronously: a record is on disk when write returns.
  const writeAhead = createFileWriteAhead({
    description: `the directory ${folder.uri}`,
    list: fileNames,
    readText(name) {
      const target = file(name);
      return target.exists ? target.textSync() : null;
    },
    writeText: (name, text) => file(name).write(text),
    remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
  });
  return {
    description: `the directory ${folder.uri}`,
    async read(name) {
      const target = file(name);
      if (!target.exists) return null;
      return new Uint8Array(await target.bytes());
    },
    async size(name) {
      const target = file(name);
      return target.exists ? target.size : null;
    },
    async append(name, bytes) {
      file(name).write(bytes, { append: true });
    },
    async write(name, bytes) {
      file(name).write(bytes);
    },
    async replace(from, to) {
      await file(from).move(file(to), { overwrite: true });
    },
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async list(prefix) {
      return fileNames().filter((name) => name.startsWith(prefix));
    },
    exclusive: createExclusiveRunner(),
    writeAhead,
  };
}

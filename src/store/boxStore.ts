// The boxes of one runtime: one place that knows where the box files live
// and hands out each open box once.

import { Box, BoxOptions } from './Box';
import { boxFiles } from './boxFiles';
import type { BoxFileBackend } from './boxFiles-types';

/**
 * Where the box files are: a directory (start-up gives the documents
 * directory; null is the platform's own place), or a backend of its own
 * (tests, tools).
 */
export type BoxFilesLocation = string | null | { readonly backend: BoxFileBackend };

export class BoxStore {
  private backend: Promise<BoxFileBackend> | null;
  private readonly openBoxes = new Map<string, Promise<Box>>();

  constructor(
    private readonly where: BoxFilesLocation = null,
    private readonly options: BoxOptions = {},
  ) {
    this.backend = where !== null && typeof where === 'object' ? Promise.resolve(where.backend) : null;
  }

  private currentBackend(): Promise<BoxFileBackend> {
    const where = this.where;
    this.backend ??= boxFiles.openBoxFiles(typeof where === 'string' ? where : null);
    return this.backend;
  }

  /** The box `name`, opened on first use; opening an open box gives the same box. */
  openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    let opening = this.openBoxes.get(key);
    if (opening === undefined) {
      opening = this.currentBackend().then((files) => Box.open(files, name, this.options));
      this.openBoxes.set(key, opening);
      // A failed open may be tried again.
      opening.catch(() => {
        if (this.openBoxes.get(key) === opening) this.openBoxes.delete(key);
      });
    }
    return opening;
  }

  /** Closes every open box and ends the files' session (tests and tools). */
  async close(): Promise<void> {
    const boxes = [...this.openBoxes.values()];
    this.openBoxes.clear();
    await Promise.all(boxes.map(async (opening) => (await opening.catch(() => null))?.close()));
    (await this.backend?.catch(() => null))?.writeAhead.endSession();
    this.backend = null;
  }
}

export function createBoxStore(where: BoxFilesLocation = null, options: BoxOptions = {}): BoxStore {
  return new BoxStore(where, options);
}

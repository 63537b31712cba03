// The boxes of the app: one place that knows where the box files live and
// hands out each open box once.

import { Box, BoxOptions } from './Box';
import { boxFiles } from './boxFiles';
import type { BoxFileBackend } from './boxFiles-types';

let directory: string | null = null;
let backend: Promise<BoxFileBackend> | null = null;
let options: BoxOptions = {};
const openBoxes = new Map<string, Promise<Box>>();

/**
 * Points the store at a directory (start-up gives the documents directory),
 * or at a backend of its own (tests, tools). Boxes opened earlier stay open
 * where they are.
 */
export function initBoxStore(where: string | null | { readonly backend: BoxFileBackend }, boxOptions: BoxOptions = {}): void {
  if (where !== null && typeof where === 'object') {
    directory = null;
    backend = Promise.resolve(where.backend);
  } else {
    directory = where;
    backend = null;
  }
  options = boxOptions;
}

function currentBackend(): Promise<BoxFileBackend> {
  backend ??= boxFiles.openBoxFiles(directory);
  return backend;
}

/** The box `name`, opened on first use; opening an open box gives the same box. */
export function openBox(name: string): Promise<Box> {
  const key = name.toLowerCase();
  let opening = openBoxes.get(key);
  if (opening === undefined) {
    opening = currentBackend().then((files) => Box.open(files, name, options));
    openBoxes.set(key, opening);
    // A failed open may be tried again.
    opening.catch(() => {
      if (openBoxes.get(key) === opening) openBoxes.delete(key);
    });
  }
  return opening;
}

/** Closes every open box and forgets where the files are (tests and tools). */
export async function closeBoxStore(): Promise<void> {
  const boxes = [...openBoxes.values()];
  openBoxes.clear();
  await Promise.all(boxes.map(async (opening) => (await opening.catch(() => null))?.close()));
  (await backend?.catch(() => null))?.writeAhead.endSession();
  directory = null;
  backend = null;
  options = {};
}

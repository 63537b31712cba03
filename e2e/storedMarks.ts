import { expect, Page } from '@playwright/test';

import { replayFrames } from '../src/store/frames';

// What the favourites boxes hold on the device: the box file in the origin's
// private file system, read as the app reads it when it opens the box.

/** The ids a box file of the page's origin holds. */
export async function storedIds(page: Page, box: string): Promise<number[]> {
  const hex = await page.evaluate(async (name) => {
    try {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle(name)).getFile();
      return Array.from(new Uint8Array(await file.arrayBuffer()), (byte) => byte.toString(16).padStart(2, '0')).join('');
    } catch {
      return null;
    }
  }, `${box.toLowerCase()}.box`);
  return hex === null ? [] : [...replayFrames(new Uint8Array(Buffer.from(hex, 'hex'))).keys];
}

/** Waits until the box file holds each id (or, with `marked` false, none of them). */
export async function expectStored(page: Page, box: string, ids: readonly number[], marked = true): Promise<void> {
  await expect
    .poll(
      async () => {
        const stored = await storedIds(page, box);
        return ids.filter((id) => stored.includes(id) !== marked);
      },
      { message: `${box}.box ${marked ? 'holding' : 'without'} ${ids.join(',')}` },
    )
    .toEqual([]);
}

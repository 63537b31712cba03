// Box content as the id lists that look-ups, pinned leagues and notifications use.

import { appRuntime } from '../../api/appRuntime';
import { generateIdsList } from '../../store';

export { generateIdsList, generateIdsString } from '../../store';
export type { BoxEntries } from '../../store';

/** Whether the box holds the id given as decimal text (the form live messages use). */
export async function checkBoxContainId(id: string | null | undefined, boxName: string): Promise<boolean> {
  if (id === null || id === undefined) return false;
  const box = await appRuntime().boxes.openBox(boxName);
  return generateIdsList(box.toMap()).includes(id);
}

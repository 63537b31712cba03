import type { BoxType } from '../api/controllers/AppController';
import { appController, useAppSelector } from './useAppSelector';

/**
 * Whether the item is marked in the box, and the toggle every mark uses: a
 * set mark is removed, an unset one added. Only this mark's changes redraw
 * the caller, and every mark of the same item changes together.
 */
export function useFavoriteMark(id: number | null, boxType: BoxType): [boolean, () => void] {
  const marked = useAppSelector((controller) => id !== null && controller.isFavorite(id, boxType));
  const toggle = () => {
    // Without an id there is nothing to store.
    if (id === null) return;
    if (!marked) appController().addToBox(id, boxType);
    else appController().deleteFromBox(id, boxType);
  };
  return [marked, toggle];
}

import type { BoxType } from '../api/controllers/AppController';
import { useAppRuntime } from './useAppRuntime';
import { useAppSelector } from './useAppSelector';

/**
 * Whether the item is marked in the box, and the toggle every mark uses: a
 * set mark is removed, an unset one added. Only this mark's changes redraw
 * the caller, and every mark of the same item changes together.
 */
export function useFavoriteMark(id: number | null, boxType: BoxType): [boolean, () => void] {
  const { controller } = useAppRuntime();
  const marked = useAppSelector((current) => id !== null && current.isFavorite(id, boxType));
  const toggle = () => {
    // Without an id there is nothing to store.
    if (id === null) return;
    if (!marked) controller.addToBox(id, boxType);
    else controller.deleteFromBox(id, boxType);
  };
  return [marked, toggle];
}

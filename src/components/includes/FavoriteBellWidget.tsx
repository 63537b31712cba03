import { Pressable, StyleSheet } from 'react-native';

import { useAppController } from '../../hooks/useAppController';
import { AppColors } from './AppColors';
import { MdiIcon } from './MdiIcon';
import type { MdiCodePoint } from './icons';

export interface FavoriteBellWidgetProps {
  icon: MdiCodePoint;
  id: number | null;
  boxType: string;
}

/**
 * Whether the item is marked in the box, and the toggle every mark uses: a
 * set mark is removed, an unset one added. Follows the controller, so every
 * mark of the same item changes together.
 */
export function useFavoriteMark(id: number | null, boxType: string): [boolean, () => void] {
  const controller = useAppController();
  const marked = id !== null && controller.isFavorite(id, boxType);
  const toggle = () => {
    // Without an id there is nothing to store.
    if (id === null) return;
    if (!marked) controller.addToBox(id, boxType);
    else controller.deleteFromBox(id, boxType);
  };
  return [marked, toggle];
}

/**
 * The favourite bell of an item. It follows the controller itself, so every
 * bell of the same item changes together when any of them is tapped.
 */
export function FavoriteBellWidget({ icon, id, boxType }: FavoriteBellWidgetProps) {
  const [marked, toggle] = useFavoriteMark(id, boxType);
  return (
    <Pressable
      style={layout.area}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={marked ? 'remove from favourites' : 'add to favourites'}
      aria-selected={marked}
      testID={`bell-${String(id)}`}
    >
      <MdiIcon codePoint={icon} size={23} color={marked ? AppColors.mainYellowColor : AppColors.mainDeActiveColor} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  area: { width: 70, maxWidth: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
});

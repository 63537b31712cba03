import { Pressable, StyleSheet } from 'react-native';

import type { BoxType } from '../../api/controllers/AppController';
import { useFavoriteMark } from '../../hooks/useFavoriteMark';
import { toggleButtonState } from './accessibility';
import { MdiIcon } from './MdiIcon';
import type { MdiCodePoint } from './icons';
import { colors } from '../../theme/colors';

export interface FavoriteBellWidgetProps {
  icon: MdiCodePoint;
  id: number | null;
  boxType: BoxType;
  /** What the bell marks, read out with its state ("favourite"). */
  label?: string;
}

/**
 * The favourite bell of an item. It follows its own mark, so every bell of
 * the same item changes together when any of them is tapped, and no other
 * bell redraws.
 */
export function FavoriteBellWidget({ icon, id, boxType, label = 'favourite' }: FavoriteBellWidgetProps) {
  const [marked, toggle] = useFavoriteMark(id, boxType);
  return (
    <Pressable
      style={layout.area}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleButtonState(marked)}
      testID={`bell-${String(id)}`}
    >
      <MdiIcon codePoint={icon} size={23} color={marked ? colors.warning : colors.inactive} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  area: { width: 70, maxWidth: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
});

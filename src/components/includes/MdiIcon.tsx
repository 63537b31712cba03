import { AppIcon } from './AppIcon';
import type { StyleProp, TextStyle } from 'react-native';

import { mdiIconName, type MdiCodePoint } from './icons';

export interface MdiIconProps {
  codePoint: MdiCodePoint;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon of the Material Design Icons font, given by its 4.x code point. */
export function MdiIcon({ codePoint, size, color, style, testID }: MdiIconProps) {
  return (
    <AppIcon
      name={mdiIconName(codePoint)}
      size={size}
      color={color}
      style={style}
      testID={testID}
      // Icons are drawn beside a label or inside a labelled control.
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

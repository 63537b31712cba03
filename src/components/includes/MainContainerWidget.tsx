import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CirculeCachedImage } from './CirculeCachedImage';
import type { MdiCodePoint } from './icons';
import { MdiIcon } from './MdiIcon';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

export interface MainContainerWidgetProps {
  /** A picture for the header strip; without it the strip shows the icon. */
  imagePath?: string | null;
  /** The strip's icon when there is no picture; a football when none is given. */
  icon?: MdiCodePoint;
  headerText: string;
  child?: ReactNode;
  children?: ReactNode;
}

/** A section with a purple header strip above its content. */
export function MainContainerWidget({ imagePath, icon, headerText, child, children }: MainContainerWidgetProps) {
  return (
    <View>
      <View style={layout.strip} testID="main-container-header">
        <View style={layout.imagePart}>
          {imagePath ? (
            <CirculeCachedImage imageUrl={imagePath} width={30} height={30} />
          ) : (
            <MdiIcon codePoint={icon ?? 62648} size={26} color={colors.onAccent} testID="main-container-icon" />
          )}
        </View>
        {headerText === '' ? null : (
          <Text preset="kBigWhiteBoldTextStyle" style={layout.text} numberOfLines={1} ellipsizeMode="tail">
            {headerText}
          </Text>
        )}
      </View>
      {child ?? children}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.highlight,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
  },
  imagePart: { margin: 15, backgroundColor: 'transparent' },
  text: { flex: 1 },
}));

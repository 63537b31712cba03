/*
 * Draws the frame of a league section: a coloured header strip above the rows and a thin line in
 * the same colour below them. The container only stacks the two end pieces around its children,
 * and both are exported for use on their own. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { MdiIcon } from '../../includes/MdiIcon';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export interface SoccerListNodeContainerProps {
  /**
   * Null, undefined and an empty string all leave the logo out; headerText is treated the same
   * way.
   */
  imagePath?: string | null;
  headerText?: string | null;
  children?: ReactNode;
}

/** The header strip of a league section: logo, "country - league", and the section's (hidden) pin. */
export function SoccerListNodeContainerHeader({ imagePath, headerText }: Omit<SoccerListNodeContainerProps, 'children'>) {
  // The pin's automatic left margin keeps it at the right edge even without logo or text. A long
  // name shrinks and is clipped to one line instead of pushing the pin out.
  return (
    <View style={layout.header} testID="league-section-header">
      {imagePath ? (
        <View style={layout.logo}>
          <CirculeCachedImage imageUrl={imagePath} width={30} height={30} />
        </View>
      ) : null}
      {headerText ? (
        <Text style={layout.text} numberOfLines={1} ellipsizeMode="clip">
          {headerText}
        </Text>
      ) : null}
      <View style={layout.end}>
        <MdiIcon codePoint={62467} size={20} color={colors.accentText} />
      </View>
    </View>
  );
}

/** The line that closes a league section. */
export function SoccerListNodeContainerEnd() {
  return <View style={layout.line} />;
}

/** A league section of the live list: its header, its rows, a closing line. */
export function SoccerListNodeContainer({ imagePath, headerText, children }: SoccerListNodeContainerProps) {
  // Without children the header and the closing line are still drawn.
  return (
    <View>
      <SoccerListNodeContainerHeader imagePath={imagePath} headerText={headerText} />
      {children}
      <SoccerListNodeContainerEnd />
    </View>
  );
}

/**
 * Inside this callback, colors is the parameter and hides the imported colors that the pin uses.
 */
const layout = themedStyles((colors) => ({
  header: {
    height: 55,
    backgroundColor: colors.accent,
    paddingLeft: spacing.ml,
    paddingRight: spacing.xxxl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 30, height: 30, marginRight: 18 },
  text: { flexShrink: 1, color: colors.onAccent, fontWeight: '700', fontSize: fontSizes.large },
  end: { marginLeft: 'auto' },
  line: { height: 1, backgroundColor: colors.accent },
}));

import { Pressable, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

export const showScoreText = 'Show score';

export interface SpoilerCoverProps {
  /** What is covered, as the start of a sentence, with its verb: "The events are". */
  what: string;
  /** The control that shows it: "Show score" (the whole match) or "Show table". */
  showLabel?: string;
  onShow: () => void;
  testID?: string;
}

/** In place of something spoiler-safe mode hides, with the control that shows it. */
export function SpoilerCover({ what, showLabel = showScoreText, onShow, testID = 'spoiler-cover' }: SpoilerCoverProps) {
  return (
    <View style={layout.cover} testID={testID}>
      <Text preset="kMediumBlackBoldTextStyle" style={layout.text}>{`${what} hidden in spoiler-safe mode.`}</Text>
      <Pressable style={layout.button} onPress={onShow} accessibilityRole="button" accessibilityLabel={showLabel}>
        <Text preset="kSmallBoldWhiteTextStyle">{showLabel}</Text>
      </Pressable>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  cover: { alignItems: 'center', padding: spacing.xxl },
  text: { textAlign: 'center' },
  button: {
    marginTop: spacing.l,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.highlight,
  },
}));

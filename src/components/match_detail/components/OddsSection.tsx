import { Pressable, View } from 'react-native';

import type { FixtureInfoRecords } from '../../../api/models/FixtureInfoModel';
import { OddsCircule } from './OddsCircule';
import { spokenAs } from '../../includes/spoken';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export interface OddsSectionProps {
  outcomes: readonly FixtureInfoRecords.The3Wayresult[];
  /** Moves the page to its odds tab. */
  onMoreOdds: () => void;
}

/** The info tab's box of three-way prices, with its way to the odds tab. */
export function OddsSection({ outcomes, onMoreOdds }: OddsSectionProps) {
  if (outcomes.length === 0) {
    return (
      <View style={layout.empty} testID="odds-box-empty">
        <Text preset="kBigBlackBoldTextStyle">Odds Data not available</Text>
      </View>
    );
  }
  return (
    <View style={layout.box} testID="odds-box">
      <View style={layout.circles}>
        {outcomes.map((outcome, index) => (
          <OddsCircule
            key={index}
            label={outcome.label}
            price={outcome.value}
            discColour={colors.onAccent}
            labelColour={colors.highlightText}
          />
        ))}
      </View>
      <Pressable
        onPress={onMoreOdds}
        style={layout.more}
        accessibilityRole="button"
        testID="more-odds"
        {...spokenAs(
          'more odds',
          <>
            <Text preset="kSmallBoldWhiteTextStyle">more</Text>
            <Text preset="kSmallBoldWhiteTextStyle">odds</Text>
          </>,
        )}
      />
    </View>
  );
}

const layout = themedStyles((colors) => ({
  box: { height: 140, borderRadius: 10, backgroundColor: colors.highlight, justifyContent: 'center', paddingRight: 44 },
  circles: { flexDirection: 'row', alignItems: 'center' },
  more: {
    position: 'absolute',
    right: 4,
    bottom: 8,
    width: 40,
    height: 45,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { height: 240, alignItems: 'center', justifyContent: 'center' },
}));

import { View } from 'react-native';

import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

export interface StatsSectionLinearStatComponentProps {
  label: string;
  home: number | null;
  away: number | null;
  homeShare: number;
  awayShare: number;
  homeName?: string | null;
  awayName?: string | null;
}

const percent = (share: number) => `${Math.round(share * 100)}%`;

/** One statistic: both values around its label, and bars growing from the middle out. */
export function StatsSectionLinearStatComponent({
  label,
  home,
  away,
  homeShare,
  awayShare,
  homeName,
  awayName,
}: StatsSectionLinearStatComponentProps) {
  if (home === null || away === null) return null;
  const spoken = `${label}: ${homeName ?? 'home'} ${home}, ${percent(homeShare)}; ${awayName ?? 'away'} ${away}, ${percent(awayShare)}`;
  return (
    <View style={layout.line} accessible accessibilityLabel={spoken} testID={`stat-${label}`}>
      <View style={layout.values}>
        <Text preset="kMediumBlackBoldTextStyle">{home.toFixed(0)}</Text>
        <Text preset="kMediumBlackBoldTextStyle">{label}</Text>
        <Text preset="kMediumBlackBoldTextStyle">{away.toFixed(0)}</Text>
      </View>
      <View style={layout.track}>
        <View style={[layout.half, layout.homeHalf]}>
          <View style={[layout.homeBar, { width: `${homeShare * 100}%` }]} testID="home-bar" />
        </View>
        <View style={layout.half}>
          <View style={[layout.awayBar, { width: `${awayShare * 100}%` }]} testID="away-bar" />
        </View>
      </View>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  line: { marginBottom: spacing.xxl },
  values: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  track: { flexDirection: 'row', height: 7, backgroundColor: colors.divider },
  half: { flex: 1, flexDirection: 'row' },
  homeHalf: { justifyContent: 'flex-end' },
  homeBar: { height: 7, backgroundColor: colors.highlight },
  awayBar: { height: 7, backgroundColor: colors.awayBar },
}));

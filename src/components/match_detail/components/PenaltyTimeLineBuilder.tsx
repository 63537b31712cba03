import { View } from 'react-native';

import type { Event } from '../../../api/models/FixtureEventModel';
import { MdiIcon } from '../../includes/MdiIcon';
import { colors } from '../../../theme/colors';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

function Kick({ kick, home }: { kick: Event; home: boolean }) {
  const scored = kick.type === 'pen_shootout_goal';
  const parts = [
    <Text key="minute" preset="kMediumBlackBoldTextStyle" numberOfLines={1}>
      {kick.minute === null ? 'null' : String(kick.minute)}
    </Text>,
    <View key="gap-1" style={layout.smallGap} />,
    <MdiIcon key="ball" codePoint={62648} size={18} color={scored ? colors.highlightText : colors.statsRed} />,
    <View key="gap-2" style={layout.bigGap} />,
    <Text key="name" preset="kMediumBlackBoldTextStyle" style={layout.name} numberOfLines={1}>
      {kick.playerName ?? ''}
    </Text>,
  ];
  return (
    <View
      style={[layout.kick, home ? layout.home : layout.away]}
      accessible
      accessibilityLabel={`${kick.minute ?? ''} ${kick.playerName ?? ''} ${scored ? 'scored' : 'missed'}`.trim()}
      testID={home ? 'home-kick' : 'away-kick'}
    >
      {home ? parts : parts.reverse()}
    </View>
  );
}

/** The kicks of a penalty shoot-out: home kicks at the left, all others at the right, each in the service's order. */
export function PenaltyTimeLineBuilder({ penalties }: { penalties: readonly Event[] }) {
  if (penalties.length === 0) return null;
  const home = penalties.filter((kick) => kick.isLocalTeamEvent === true);
  const away = penalties.filter((kick) => kick.isLocalTeamEvent !== true);
  return (
    <View testID="shoot-out">
      <Text preset="kBigBlackBoldTextStyle" style={layout.title} accessibilityRole="header">
        Penalty Shootout
      </Text>
      <View style={layout.columns}>
        <View style={[layout.column, layout.homeColumn]}>
          {home.map((kick, index) => (
            <Kick key={index} kick={kick} home />
          ))}
        </View>
        <View style={[layout.column, layout.awayColumn]}>
          {away.map((kick, index) => (
            <Kick key={index} kick={kick} home={false} />
          ))}
        </View>
      </View>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  title: { textAlign: 'center', marginVertical: spacing.xxl },
  columns: { flexDirection: 'row', marginHorizontal: spacing.xs },
  column: { paddingHorizontal: spacing.xs },
  homeColumn: { width: '46.7%', borderRightWidth: 3, borderRightColor: colors.divider },
  awayColumn: { width: '43.9%' },
  kick: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  home: { justifyContent: 'flex-start' },
  away: { justifyContent: 'flex-end' },
  smallGap: { width: 5 },
  bigGap: { width: 10 },
  name: { flexShrink: 1 },
}));

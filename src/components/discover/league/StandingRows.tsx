import { Pressable, View, type TextStyle } from 'react-native';

import type { Standing } from '../../../api/models/StandingsModel';
import { teamPage, useAppNavigation } from '../../../hooks/navigation';
import type { Zone } from './colorList';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

const headings: readonly (readonly [string, number])[] = [
  ['Pos', 1],
  ['Team', 4],
  ['P', 1],
  ['W', 1],
  ['D', 1],
  ['L', 1],
  ['GS-GA', 3],
  ['Pts', 1],
];

export const standingHeadingStyle: TextStyle = { color: colors.onAccent, fontSize: fontSizes.medium, fontWeight: '700' };

/** The heading band of a table. */
export function StandingHeadingRow({ textStyle = standingHeadingStyle }: { textStyle?: TextStyle }) {
  return (
    <View style={layout.heading} testID="standing-heading-row">
      {headings.map(([label, share]) => (
        <Text key={label} style={[textStyle, layout.centred, { flex: share }]} numberOfLines={1}>
          {label}
        </Text>
      ))}
    </View>
  );
}

export interface StandingRowProps {
  standing: Standing;
  shaded: boolean;
  /** The row's zone; none draws no mark. */
  zone: Zone | null;
}

function number(value: number | null): string {
  return value === null ? '' : String(value);
}

/** One row of a table; the team's name opens the team page. */
export function StandingRow({ standing, shaded, zone }: StandingRowProps) {
  const navigation = useAppNavigation();
  const { overall } = standing;
  return (
    <View style={[layout.row, shaded ? layout.shaded : layout.plain]} testID={`standing-row-${String(standing.teamId)}`}>
      {zone === null ? (
        <View style={layout.mark} />
      ) : zone.description === '' ? (
        // A mark without a zone (a group table's white one) says nothing.
        <View style={[layout.mark, { backgroundColor: zone.color }]} testID="zone-mark" />
      ) : (
        <View
          style={[layout.mark, { backgroundColor: zone.color }]}
          accessible
          role="img"
          aria-label={zone.description}
          testID="zone-mark"
        />
      )}
      <Text preset="kMediumBlackBoldTextStyle" style={[layout.centred, layout.one]}>
        {number(standing.position)}
      </Text>
      <Pressable
        style={layout.four}
        onPress={() => navigation.openPage(teamPage, standing.teamId)}
        accessibilityRole="link"
        accessibilityLabel={standing.teamName ?? 'team'}
        disabled={standing.teamId === null}
      >
        <Text preset="kMediumBlackBoldTextStyle" numberOfLines={1} ellipsizeMode="tail">
          {standing.teamName ?? ''}
        </Text>
      </Pressable>
      {[overall.gamesPlayed, overall.won, overall.draw, overall.lost].map((value, index) => (
        <Text key={index} preset="kMediumBlackBoldTextStyle" style={[layout.centred, layout.one]}>
          {number(value)}
        </Text>
      ))}
      <Text preset="kMediumBlackBoldTextStyle" style={[layout.centred, layout.three]}>
        {`${number(overall.goalsScored)} - ${number(overall.goalsAgainst)}`}
      </Text>
      <Text preset="kMediumBlackBoldTextStyle" style={[layout.centred, layout.one]}>
        {number(standing.total.points)}
      </Text>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.highlight,
    paddingHorizontal: spacing.ml,
    paddingVertical: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  plain: { backgroundColor: colors.surface },
  shaded: { backgroundColor: colors.surfaceShaded },
  mark: { width: 5, height: 25 },
  centred: { textAlign: 'center' },
  one: { flex: 1 },
  three: { flex: 3 },
  four: { flex: 4 },
}));

import { StyleSheet, View } from 'react-native';

import { MainContainerWidget } from '../../includes/MainContainerWidget';
import type { LegendLine, StandingsEntry } from './processStandings';
import { StandingHeadingRow, StandingRow } from './StandingRows';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

function Legend({ lines }: { lines: readonly LegendLine[] }) {
  return (
    <View style={layout.legend} testID="standings-legend">
      {lines.map((line, index) => (
        <View key={`${index}-${line.description}`} style={layout.legendLine}>
          <View style={[layout.mark, line.color === null ? null : { backgroundColor: line.color }]} />
          <Text preset="kMediumBlackBoldTextStyle" style={layout.description}>
            {line.description}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Entry({ entry }: { entry: StandingsEntry }) {
  return (
    <MainContainerWidget headerText={entry.title}>
      {entry.kind === 'blocks' ? (
        <StandingsDisplay entries={entry.entries} />
      ) : (
        <View>
          <StandingHeadingRow />
          {entry.rows.map((row, index) => (
            <StandingRow key={`${index}-${String(row.standing.teamId)}`} standing={row.standing} shaded={row.shaded} zone={row.zone} />
          ))}
          <Legend lines={entry.legend} />
        </View>
      )}
    </MainContainerWidget>
  );
}

/** A season's standings entries, nested blocks inside their parent; nothing for none. */
export function StandingsDisplay({ entries, testID }: { entries: readonly StandingsEntry[]; testID?: string }) {
  return (
    <View testID={testID}>
      {entries.map((entry, index) => (
        <Entry key={`${index}-${entry.title}`} entry={entry} />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  legend: { padding: spacing.ml },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  mark: { width: 5, height: 25 },
  description: { marginLeft: spacing.ml, flexShrink: 1 },
});

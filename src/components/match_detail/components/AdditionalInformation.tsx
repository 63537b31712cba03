import { View } from 'react-native';

import type { FixtureInfoModel } from '../../../api/models/FixtureInfoModel';
import { refereeText, stadiumText, weatherText } from '../infoTexts';
import { tvStationColumns } from '../tvStationColumns';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

function TvStations({ stations }: { stations: readonly string[] }) {
  const block = tvStationColumns(stations);
  if (block.kind === 'none') return <Text preset="kMediumBlackBoldTextStyle">TV Stations : N/A</Text>;
  if (block.kind === 'one') return <Text preset="kMediumBlackBoldTextStyle">{`TV Stations : ${block.name}`}</Text>;
  return (
    <View>
      <Text preset="kMediumPurpleBoldTextStyle" accessibilityRole="header">
        TV Stations:
      </Text>
      <View style={layout.columns}>
        {block.columns.map((column, index) => (
          <View key={index} style={layout.column} testID="tv-station-column">
            {column.map((name, row) => (
              <Text key={row} preset="kMediumBlackBoldTextStyle" numberOfLines={1}>
                {name}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Weather, referee, stadium and the TV stations of a match. */
export function AdditionalInformation({ info }: { info: FixtureInfoModel }) {
  return (
    <View style={layout.panel} testID="additional-information">
      <Text preset="kMediumBlackBoldTextStyle">{weatherText(info.weatherReport)}</Text>
      <Text preset="kMediumBlackBoldTextStyle">{refereeText(info)}</Text>
      <Text preset="kMediumBlackBoldTextStyle">{stadiumText(info)}</Text>
      <View style={layout.gap} />
      <TvStations stations={info.tvstations} />
    </View>
  );
}

const layout = themedStyles((colors) => ({
  panel: { backgroundColor: colors.surfaceShaded, minHeight: 250, alignItems: 'stretch' },
  gap: { height: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s, gap: spacing.m },
  column: { flexShrink: 1 },
}));

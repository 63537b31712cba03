import { View } from 'react-native';

import type { FixtureList } from '../../../api/models/StageFixtures';
import { SoccerListNode } from '../../soccer_list_page/classes/SoccerListNode';
import { fixtureListItems, type FixtureRowItem } from './fixtureListItems';
import { themedStyles } from '../../../theme/themedStyles';

function Rows({ rows, showOdds }: { rows: readonly FixtureRowItem[]; showOdds: boolean }) {
  return (
    <>
      {rows.map((row, index) => (
        <SoccerListNode
          key={`${index}-${String(row.fixture.id)}`}
          fixtureData={row.fixture}
          even={row.even}
          showOdds={showOdds}
          isFavorite={false}
        />
      ))}
    </>
  );
}

/** A stage's fixture rows; the legs of a tie framed together, each tie with its own shading. */
export function StageFixtureList({ list, showOdds }: { list: FixtureList; showOdds: boolean }) {
  const items = fixtureListItems(list);
  if (items.kind === 'rows') {
    return (
      <View>
        <Rows rows={items.rows} showOdds={showOdds} />
      </View>
    );
  }
  return (
    <View>
      {items.ties.map((tie, index) => (
        <View key={index} style={layout.tie} testID="stage-tie">
          <Rows rows={tie} showOdds={showOdds} />
        </View>
      ))}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  tie: { borderWidth: 2, borderColor: colors.highlightText },
}));

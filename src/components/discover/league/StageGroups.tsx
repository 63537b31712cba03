import { View } from 'react-native';

import type { StageGrouppedFixtures } from '../../../api/models/StageFixtures';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { colorList } from './colorList';
import { StageFixtureList } from './StageFixtureList';
import { StandingHeadingRow, StandingRow } from './StandingRows';

// Group tables carry no zone colours: every row has the plain white mark.
const whiteMark = { description: '', color: colorList.get('') ?? '#FFFFFF' };

/** A grouped stage: each group's table, then its fixtures. */
export function StageGroups({ groups, showOdds }: { groups: readonly StageGrouppedFixtures[]; showOdds: boolean }) {
  return (
    <View>
      {groups.map((group, index) => (
        <MainContainerWidget key={`${index}-${group.name ?? ''}`} icon={62648} headerText={group.name ?? ''}>
          <View testID="stage-group">
            <StandingHeadingRow />
            {group.standings.map((standing, rowIndex) => (
              <StandingRow key={`${rowIndex}-${String(standing.teamId)}`} standing={standing} shaded={rowIndex % 2 === 1} zone={whiteMark} />
            ))}
            <MainContainerWidget headerText="Fixtures">
              <StageFixtureList list={group.fixtures} showOdds={showOdds} />
            </MainContainerWidget>
          </View>
        </MainContainerWidget>
      ))}
    </View>
  );
}

import { useState } from 'react';
import { View } from 'react-native';

import type { StageGrouppedFixtures } from '../../../api/models/StageFixtures';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { showTableText } from '../../includes/ShowTableCover';
import { SpoilerCover } from '../../includes/SpoilerCover';
import { useSpoilerSafeEnabled } from '../../../hooks/useSpoilerSafeMode';
import { colorList } from './colorList';
import { StageFixtureList } from './StageFixtureList';
import { StandingHeadingRow, StandingRow } from './StandingRows';
import { colors } from '../../../theme/colors';

// Group tables carry no zone colours: every row has the plain white mark.
// Read at render: on devices the surface is the scheme's.
const whiteMark = () => ({ description: '', color: colorList.get('') ?? colors.surface });

/** A grouped stage: each group's table, then its fixtures. */
export function StageGroups({ groups, showOdds }: { groups: readonly StageGrouppedFixtures[]; showOdds: boolean }) {
  // Spoiler-safe mode: one "Show table" for every group's table.
  const spoilerSafe = useSpoilerSafeEnabled();
  const [tablesShown, setTablesShown] = useState(false);
  const tablesHidden = spoilerSafe && !tablesShown;
  return (
    <View>
      {tablesHidden ? (
        <SpoilerCover what="The group tables are" showLabel={showTableText} onShow={() => setTablesShown(true)} testID="table-cover" />
      ) : null}
      {groups.map((group, index) => (
        <MainContainerWidget key={`${index}-${group.name ?? ''}`} icon={62648} headerText={group.name ?? ''}>
          <View testID="stage-group">
            {tablesHidden ? null : <StandingHeadingRow />}
            {tablesHidden
              ? null
              : group.standings.map((standing, rowIndex) => (
                  <StandingRow
                    key={`${rowIndex}-${String(standing.teamId)}`}
                    standing={standing}
                    shaded={rowIndex % 2 === 1}
                    zone={whiteMark()}
                  />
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

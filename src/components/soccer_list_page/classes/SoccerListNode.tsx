import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { matchPage, useAppNavigation } from '../../../hooks/navigation';
import { AppColors } from '../../includes/AppColors';
import { SoccerListNodeContent } from './SoccerListNodeContent';

export interface SoccerListNodeProps {
  fixtureData: FixtureModel;
  even: boolean;
  showOdds: boolean;
  /**
   * The fixture's revision (see fixtureRevision) when the list follows the
   * live channel: the row then redraws with its list only when the revision,
   * shading or odds switch moved. Without one it redraws with its list.
   */
  revision?: number;
  isFavorite?: boolean;
  notification?: boolean;
  isLiveList?: boolean;
}

function SoccerListNodeRow({ fixtureData: fixture, even, showOdds }: SoccerListNodeProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={[layout.row, even ? layout.shaded : layout.unshaded]}
      onPress={() => navigation.openPage(matchPage, fixture.id, fixture)}
      accessibilityRole="button"
      testID={`fixture-row-${String(fixture.id)}`}
    >
      <SoccerListNodeContent fixture={fixture} showOdds={showOdds} />
    </Pressable>
  );
}

function sameRow(before: SoccerListNodeProps, after: SoccerListNodeProps): boolean {
  return (
    after.revision !== undefined &&
    before.revision === after.revision &&
    before.fixtureData === after.fixtureData &&
    before.even === after.even &&
    before.showOdds === after.showOdds
  );
}

/** The row of one fixture in every fixture list. A tap opens its match page with this very record. */
export const SoccerListNode = memo(SoccerListNodeRow, sameRow);

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  unshaded: { backgroundColor: AppColors.mainWhiteColor },
  shaded: {
    backgroundColor: AppColors.soccerListDeactiveHeaderColor,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.mainActiveColor,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import type { LeagueGrouppedFixtureModel } from '../../../api/models/LeagueGrouppedSoccer';
import { useAppController } from '../../../hooks/useAppController';
import { createPinnedLeaguesMerge } from '../../../live/pinnedLeaguesMerge';
import { AppController } from '../../../api/controllers/AppController';
import { AppColors } from '../../includes/AppColors';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { errorWidget, Loading } from '../../includes/Loading';
import { MdiIcon } from '../../includes/MdiIcon';
import { buildfixturesList } from './CountryTileHeader';
import { ExpansionTile } from './ExpansionTile';
import { useListFetch } from '../../../hooks/useListFetch';
import { useLiveMerge } from './useLiveMerge';

/** The pinned leagues take the place of a country whose position is -2. */
export const pinnedLeaguesIndex = -2;

const pinnedLeaguesMember = createPinnedLeaguesMerge({
  getPinnedLeagues: (update) => AppController.instance().getPinnedLeagues({ update }),
});

/** The "Pinned Leagues" tile at the top of the matches page. */
export function BuildPinnedLeagues() {
  const controller = useAppController();
  return (
    <ExpansionTile
      testID="pinned-leagues-tile"
      title="Pinned Leagues"
      leading={<MdiIcon codePoint={62467} size={24} color={AppColors.mainYellowColor} />}
      headerBackgroundColor={AppColors.mainActiveColor}
      initiallyExpanded={controller.isSelectedCountryIndex(pinnedLeaguesIndex)}
      tailCountryIndex={pinnedLeaguesIndex}
      date={controller.soccerListDate}
      dataMethod={() => <BuildPinnedLeaguesList />}
    />
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Waits for the pinned leagues of the selected day, fetched once per day. */
export function BuildPinnedLeaguesList() {
  const controller = useAppController();
  const date = controller.soccerListDate;
  const pinned = useListFetch<LeagueGrouppedFixtureModel[]>(
    `pinned ${date}`,
    controller.getVersion(),
    async () => {
      try {
        return await controller.getPinnedLeagues();
      } catch (error) {
        console.log('true');
        throw error;
      }
    },
    () => controller.loadedPinnedLeagues.get(date),
  );
  if (pinned.status === 'loading') return <Loading color={AppColors.mainWhiteColor} />;
  if (pinned.status === 'error') return <View>{errorWidget(errorText(pinned.error))}</View>;
  return <BuildPinnedLeaguesListView />;
}

/** The pinned leagues of the selected day as league tiles, following the live channel. */
export function BuildPinnedLeaguesListView() {
  const controller = useAppController();
  const date = controller.soccerListDate;
  useLiveMerge(controller.notificationController, `pinned ${date}`, (message) =>
    pinnedLeaguesMember.updateLiveFixtures(message, controller),
  );
  const leagues = controller.loadedPinnedLeagues.get(date) ?? [];
  if (leagues.length === 0) {
    return <Text style={layout.none}>No pinned leagues</Text>;
  }
  return (
    <View>
      {leagues.map((league, leagueIndex) => (
        <ExpansionTile
          key={leagueIndex}
          testID={`pinned-league-tile-${String(league.leagueId)}`}
          title={league.name}
          leading={<CirculeCachedImage imageUrl={league.logoPath} width={24} height={24} />}
          headerBackgroundColor={AppColors.mainActiveColor}
          initiallyExpanded={controller.isSelectedLeague(pinnedLeaguesIndex, leagueIndex)}
          tailCountryIndex={pinnedLeaguesIndex}
          tailLeagueIndex={leagueIndex}
          idLeague={league.leagueId}
          isLeague
          date={date}
          dataMethod={() => <View>{buildfixturesList(league.fixtures, controller.showOdds)}</View>}
        />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  none: { color: AppColors.mainSilkColor, textAlign: 'center', padding: 16 },
});

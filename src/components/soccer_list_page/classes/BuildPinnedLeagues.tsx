import { View } from 'react-native';

import type { LeagueGrouppedFixtureModel } from '../../../api/models/LeagueGrouppedSoccer';
import { pinnedLeaguesQuery } from '../../../api/queries/matchLists';
import { useListMembers } from '../../../hooks/useAppRuntime';
import { appController, useAppSelector } from '../../../hooks/useAppSelector';
import { useLiveMember } from '../../../hooks/useLiveFeed';
import { useQuery } from '../../../hooks/useQuery';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { errorText, errorWidget, Loading } from '../../includes/Loading';
import { MdiIcon } from '../../includes/MdiIcon';
import { LeagueRows, useDrawnLeagues } from './CountryTileHeader';
import { ExpansionTile } from './ExpansionTile';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** The pinned leagues take the place of a country whose position is -2. */
export const pinnedLeaguesIndex = -2;

/** The "Pinned Leagues" tile at the top of the matches page. */
export function BuildPinnedLeagues() {
  const date = useAppSelector((controller) => controller.soccerListDate);
  return (
    <ExpansionTile
      testID="pinned-leagues-tile"
      title="Pinned Leagues"
      leading={<MdiIcon codePoint={62467} size={24} color={colors.warning} />}
      headerBackgroundColor={colors.accent}
      tailCountryIndex={pinnedLeaguesIndex}
      date={date}
      dataMethod={() => <BuildPinnedLeaguesList />}
    />
  );
}

/** Waits for the pinned leagues of the selected day, fetched once per day. */
export function BuildPinnedLeaguesList() {
  const date = useAppSelector((controller) => controller.soccerListDate);
  const pinned = useQuery(pinnedLeaguesQuery, date);
  if (pinned.status === 'loading') return <Loading color={colors.onAccent} />;
  if (pinned.status === 'error') return <View>{errorWidget(errorText(pinned.error), pinned.retry)}</View>;
  return <BuildPinnedLeaguesListView leagues={pinned.value} date={date} />;
}

/** The pinned leagues of the selected day as league tiles, following the live channel. */
export function BuildPinnedLeaguesListView({ leagues, date }: { leagues: readonly LeagueGrouppedFixtureModel[]; date: string }) {
  const pinnedLeaguesMember = useListMembers().pinnedLeagues;
  useLiveMember(`pinned ${date}`, (message) => pinnedLeaguesMember.updateLiveFixtures(message, appController()), {
    catchUp: (message) => pinnedLeaguesMember.catchUpLiveFixtures(message, appController()),
  });
  const drawn = useDrawnLeagues(leagues, pinnedLeaguesIndex);
  if (leagues.length === 0) {
    return <Text style={layout.none}>No pinned leagues</Text>;
  }
  return (
    <View>
      {leagues.slice(0, drawn).map((league, leagueIndex) => (
        <ExpansionTile
          key={leagueIndex}
          testID={`pinned-league-tile-${String(league.leagueId)}`}
          title={league.name}
          leading={<CirculeCachedImage imageUrl={league.logoPath} width={24} height={24} />}
          headerBackgroundColor={colors.accent}
          tailCountryIndex={pinnedLeaguesIndex}
          tailLeagueIndex={leagueIndex}
          idLeague={league.leagueId}
          isLeague
          date={date}
          dataMethod={() => <LeagueRows fixtures={league.fixtures} />}
        />
      ))}
    </View>
  );
}

const layout = themedStyles((colors) => ({
  none: { color: colors.onAccentSoft, textAlign: 'center', padding: spacing.xl },
}));

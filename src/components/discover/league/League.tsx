import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { leagueByIdQuery, seasonsQuery } from '../../../api/queries/leagues';
import { leaguePage, usePageRecord, type LeaguePageRecord } from '../../../hooks/navigation';
import { appController } from '../../../hooks/useAppSelector';
import { PageSeasonProvider, useSeasonValue } from '../../../hooks/usePageSeason';
import { PageQueries, useQuery } from '../../../hooks/useQuery';
import { AppIcon } from '../../includes/AppIcon';
import { FavoriteBellWidget } from '../../includes/FavoriteBellWidget';
import { ErrorView, Loading } from '../../includes/Loading';
import { MainAppBar } from '../../includes/MainAppBar';
import { PageTitle } from '../../includes/PageTitle';
import { useTabController } from '../../includes/TabController';
import { TabPages } from '../../includes/TabPages';
import { NotFound } from '../../NotFound';
import { Fixtures } from './Fixtures';
import { openLeague, takePageSeasons, takeSheetSeasons } from './leagueSeasons';
import { PageSeason } from './PageSeason';
import { SeasonSheet } from './SeasonSheet';
import { Standings } from './Standings';
import { TopScorers } from './TopScorers';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, shadowColor, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

const tabs = ['table', 'fixtures', 'players'] as const;

/** Applies the seasons answer to the page's season once, by the rule of whoever asked for it. */
function useSeasonsTaken(league: LeaguePageRecord, season: PageSeason): void {
  const seasons = useQuery(seasonsQuery, league.leagueId);
  const progress = useRef<'waiting' | 'failed' | 'taken'>('waiting');
  useEffect(() => {
    if (seasons.status === 'error' && progress.current === 'waiting') progress.current = 'failed';
    if (seasons.status !== 'done' || progress.current === 'taken') return;
    // After a failure the answer is the one the season sheet asked for.
    if (progress.current === 'waiting') takePageSeasons(season, seasons.value);
    else takeSheetSeasons(season, seasons.value, league.currentStageId);
    progress.current = 'taken';
  }, [seasons, league.currentStageId, season]);
}

/** The name of the season the tabs show ("2025/2026"), once the league's seasons are known. */
function useShownSeasonName(leagueId: number | null, season: PageSeason): string | null {
  const seasons = useQuery(seasonsQuery, leagueId);
  const seasonId = useSeasonValue(season, (choice) => choice.selectedSeasson);
  if (seasons.status !== 'done') return null;
  return seasons.value.find((season) => season.id === seasonId)?.name ?? null;
}

/** A league in three tabs, with the season sheet behind a button that names the season shown. */
export function LeaguePage({ league }: { league: LeaguePageRecord }) {
  // The page's own season and stage: a league page under or over this one keeps its own.
  const [season] = useState(() => new PageSeason(appController(), { season: league.currentSeasonId, stage: league.currentStageId }));
  // Tells the controller once the page is open; a stage a tab has filled in since is kept.
  useEffect(() => {
    openLeague(season, season.selectedSeasson, season.selectedStage);
  }, [season]);
  useSeasonsTaken(league, season);
  const tabController = useTabController(tabs.length);
  const [sheetOpen, setSheetOpen] = useState(false);
  const seasonName = useShownSeasonName(league.leagueId, season);

  return (
    <PageSeasonProvider season={season}>
      <View style={layout.page} testID="league-page">
        <PageTitle name={league.name} />
        <MainAppBar
          title={league.name ?? ''}
          height={110}
          tabs={tabs}
          tabController={tabController}
          rightSideWidgets={[
            <FavoriteBellWidget key="bell" icon={61594} id={league.leagueId} boxType="leagues" label="favourite league" />,
          ]}
        />
        <TabPages
          controller={tabController}
          labels={tabs}
          renderPage={(index) => {
            if (index === 0) return <Standings currentSeasonId={league.currentSeasonId} />;
            if (index === 1) return <Fixtures currentStageId={league.currentStageId} />;
            return <TopScorers currentSeasonId={league.currentSeasonId} />;
          }}
        />
        <Pressable
          style={layout.seasonButton}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={seasonName === null ? 'Seasons' : `Seasons, ${seasonName}`}
          aria-haspopup="dialog"
          aria-expanded={sheetOpen}
          testID="season-button"
        >
          <AppIcon name="format-list-bulleted" size={24} color={colors.onAccent} accessible={false} importantForAccessibility="no" />
          {seasonName === null ? null : (
            <Text style={layout.seasonName} testID="season-button-name">
              {seasonName}
            </Text>
          )}
        </Pressable>
        <SeasonSheet leagueId={league.leagueId} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      </View>
    </PageSeasonProvider>
  );
}

function LeagueByAddress({ leagueId }: { leagueId: string }) {
  const league = usePageRecord(leaguePage, leagueId, leagueByIdQuery);
  if (league.status === 'done' && league.value !== null) return <LeaguePage league={league.value} />;
  let body;
  if (league.status === 'loading') body = <Loading />;
  else if (league.status === 'error') body = <ErrorView error={league.error} onRetry={league.retry} />;
  else body = <NotFound withWayHome />;
  return (
    <View style={layout.page} testID="league-page">
      <MainAppBar title="" />
      {body}
    </View>
  );
}

/** The league page at /league/<id>: the league row's record, or the league fetched by its id. */
export function League({ leagueId }: { leagueId: string }) {
  return (
    <PageQueries>
      <LeagueByAddress leagueId={leagueId} />
    </PageQueries>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  seasonButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    minWidth: 56,
    height: 56,
    paddingHorizontal: spacing.xl,
    borderRadius: 28,
    flexDirection: 'row',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  seasonName: { marginLeft: spacing.m, color: colors.onAccent, fontSize: fontSizes.medium, fontWeight: '700' },
}));

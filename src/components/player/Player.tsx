import { memo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { formatUtcDay } from '../../api/models/dates';
import type { PlayerInfoModel } from '../../api/models/PlayerInfoModel';
import type { PlayerSidelinedModel } from '../../api/models/PlayerSidelinedModel';
import type { PlayerStatsModel } from '../../api/models/PlayerStatsModel';
import type { PlayerTransfersModel } from '../../api/models/PlayerTransfersModel';
import type { TrophiesModel } from '../../api/models/TrophiesModel';
import {
  playerInfoQuery,
  playerSidelinedQuery,
  playerStatsQuery,
  playerTransfersQuery,
  playerTrophiesQuery,
} from '../../api/queries/players';
import { pageNumberId } from '../../hooks/navigation';
import { usePageTitle } from '../../hooks/usePageTitle';
import { PageQueries, useQuery, type QueryView } from '../../hooks/useQuery';
import { CirculeCachedImage } from '../includes/CirculeCachedImage';
import { ErrorView, Loading } from '../includes/Loading';
import { MainAppBar } from '../includes/MainAppBar';
import { NotFound } from '../NotFound';
import {
  countCell,
  heightAndWeightText,
  listedTransfers,
  listedTrophies,
  notAvailable,
  sidelinedPeriodText,
  timesText,
} from './playerRows';
import { PlayerPicture } from './PlayerPicture';
import { useFrameLater } from '../../hooks/useFrameLater';
import { PlayerTable, PlayerTableRow, type ColumnWidth } from './PlayerTables';
import { keyboardScrollable } from '../includes/keyboardScrollable';
import { themedStyles } from '../../theme/themedStyles';
import { spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';

/** A block's request: the loading indicator, the error view with the error's text, or the block. */
function block<T>(request: QueryView<T>, draw: (value: T) => ReactNode): ReactNode {
  if (request.status === 'loading') return <Loading />;
  if (request.status === 'error') return <ErrorView error={request.error} onRetry={request.retry} />;
  return draw(request.value);
}

export function buildPlayerInfo(info: PlayerInfoModel) {
  return (
    <View style={layout.info} testID="player-info">
      <View style={layout.picture}>
        <PlayerPicture
          imagePath={info.imagePath}
          size={95}
          accessibilityLabel={`${info.playerName ?? 'player'} photo`}
          testID="player-picture"
        />
      </View>
      <View style={layout.facts}>
        <Text preset="kBigGreanBoldTextStyle" accessibilityRole="header">
          {info.playerName ?? notAvailable}
        </Text>
        <View style={layout.factsGap} />
        <View style={layout.team}>
          <View style={layout.teamLogo}>
            <CirculeCachedImage imageUrl={info.teamLogoPath} width={25} height={25} />
          </View>
          <Text preset="kSmallBoldWhiteTextStyle">{info.teamName ?? notAvailable}</Text>
        </View>
        <Text preset="kSmallWhiteWithHeightBoldTextStyle">{info.birthdate ?? notAvailable}</Text>
        <Text preset="kSmallWhiteWithHeightBoldTextStyle">{info.position ?? notAvailable}</Text>
        <Text preset="kSmallWhiteWithHeightBoldTextStyle">{heightAndWeightText(info.height, info.weight)}</Text>
      </View>
    </View>
  );
}

// Wide enough for "2026/2027" on one line and the club's and competition's names on a few beside the five counts.
const careerTableMinWidth = 680;
const careerColumns: readonly ColumnWidth[] = [
  { flex: 17 },
  { flex: 17 },
  { flex: 18 },
  { flex: 10 },
  { flex: 10 },
  { flex: 10 },
  { flex: 10 },
  { flex: 10 },
];

export function buildCareerTableRow(row: PlayerStatsModel, index: number) {
  return (
    <PlayerTableRow
      key={index}
      columns={careerColumns}
      testID="career-row"
      cells={[
        { text: row.seasonName },
        { text: row.teamName, wraps: true },
        { text: row.leagueName, wraps: true },
        { text: countCell(row.appearences) },
        { text: countCell(row.goals) },
        { text: countCell(row.assists) },
        { text: countCell(row.yellowcards) },
        { text: countCell(row.redcards) },
      ]}
    />
  );
}

export function buildPlayerCareer(rows: readonly PlayerStatsModel[]) {
  return (
    <PlayerTable
      testID="player-career"
      columns={careerColumns}
      minWidth={careerTableMinWidth}
      name="Career"
      headings={['', '', '', 'P', 'G', 'A', 'YC', 'RC'].map((text) => ({ text, leftPadding: 4 }))}
    >
      {rows.map(buildCareerTableRow)}
    </PlayerTable>
  );
}

const sidelinedColumns: readonly ColumnWidth[] = [{ flex: 1 }, { flex: 1 }];

export function buildSidelinedTableRow(period: PlayerSidelinedModel, index: number) {
  return (
    <PlayerTableRow
      key={index}
      columns={sidelinedColumns}
      testID="sidelined-row"
      cells={[
        { text: sidelinedPeriodText(period), leftPadding: 11 },
        { text: period.description, centred: true },
      ]}
    />
  );
}

export function buildPlayerSidelined(periods: readonly PlayerSidelinedModel[]) {
  return (
    <PlayerTable
      testID="player-sidelined"
      columns={sidelinedColumns}
      headings={[
        { text: 'Sidelined', leftPadding: 15 },
        { text: '', leftPadding: 4 },
      ]}
    >
      {periods.map(buildSidelinedTableRow)}
    </PlayerTable>
  );
}

const transferColumns: readonly ColumnWidth[] = [{ width: 100 }, { flex: 1 }, { flex: 1 }, { width: 50 }];

/** The row of one transfer. */
export function buildInjuryTableRow(transfer: PlayerTransfersModel, index: number) {
  return (
    <PlayerTableRow
      key={index}
      columns={transferColumns}
      testID="player-transfer-row"
      cells={[
        { text: formatUtcDay(transfer.date), leftPadding: 11 },
        { text: transfer.fromTeamName },
        { text: transfer.toTeamName },
        { text: transfer.amount },
      ]}
    />
  );
}

export function buildPlayerTransfers(transfers: readonly PlayerTransfersModel[]) {
  return (
    <PlayerTable
      testID="player-transfers"
      columns={transferColumns}
      headings={[
        { text: 'Transfers', leftPadding: 15 },
        { text: 'from', leftPadding: 8 },
        { text: 'to', leftPadding: 4 },
        { text: 'fee', leftPadding: 4 },
      ]}
    >
      {listedTransfers(transfers).map(buildInjuryTableRow)}
    </PlayerTable>
  );
}

const trophyColumns: readonly ColumnWidth[] = [{ flex: 1 }, { flex: 1 }, { width: 50 }, { flex: 1 }];

export function buildTrophiesTableRow(trophy: TrophiesModel, index: number) {
  return (
    <PlayerTableRow
      key={index}
      columns={trophyColumns}
      testID="player-trophy-row"
      cells={[
        { text: trophy.league, leftPadding: 11 },
        { text: trophy.status },
        { text: timesText(trophy.times) },
        { text: trophy.seasons },
      ]}
    />
  );
}

export function buildPlayerTroophies(trophies: readonly TrophiesModel[]) {
  return (
    <PlayerTable
      testID="player-trophies"
      columns={trophyColumns}
      headings={[
        { text: 'Trophies', leftPadding: 15 },
        { text: '', leftPadding: 4 },
        { text: '', leftPadding: 4 },
        { text: '', leftPadding: 4 },
      ]}
    >
      {listedTrophies(trophies).map(buildTrophiesTableRow)}
    </PlayerTable>
  );
}

/**
 * Names the browser's tab after the player. A leaf of its own: whether the
 * page is on top changes with every page opened over it, and only this redraws.
 */
function PlayerTitle({ playerId }: { playerId: number }) {
  const info = useQuery(playerInfoQuery, playerId);
  usePageTitle(info.status === 'done' ? info.value.playerName : null);
  return null;
}

function PlayerBlocks({ playerId }: { playerId: number }) {
  return (
    <ScrollView contentContainerStyle={layout.content} {...keyboardScrollable('Player details')}>
      <PlayerTitle playerId={playerId} />
      <InfoBlock playerId={playerId} />
      <TableBlock query={playerStatsQuery} playerId={playerId} draw={buildPlayerCareer} />
      <TableBlock query={playerSidelinedQuery} playerId={playerId} draw={buildPlayerSidelined} />
      <TableBlock query={playerTransfersQuery} playerId={playerId} draw={buildPlayerTransfers} />
      <TableBlock query={playerTrophiesQuery} playerId={playerId} draw={buildPlayerTroophies} />
    </ScrollView>
  );
}

// Each block reads its own answer, so an answer redraws only its block: the
// answers come one a task, often before the browser paints, and the player's
// pictures measure their box each time they are drawn.
const InfoBlock = memo(function InfoBlock({ playerId }: { playerId: number }) {
  const info = useQuery(playerInfoQuery, playerId);
  return <View style={layout.infoBand}>{block(info, buildPlayerInfo)}</View>;
});

interface TableBlockProps<T> {
  query: Parameters<typeof useQuery<number | null, T>>[0];
  playerId: number;
  draw: (value: T) => ReactNode;
}

function TableBlockOf<T>({ query, playerId, draw }: TableBlockProps<T>) {
  const request = useQuery(query, playerId);
  // On the web a table is drawn a frame after its answer, so the player's
  // name is not held back by the tables arriving with it; until then an
  // answered table is left out (not a spinner for a frame).
  const shown = useFrameLater(request.status !== 'loading');
  return <View style={layout.white}>{shown || request.status === 'loading' ? block(request, draw) : null}</View>;
}

const TableBlock = memo(TableBlockOf) as typeof TableBlockOf;

/** The player page at /player/<id>: five blocks, each with its own request, failing on its own. */
export const Player = memo(function Player({ playerId }: { playerId: string }) {
  const id = pageNumberId(playerId);
  return (
    <View style={layout.page} testID="player-page">
      <MainAppBar title="Player" />
      {id === null ? (
        <NotFound withWayHome />
      ) : (
        <PageQueries>
          <PlayerBlocks playerId={id} />
        </PageQueries>
      )}
    </View>
  );
});

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  infoBand: { backgroundColor: colors.accent },
  info: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.xxl, paddingBottom: 25 },
  picture: { marginLeft: 30, marginRight: 15 },
  facts: { flex: 1, alignItems: 'flex-start', paddingRight: spacing.ml },
  factsGap: { height: 10 },
  team: { flexDirection: 'row', alignItems: 'center' },
  teamLogo: { marginRight: 5 },
  white: { backgroundColor: colors.surface },
}));

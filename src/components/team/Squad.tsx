import { memo, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { SquadNode } from '../../api/models/TeamSquadModel';
import type { TeamInfoModel } from '../../api/models/TeamInfoModel';
import { teamInfoQuery, teamSquadQuery } from '../../api/queries/teams';
import { playerPage, useAppNavigation } from '../../hooks/navigation';
import { useDrawnCount } from '../../hooks/useDrawnCount';
import { useQuery } from '../../hooks/useQuery';
import { ErrorView, Loading } from '../includes/Loading';
import { MatchResultCircle } from '../includes/MatchResultCircle';
import { SmallText } from '../includes/SmallText';
import { TableHeader } from '../includes/TableHeader';
import { resultDescription } from '../includes/FixtureTable';
import { playerCode } from '../player/loadPlayer';
import { PlayerPicture } from '../player/PlayerPicture';
import { isCaptain, squadCount, squadPositions } from './squadRows';
import { TeamInfo } from './TeamInfo';
import { TeamLogo } from './TeamLogo';
import { useSpoilerSafeEnabled } from '../../hooks/useSpoilerSafeMode';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { Text } from '../../theme/Text';
import { loadWhenIdle } from '../includes/lazyScreen';

/** The facts band: recent results, logo, name and six facts. */
export const TeamFacts = memo(function TeamFacts({ info }: { info: TeamInfoModel }) {
  // The form is the results of the team's latest matches: spoiler-safe mode leaves it out.
  const formHidden = useSpoilerSafeEnabled();
  const results = formHidden ? [] : info.resultStringList;
  return (
    <View style={layout.facts} testID="team-facts">
      <View style={layout.factsSpace} />
      <View
        accessible
        role="group"
        accessibilityLabel={`Recent results: ${formHidden ? 'hidden' : results.length === 0 ? 'none' : results.map(resultDescription).join(', ')}`}
        testID="team-form"
      >
        {results.map((result, index) => (
          <MatchResultCircle key={index} result={result} />
        ))}
      </View>
      <TeamLogo logoPath={info.logoPath} name={info.name} />
      <View style={layout.factLines}>
        <Text preset="kBigGreanBoldTextStyle" style={layout.name} accessibilityRole="header">
          {info.name}
        </Text>
        <TeamInfo label="Coach" value={info.coach} />
        <TeamInfo label="Uefa Rank" value={info.rank} />
        <TeamInfo label="Coefficient" value={info.coeffiecient} />
        <TeamInfo label="Points" value={info.points} />
        <TeamInfo label="Founded" value={info.founded} />
        <TeamInfo label="Stadium" value={info.venue} />
      </View>
    </View>
  );
});

/** Squad rows drawn in one frame on the web: about a screen of them. */
const squadRowsPerFrame = 12;

/**
 * Flex shares for photo, name and five counts. They add up to 10, so the name column gets 4/10 of
 * the width and each other column 1/10. Header and player rows both index into this list, which
 * keeps them aligned; adding a column means changing this list, the headings and the counts
 * together.
 */
const columnShares = [1, 4, 1, 1, 1, 1, 1];

// Memoised, as the tables are: a table drawn in a later frame redraws only itself.
const PlayerLine = memo(function PlayerLine({ player }: { player: SquadNode }) {
  const navigation = useAppNavigation();
  const open = () => navigation.openPage(playerPage, player.playerId);
  const counts = [
    player.appearences,
    squadCount(player.goals),
    squadCount(player.assists),
    squadCount(player.yellowcards),
    squadCount(player.redcards),
  ];
  return (
    <View style={layout.row} testID={`squad-player-${String(player.playerId)}`}>
      <Pressable style={[layout.cell, layout.photoCell, { flex: columnShares[0] }]} onPress={open} accessible={false}>
        <PlayerPicture imagePath={player.imagePath} size={25} />
      </Pressable>
      <View style={[layout.cell, layout.nameCell, { flex: columnShares[1] }]}>
        {isCaptain(player) ? (
          <Text style={layout.captain} accessibilityLabel="captain">
            C
          </Text>
        ) : null}
        <SmallText text={player.number} />
        <Pressable style={layout.shrinking} onPress={open} accessibilityRole="link" accessibilityLabel={player.playerName ?? 'player'}>
          <SmallText text={player.playerName} />
        </Pressable>
      </View>
      {counts.map((count, index) => (
        <View key={index} style={[layout.cell, { flex: columnShares[index + 2] }]}>
          <SmallText text={count} />
        </View>
      ))}
    </View>
  );
});

/** One position's table: its header row, then its players in the service's order. */
export const PositionTable = memo(function PositionTable({ name, players }: { name: string; players: readonly SquadNode[] }) {
  const headings = ['', name, 'P', 'G', 'A', 'YC', 'RC'];
  return (
    <View style={layout.table} testID={`position-${name}`}>
      <View style={layout.headerRow}>
        {headings.map((heading, index) => (
          <View key={index} style={{ flex: columnShares[index] }}>
            <TableHeader leftPadding={4} text={heading} />
          </View>
        ))}
      </View>
      {players.map((player, index) => (
        <PlayerLine key={`${index}-${String(player.playerId)}`} player={player} />
      ))}
    </View>
  );
});

/** The squad tab: the team's facts and its players by position, each block on its own request. */
export function Squad({ teamId }: { teamId: number | null }) {
  const info = useQuery(teamInfoQuery, teamId);
  const squad = useQuery(teamSquadQuery, teamId);
  const positions = useMemo(() => (squad.status === 'done' ? squadPositions(squad.value) : []), [squad]);
  // On the web the facts band (the team's name) is drawn first and the
  // players a few tables a frame after it, so the page's name is not held back
  // by thirty rows arriving with it.
  const drawnPositions = useDrawnCount(positions.length, (index) => positions[index]?.players.length ?? 0, squadRowsPerFrame);
  const squadDrawn = squad.status === 'done';
  useEffect(() => {
    if (!squadDrawn) return;
    // The rows open the player page: its code comes once the page is idle, so that a first tap does not wait for it.
    loadWhenIdle(playerCode.load);
  }, [squadDrawn]);
  let facts;
  if (info.status === 'loading') facts = <Loading />;
  else if (info.status === 'error') facts = <ErrorView error={info.error} onRetry={info.retry} />;
  else facts = <TeamFacts info={info.value} />;
  let tables;
  if (squad.status === 'loading') tables = <Loading />;
  else if (squad.status === 'error') tables = <ErrorView error={squad.error} onRetry={squad.retry} />;
  else
    tables = positions
      .slice(0, drawnPositions)
      .map((position) => <PositionTable key={position.name} name={position.name} players={position.players} />);
  return (
    <ScrollView contentContainerStyle={layout.content}>
      {facts}
      {tables}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  content: { flexGrow: 1 },
  facts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingVertical: 30,
  },
  factsSpace: { width: 55 },
  factLines: { flex: 1, alignItems: 'flex-start' },
  name: { marginBottom: spacing.ml },
  table: { backgroundColor: colors.surface },
  headerRow: { flexDirection: 'row', backgroundColor: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { justifyContent: 'center' },
  photoCell: { alignItems: 'center', paddingVertical: spacing.xs },
  nameCell: { flexDirection: 'row', alignItems: 'center' },
  captain: { color: colors.alertText, fontWeight: '700', fontSize: fontSizes.small, paddingLeft: spacing.xs },
  shrinking: { flexShrink: 1 },
}));

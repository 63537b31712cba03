import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { assistScorersQuery, cardScorersQuery, goalScorersQuery } from '../../../api/queries/leagues';
import { playerPage, useAppNavigation } from '../../../hooks/navigation';
import { useQuery, type QueryView } from '../../../hooks/useQuery';
import type { MdiCodePoint } from '../../includes/icons';
import { ErrorView, Loading } from '../../includes/Loading';
import { MdiIcon } from '../../includes/MdiIcon';
import { SentenceButton } from '../../includes/SentenceButton';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export interface PlayerHeaderProps {
  icon: MdiCodePoint;
  title: string;
  labels: readonly string[];
}

/** The header band of a scorer list. */
export function PlayerHeader({ icon, title, labels }: PlayerHeaderProps) {
  return (
    <View style={layout.header} accessibilityRole="header">
      <View style={layout.iconBox}>
        <MdiIcon codePoint={icon} size={24} color={colors.onAccent} />
      </View>
      <Text style={[layout.headerText, layout.name]} numberOfLines={1}>
        {title}
      </Text>
      {labels.map((label) => (
        <Text key={label} style={[layout.headerText, layout.value]} numberOfLines={1}>
          {label}
        </Text>
      ))}
    </View>
  );
}

export interface PlayerRowProps {
  playerId: number | null;
  name: string | null;
  values: readonly string[];
  /** The header's labels, which name the values for a screen reader. */
  labels: readonly string[];
}

/** One player of a list; a player with an id opens the player page. */
export function PlayerRow({ playerId, name, values, labels }: PlayerRowProps) {
  const navigation = useAppNavigation();
  const content = (
    <>
      <View style={layout.iconBox} />
      <Text style={[layout.rowText, layout.name]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {values.map((value, index) => (
        <Text key={index} style={[layout.rowText, layout.value]}>
          {value}
        </Text>
      ))}
    </>
  );
  const label = [name ?? '', ...values.map((value, index) => `${labels[index] ?? ''} ${value}`)].join(', ');
  if (playerId === null) {
    return (
      <View style={[layout.band, layout.cells]} accessible role="group" accessibilityLabel={label} testID="player-row">
        {content}
      </View>
    );
  }
  return (
    <SentenceButton
      style={layout.band}
      contentStyle={layout.cells}
      onPress={() => {
        console.log(playerId);
        navigation.openPage(playerPage, playerId);
      }}
      role="link"
      sentence={label}
      testID="player-row"
    >
      {content}
    </SentenceButton>
  );
}

/** A count as a value cell; "0" when the service left it out. */
function count(value: number | null): string {
  return value === null ? '0' : String(value);
}

interface Scorer {
  readonly playerId: number | null;
  readonly playerName: string | null;
}

interface BlockProps<T extends Scorer> {
  scorers: QueryView<T[]>;
  waiting: ReactNode;
  icon: MdiCodePoint;
  title: string;
  labels: readonly string[];
  values: (scorer: T) => readonly string[];
}

function ScorerBlock<T extends Scorer>({ scorers, waiting, icon, title, labels, values }: BlockProps<T>) {
  if (scorers.status === 'loading') return <>{waiting}</>;
  if (scorers.status === 'error') return <ErrorView text="Error" onRetry={scorers.retry} />;
  return (
    <View testID={`scorers-${title}`}>
      <PlayerHeader icon={icon} title={title} labels={labels} />
      {scorers.value.map((scorer, index) => (
        <PlayerRow key={index} playerId={scorer.playerId} name={scorer.playerName} values={values(scorer)} labels={labels} />
      ))}
    </View>
  );
}

/** The season's goal scorers, assist givers and card collectors: the season the page was opened with. */
export function TopScorers({ currentSeasonId }: { currentSeasonId: number | null }) {
  const goalScorers = useQuery(goalScorersQuery, currentSeasonId);
  const assistScorers = useQuery(assistScorersQuery, currentSeasonId);
  const cardScorers = useQuery(cardScorersQuery, currentSeasonId);
  return (
    <ScrollView contentContainerStyle={layout.content}>
      <ScorerBlock
        scorers={goalScorers}
        waiting={<Loading />}
        icon={62648}
        title="Scorers"
        labels={['Total']}
        values={(scorer) => [count(scorer.goals)]}
      />
      <ScorerBlock
        scorers={assistScorers}
        waiting={null}
        icon={62648}
        title="Asissts"
        labels={['Total']}
        values={(scorer) => [count(scorer.assists)]}
      />
      <ScorerBlock
        scorers={cardScorers}
        waiting={null}
        icon={65090}
        title="Cards"
        labels={['Yellow', 'Red']}
        values={(scorer) => [count(scorer.yellowcards), count(scorer.redcards)]}
      />
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  // Room under the last line for the floating season button.
  content: { flexGrow: 1, paddingBottom: 88 },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingHorizontal: spacing.xxxl,
  },
  iconBox: { width: 45, alignItems: 'flex-start', justifyContent: 'center' },
  headerText: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '500' },
  name: { flex: 3 },
  value: { flex: 1, textAlign: 'center' },
  band: { height: 30, backgroundColor: colors.surface, paddingHorizontal: spacing.ml },
  cells: { flexDirection: 'row', alignItems: 'center' },
  rowText: { color: colors.text, fontSize: fontSizes.body, fontWeight: '500' },
}));

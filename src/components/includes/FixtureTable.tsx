import { View } from 'react-native';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { matchPage, useAppNavigation } from '../../hooks/navigation';
import { useSpoilersHidden } from '../../hooks/useSpoilerSafeMode';
import { MainContainerWidget } from './MainContainerWidget';
import { SentenceButton } from './SentenceButton';
import { hiddenScore } from './spoilerTexts';
import { themedStyles } from '../../theme/themedStyles';
import { fontSizes, spacing } from '../../theme/tokens';
import { colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

export interface FixtureTableProps {
  title: string;
  /** None at all when the service sent no list: the table then shows its title alone. */
  fixtures: readonly FixtureModel[] | null | undefined;
  /** Fixtures not played yet: no scores and no result marks. */
  isUpcoming: boolean;
}

export interface FixtureTableRow {
  readonly fixture: FixtureModel;
  readonly resulText: string;
  readonly firstTeam: string;
  readonly secondTeam: string;
  readonly score: string;
  readonly date: string;
  /** The kick-off's time of day ("19:45"). */
  readonly kickOff: string;
  /** Every second row, from the second on. */
  readonly evenTry: boolean;
}

function goals(value: number | null): string {
  return value === null ? '' : String(value);
}

export function buildFixtureTableRowsList(fixtures: readonly FixtureModel[], isUpcoming: boolean): FixtureTableRow[] {
  return fixtures.map((fixture, index) => ({
    fixture,
    date: fixture.time.startingAt.formatedMonthDate,
    kickOff: fixture.time.startingAt.time,
    firstTeam: fixture.localTeam.name ?? '',
    secondTeam: fixture.visitorTeam.name ?? '',
    score: isUpcoming ? '--' : `${goals(fixture.scores.localteamScore)} - ${goals(fixture.scores.visitorteamScore)}`,
    resulText: fixture.resultString,
    evenTry: index % 2 === 1,
  }));
}

/** The mark's colour: green for a win, red for a loss, grey for anything else. */
export function getResultColor(resulText: string): string {
  if (resulText === 'W') return colors.win;
  if (resulText === 'L') return colors.loss;
  return colors.draw;
}

const resultWords: Readonly<Record<string, string>> = { W: 'won', L: 'lost', D: 'drawn' };

/** What a screen reader says for the mark, since its colour carries the meaning. */
export function resultDescription(resulText: string): string {
  return resultWords[resulText] ?? (resulText === '' ? 'no result' : `result ${resulText}`);
}

function rowLabel(row: FixtureTableRow, isUpcoming: boolean): string {
  if (isUpcoming) return `${row.date} ${row.kickOff}, ${row.firstTeam} – ${row.secondTeam}`;
  return `${row.date}, ${row.firstTeam} ${row.score} ${row.secondTeam}, ${resultDescription(row.resulText)}`;
}

/** A row whose result spoiler-safe mode hides: no score, no result mark. */
function withoutResult(row: FixtureTableRow): FixtureTableRow {
  return { ...row, score: hiddenScore, resulText: '' };
}

function TableRow({ row: given, isUpcoming }: { row: FixtureTableRow; isUpcoming: boolean }) {
  const navigation = useAppNavigation();
  const hidden = useSpoilersHidden(given.fixture.id, given.fixture.time.status);
  const row = hidden ? withoutResult(given) : given;
  return (
    <SentenceButton
      style={[layout.band, row.evenTry ? layout.shaded : layout.plain]}
      contentStyle={layout.row}
      onPress={() => navigation.openPage(matchPage, row.fixture.id, row.fixture)}
      sentence={hidden ? `${row.date}, ${row.firstTeam}, ${row.secondTeam}, score hidden` : rowLabel(row, isUpcoming)}
      testID={`fixture-table-row-${String(row.fixture.id)}`}
    >
      {isUpcoming ? (
        <View style={layout.date}>
          <Text preset="kMediumBlackBoldTextStyle">{row.date}</Text>
          <Text style={layout.kickOff} testID="fixture-table-kick-off">
            {row.kickOff}
          </Text>
        </View>
      ) : (
        <Text preset="kMediumBlackBoldTextStyle" style={layout.date}>
          {row.date}
        </Text>
      )}
      <Text preset="kMediumBlackBoldTextStyle" style={layout.team} numberOfLines={1} ellipsizeMode="clip">
        {row.firstTeam}
      </Text>
      <Text preset="kMediumBlackBoldTextStyle" style={layout.score}>
        {row.score}
      </Text>
      <Text preset="kMediumBlackBoldTextStyle" style={layout.team} numberOfLines={1} ellipsizeMode="clip">
        {row.secondTeam}
      </Text>
      {isUpcoming || hidden ? null : (
        <View style={layout.markPlace}>
          <View style={[layout.mark, { backgroundColor: getResultColor(row.resulText) }]} testID="fixture-result-mark">
            <Text preset="kMediumWhiteBoldTextStyle" style={layout.markText}>
              {row.resulText}
            </Text>
          </View>
        </View>
      )}
    </SentenceButton>
  );
}

/** A titled table of fixtures with their results; a row opens its match page. */
export function FixtureTable({ title, fixtures, isUpcoming }: FixtureTableProps) {
  const rows = buildFixtureTableRowsList(fixtures ?? [], isUpcoming);
  return (
    <MainContainerWidget headerText={title}>
      <View>
        {rows.map((row, index) => (
          <TableRow key={`${index}-${String(row.fixture.id)}`} row={row} isUpcoming={isUpcoming} />
        ))}
      </View>
    </MainContainerWidget>
  );
}

const layout = themedStyles((colors) => ({
  band: { paddingHorizontal: 5, paddingVertical: spacing.ml },
  row: { flexDirection: 'row', alignItems: 'center' },
  plain: { backgroundColor: colors.surface },
  shaded: { backgroundColor: colors.surfaceShaded },
  date: { flex: 3 },
  // As the kick-off under the day in a fixture row of the matches page.
  kickOff: { fontSize: fontSizes.small, fontWeight: '700', marginTop: 3, color: colors.textMuted },
  team: { flex: 4 },
  score: { flex: 3, textAlign: 'center' },
  markPlace: { flex: 1, alignItems: 'center' },
  mark: { width: 23, height: 23, borderRadius: 11.5, alignItems: 'center', justifyContent: 'center' },
  markText: { textAlign: 'center' },
}));

import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { FixtureOddsModel, FixtureOddsRecords } from '../../../api/models/FixtureOddsModel';
import { noDataWidget } from '../../includes/Loading';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { OddsCircule } from './OddsCircule';
import { OddsText } from './OddsText';
import { themedStyles } from '../../../theme/themedStyles';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/tokens';

function ThreeWayBox({ outcomes, inverted }: { outcomes: readonly FixtureOddsRecords.The3Wayresult[]; inverted: boolean }) {
  return (
    <View style={[layout.circleBox, { backgroundColor: inverted ? colors.surface : colors.highlight }]}>
      {outcomes.map((outcome, index) => (
        <OddsCircule
          key={index}
          label={outcome.label}
          price={outcome.value}
          discColour={inverted ? colors.highlight : colors.onAccent}
          labelColour={inverted ? colors.onAccent : colors.highlight}
          priceColour={inverted ? colors.highlightText : colors.onAccent}
        />
      ))}
    </View>
  );
}

/** The goal-total lines of one side: total, under and over prices. */
export function buildTotalAway(lines: readonly FixtureOddsRecords.OverUnder[]) {
  if (lines.length === 0) return noDataWidget();
  return (
    <View style={layout.table} testID="goal-total-table">
      <View style={layout.tableRow}>
        <OddsText text="Total" colour={colors.text} />
        <OddsText text="Under" colour={colors.text} />
        <OddsText text="Over" colour={colors.text} />
      </View>
      {lines.map((line, index) => (
        <View key={index} style={layout.tableRow} testID="goal-total-row">
          <OddsText text={line.total} colour={colors.text} label={`total ${line.total ?? ''}`} />
          <OddsText text={line.Under} colour={colors.text} label={`under ${line.total ?? ''} at ${line.Under ?? ''}`} />
          <OddsText text={line.Over} colour={colors.text} label={`over ${line.total ?? ''} at ${line.Over ?? ''}`} />
        </View>
      ))}
    </View>
  );
}

export function buildAsianHandicap(lines: readonly FixtureOddsRecords.AsianHandicap[], fixture: FixtureModel) {
  if (lines.length === 0) return noDataWidget();
  const home = fixture.localTeam.name;
  const away = fixture.visitorTeam.name;
  return (
    <View style={layout.table} testID="handicap-table">
      <View style={[layout.tableRow, layout.handicapHeader]}>
        <OddsText text={home} colour={colors.text} />
        <OddsText text={away} colour={colors.text} />
      </View>
      {lines.map((line, index) => (
        <View key={index} style={layout.tableRow} testID="handicap-row">
          <View style={layout.pair}>
            <OddsText text={line.handicap} colour={colors.highlightText} label={`${home ?? 'home'} handicap ${line.handicap ?? ''}`} />
            <OddsText
              text={line.localTeamValue}
              colour={colors.text}
              label={`${home ?? 'home'} ${line.handicap ?? ''} at ${line.localTeamValue ?? ''}`}
            />
          </View>
          <View style={layout.pair}>
            <OddsText text={line.handicap} colour={colors.highlightText} label={`${away ?? 'away'} handicap ${line.handicap ?? ''}`} />
            <OddsText
              text={line.visitorTeamValue}
              colour={colors.text}
              label={`${away ?? 'away'} ${line.handicap ?? ''} at ${line.visitorTeamValue ?? ''}`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The five markets of the odds tab, each in its titled panel. */
export function OddsView({ odds, fixture }: { odds: FixtureOddsModel; fixture: FixtureModel }) {
  return (
    <View testID="odds-markets">
      <MainContainerWidget headerText="3 Way Result">
        <ThreeWayBox outcomes={odds.the3Wayresult} inverted={false} />
      </MainContainerWidget>
      <MainContainerWidget headerText="Both Teams to Score">
        {odds.bothTeamsToScore.length === 0 ? (
          <View style={layout.emptyStrip}>{noDataWidget()}</View>
        ) : (
          <ThreeWayBox outcomes={odds.bothTeamsToScore} inverted />
        )}
      </MainContainerWidget>
      <MainContainerWidget headerText="Total - Home">{buildTotalAway(odds.totalHome)}</MainContainerWidget>
      <MainContainerWidget headerText="Total - Away">{buildTotalAway(odds.totalAway)}</MainContainerWidget>
      <MainContainerWidget headerText="Asian Handicap">{buildAsianHandicap(odds.asianHandicap, fixture)}</MainContainerWidget>
    </View>
  );
}

export function OddsScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={layout.page} testID="odds-tab">
      {children}
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
  circleBox: { height: 140, padding: 30, flexDirection: 'row', alignItems: 'center' },
  emptyStrip: { minHeight: 40, backgroundColor: colors.surface, justifyContent: 'center' },
  table: { backgroundColor: colors.surface },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.surfaceShaded,
    paddingHorizontal: 30,
    paddingVertical: spacing.xxl,
  },
  handicapHeader: { backgroundColor: colors.surface },
  pair: { flexDirection: 'row', gap: spacing.ml },
}));

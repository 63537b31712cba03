import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FixtureModel, Team } from '../../../api/models/FixtureModel';
import { isLiveStatus, isNotStartedStatus } from '../../../api/models/fixtureStatus';
import { useFixtureRevision } from '../../../hooks/useLiveFeed';
import { AppColors } from '../../includes/AppColors';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { getCardIconWidget } from '../../includes/consantraits';
import { styles } from '../../includes/styles';

interface TeamLineProps {
  name: string | null;
  logoPath: string | null;
  redCards: number | null;
  yellowCards: number | null;
}

// Given plain values, so that a row redrawn for a new minute or score does
// not draw its team lines again.
const TeamLine = memo(function TeamLine({ name, logoPath, redCards, yellowCards }: TeamLineProps) {
  return (
    <View style={layout.teamLine}>
      <View style={layout.logoSpace}>
        <CirculeCachedImage imageUrl={logoPath} width={22} height={22} />
      </View>
      <Text style={[styles.kSmallBlackBoldTextStyle, layout.teamName]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {redCards !== null && redCards > 0 ? <View style={layout.badge}>{getCardIconWidget('redcard', redCards)}</View> : null}
      {yellowCards !== null && yellowCards > 0 ? (
        <View style={layout.badge}>{getCardIconWidget('yellowcard', yellowCards)}</View>
      ) : null}
    </View>
  );
});

function teamLine(team: Team) {
  return <TeamLine name={team.name} logoPath={team.logoPath} redCards={team.hasRedCard} yellowCards={team.hasYellowCard} />;
}

const OddsColumn = memo(function OddsColumn({ first, second, third }: { first: string; second: string; third: string }) {
  return (
    <View style={layout.odds} testID="odds-column">
      <Text style={styles.kSmallBlackBoldTextStyle}>{first}</Text>
      <Text style={styles.kSmallBlackBoldTextStyle}>{second}</Text>
      <Text style={styles.kSmallBlackBoldTextStyle}>{third}</Text>
    </View>
  );
});

function oddValue(fixture: FixtureModel, place: number): string {
  return fixture.odds[place]?.value ?? 'n/a';
}

// What a live merge can change in the row's open area. It follows the
// record's revision itself, so a changed fixture redraws this and not the
// row around it.
export function SoccerListNodeContent({ fixture }: { fixture: FixtureModel }) {
  useFixtureRevision(fixture);
  const status = fixture.time.status;
  const isLive = isLiveStatus(status);
  const notStarted = isNotStartedStatus(status);
  return (
    <>
      <View style={layout.teams}>
        {teamLine(fixture.localTeam)}
        <View style={layout.teamGap} />
        {teamLine(fixture.visitorTeam)}
      </View>
      <View style={layout.scoreColumn}>
        {notStarted ? null : (
          <View style={[layout.scoreBox, isLive ? layout.liveBox : layout.plainBox]} testID="score-box">
            <Text style={[layout.goals, isLive ? layout.liveGoals : layout.plainGoals]}>
              {String(fixture.scores.localteamScore)}
            </Text>
            <Text style={[layout.goals, layout.secondGoals, isLive ? layout.liveGoals : layout.plainGoals]}>
              {String(fixture.scores.visitorteamScore)}
            </Text>
          </View>
        )}
      </View>
      <View style={layout.timeColumn}>
        {isLive ? (
          <>
            <Text style={styles.kSmallBlackBoldTextStyle} testID="row-minute">{`${String(fixture.time.minute)} \``}</Text>
            <Text style={[layout.second, layout.liveStatus]}>{status ?? ''}</Text>
            <Text style={[styles.kSmallBlackBoldTextStyle, layout.third]}>{''}</Text>
          </>
        ) : (
          <>
            <Text style={styles.kSmallBlackBoldTextStyle}>{fixture.time.startingAt.formatedMonthDate}</Text>
            <Text style={[layout.second, layout.kickOff]}>{fixture.time.startingAt.time}</Text>
            <Text style={[styles.kSmallBlackBoldTextStyle, layout.third]}>{status ?? ''}</Text>
          </>
        )}
      </View>
    </>
  );
}

/** The three odds of the row's right column ("n/a" where the service has none). */
export function rowOdds(fixture: FixtureModel): string[] {
  return [oddValue(fixture, 0), oddValue(fixture, 1), oddValue(fixture, 2)];
}

/** The odds shown instead of the bell; they change with the record. */
export function SoccerListNodeOdds({ fixture }: { fixture: FixtureModel }) {
  useFixtureRevision(fixture);
  const [first, second, third] = rowOdds(fixture);
  return <OddsColumn first={first} second={second} third={third} />;
}

const layout = StyleSheet.create({
  teams: { flex: 20, marginRight: 4 },
  teamGap: { height: 11 },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  logoSpace: { width: 20, height: 20, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  teamName: { flexShrink: 1 },
  badge: { marginLeft: 3 },
  scoreColumn: { flex: 2, marginRight: 2, minWidth: 24, alignItems: 'center' },
  scoreBox: { height: 60, borderRadius: 8, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  liveBox: { backgroundColor: AppColors.kickoraResultInfoBackColor },
  plainBox: { backgroundColor: AppColors.soccerResultInfoBackColor },
  goals: { fontSize: 15, fontWeight: '700' },
  secondGoals: { marginTop: 8 },
  liveGoals: { color: AppColors.kickoraResultInfoColor },
  plainGoals: { color: AppColors.soccerResultInfoColor },
  timeColumn: { flex: 6, marginRight: 2, height: 60, alignItems: 'center', justifyContent: 'center' },
  second: { fontSize: 12, fontWeight: '700', marginTop: 3 },
  third: { marginTop: 3 },
  liveStatus: { color: AppColors.kickoraResultInfoBackColor },
  kickOff: { color: '#9E9E9E' },
  odds: { height: 60, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
});

import { memo } from 'react';
import { View } from 'react-native';

import type { FixtureModel, Team } from '../../../api/models/FixtureModel';
import { isLiveStatus, isNotStartedStatus } from '../../../api/models/fixtureStatus';
import { useLastSeenOnly } from '../../../hooks/useLiveChannel';
import { useFixtureRevision, useFixtureValue } from '../../../hooks/useLiveFeed';
import { useSpoilersHidden } from '../../../hooks/useSpoilerSafeMode';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { getCardIconWidget } from '../../includes/consantraits';
import { hiddenScore, minuteWithoutResult, statusWithoutResult } from '../../includes/spoilerTexts';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

interface TeamLineProps {
  name: string | null;
  logoPath: string | null;
  redCards: number | null;
  yellowCards: number | null;
}

const TeamLine = memo(function TeamLine({ name, logoPath, redCards, yellowCards }: TeamLineProps) {
  return (
    <View style={layout.teamLine}>
      <View style={layout.logoSpace}>
        <CirculeCachedImage imageUrl={logoPath} width={22} height={22} />
      </View>
      <Text preset="kSmallBlackBoldTextStyle" style={layout.teamName} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {redCards !== null && redCards > 0 ? <View style={layout.badge}>{getCardIconWidget('redcard', redCards)}</View> : null}
      {yellowCards !== null && yellowCards > 0 ? <View style={layout.badge}>{getCardIconWidget('yellowcard', yellowCards)}</View> : null}
    </View>
  );
});

const OddsColumn = memo(function OddsColumn({ first, second, third }: { first: string; second: string; third: string }) {
  return (
    <View style={layout.odds} testID="odds-column">
      <Text preset="kSmallBlackBoldTextStyle">{first}</Text>
      <Text preset="kSmallBlackBoldTextStyle">{second}</Text>
      <Text preset="kSmallBlackBoldTextStyle">{third}</Text>
    </View>
  );
});

function oddValue(fixture: FixtureModel, place: number): string {
  return fixture.odds[place]?.value ?? 'n/a';
}

// What the cells read from the record, made once (see useFixtureValue).
const readStatus = (fixture: FixtureModel) => fixture.time.status;
const readMinute = (fixture: FixtureModel) => fixture.time.minute;
const readMonthDate = (fixture: FixtureModel) => fixture.time.startingAt.formatedMonthDate;
const readKickOff = (fixture: FixtureModel) => fixture.time.startingAt.time;
const readOdds = (fixture: FixtureModel) => fixture.odds;
const goalsRead = {
  localteamScore: (fixture: FixtureModel) => fixture.scores.localteamScore,
  visitorteamScore: (fixture: FixtureModel) => fixture.scores.visitorteamScore,
} as const;
const redCardsRead = {
  localTeam: (fixture: FixtureModel) => fixture.localTeam.hasRedCard,
  visitorTeam: (fixture: FixtureModel) => fixture.visitorTeam.hasRedCard,
} as const;
const yellowCardsRead = {
  localTeam: (fixture: FixtureModel) => fixture.localTeam.hasYellowCard,
  visitorTeam: (fixture: FixtureModel) => fixture.visitorTeam.hasYellowCard,
} as const;

// Each column reads what it draws from the record and redraws when that
// changes: a new minute redraws the minute alone, a goal the score box.
// Whether the result is hidden (spoiler-safe mode) and whether the app shows
// answers kept from an earlier visit (offline) come from the row.

interface ColumnProps {
  fixture: FixtureModel;
  hidden: boolean;
  offline: boolean;
}

// The numbers that change while a match is played are components of their
// own inside their Text: a new minute or a goal then changes a text node,
// and the Text around it (with its styles) is not drawn again.

function Goals({ fixture, side, hidden }: { fixture: FixtureModel; side: 'localteamScore' | 'visitorteamScore'; hidden: boolean }) {
  const goals = useFixtureValue(fixture, goalsRead[side]);
  return hidden ? hiddenScore : String(goals);
}

const ScoreColumn = memo(function ScoreColumn({ fixture, hidden, offline }: ColumnProps) {
  const shownStatus = useFixtureValue(fixture, readStatus);
  const status = hidden ? statusWithoutResult(shownStatus) : shownStatus;
  const isLive = isLiveStatus(status) && !offline;
  return (
    <View style={layout.scoreColumn}>
      {isNotStartedStatus(status) ? null : (
        <View style={isLive ? layout.liveScoreBox : layout.plainScoreBox} testID="score-box">
          <Text style={isLive ? layout.liveGoals : layout.plainGoals}>
            <Goals fixture={fixture} side="localteamScore" hidden={hidden} />
          </Text>
          <Text style={isLive ? layout.liveSecondGoals : layout.plainSecondGoals}>
            <Goals fixture={fixture} side="visitorteamScore" hidden={hidden} />
          </Text>
        </View>
      )}
    </View>
  );
});

function MinuteText({ fixture, hidden }: { fixture: FixtureModel; hidden: boolean }) {
  const status = useFixtureValue(fixture, readStatus);
  const shownMinute = useFixtureValue(fixture, readMinute);
  const minute = hidden ? minuteWithoutResult(status, shownMinute) : shownMinute;
  return hidden && minute === null ? '' : `${String(minute)} \``;
}

const Minute = memo(function Minute({ fixture, hidden }: { fixture: FixtureModel; hidden: boolean }) {
  return (
    <Text preset="kSmallBlackBoldTextStyle" testID="row-minute">
      <MinuteText fixture={fixture} hidden={hidden} />
    </Text>
  );
});

const TimeColumn = memo(function TimeColumn({ fixture, hidden, offline }: ColumnProps) {
  const shownStatus = useFixtureValue(fixture, readStatus);
  const monthDate = useFixtureValue(fixture, readMonthDate);
  const kickOff = useFixtureValue(fixture, readKickOff);
  const status = hidden ? statusWithoutResult(shownStatus) : shownStatus;
  const inPlay = isLiveStatus(status);
  return (
    <View style={layout.timeColumn}>
      {inPlay && offline ? (
        <>
          <Minute fixture={fixture} hidden={hidden} />
          <Text style={[layout.second, layout.kickOff]}>{status ?? ''}</Text>
          <Text preset="kSmallBlackBoldTextStyle" style={layout.third} testID="row-last-seen">
            last seen
          </Text>
        </>
      ) : inPlay ? (
        <>
          <Minute fixture={fixture} hidden={hidden} />
          <Text style={[layout.second, layout.liveStatus]}>{status ?? ''}</Text>
          <Text preset="kSmallBlackBoldTextStyle" style={layout.third}>
            {''}
          </Text>
        </>
      ) : (
        <>
          <Text preset="kSmallBlackBoldTextStyle">{monthDate}</Text>
          <Text style={[layout.second, layout.kickOff]}>{kickOff}</Text>
          <Text preset="kSmallBlackBoldTextStyle" style={layout.third}>
            {status ?? ''}
          </Text>
        </>
      )}
    </View>
  );
});

// Live merges write the card counts into the team records of the fixture.
function TeamSide({ fixture, side, hidden }: { fixture: FixtureModel; side: 'localTeam' | 'visitorTeam'; hidden: boolean }) {
  const team: Team = fixture[side];
  const redCards = useFixtureValue(fixture, redCardsRead[side]);
  const yellowCards = useFixtureValue(fixture, yellowCardsRead[side]);
  return (
    <TeamLine name={team.name} logoPath={team.logoPath} redCards={hidden ? null : redCards} yellowCards={hidden ? null : yellowCards} />
  );
}

const TeamsColumn = memo(function TeamsColumn({ fixture, hidden }: { fixture: FixtureModel; hidden: boolean }) {
  return (
    <View style={layout.teams}>
      <TeamSide fixture={fixture} side="localTeam" hidden={hidden} />
      <View style={layout.teamGap} />
      <TeamSide fixture={fixture} side="visitorTeam" hidden={hidden} />
    </View>
  );
});

// What a live merge can change in the row's open area. It follows the
// record's revision, so a changed fixture redraws this (and, of its columns,
// only those whose values changed) and not the row around it.
export function SoccerListNodeContent({ fixture }: { fixture: FixtureModel }) {
  useFixtureRevision(fixture);
  // Without a network, or while the live channel brings nothing, the minute
  // is only what was last seen, never drawn as live.
  const offline = useLastSeenOnly();
  const hidden = useSpoilersHidden(fixture.id, fixture.time.status);
  return (
    <>
      <TeamsColumn fixture={fixture} hidden={hidden} />
      <ScoreColumn fixture={fixture} hidden={hidden} offline={offline} />
      <TimeColumn fixture={fixture} hidden={hidden} offline={offline} />
    </>
  );
}

/** The three odds of the row's right column ("n/a" where the service has none). */
export function rowOdds(fixture: FixtureModel): string[] {
  return [oddValue(fixture, 0), oddValue(fixture, 1), oddValue(fixture, 2)];
}

/** The three odds of the row, or dashes while spoiler-safe mode hides the match: prices in play tell the score. */
export function shownRowOdds(fixture: FixtureModel, hidden: boolean): string[] {
  return hidden ? ['–', '–', '–'] : rowOdds(fixture);
}

/** The odds shown instead of the bell; a merge replaces the record's odds when they change. */
export function SoccerListNodeOdds({ fixture }: { fixture: FixtureModel }) {
  useFixtureValue(fixture, readOdds);
  const status = useFixtureValue(fixture, readStatus);
  const hidden = useSpoilersHidden(fixture.id, status);
  const [first, second, third] = shownRowOdds(fixture, hidden);
  return <OddsColumn first={first} second={second} third={third} />;
}

const scoreBox = { height: 60, borderRadius: 8, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as const;
const goals = { fontSize: fontSizes.medium, fontWeight: '700' } as const;

const layout = themedStyles((colors) => ({
  teams: { flex: 20, marginRight: spacing.xs },
  teamGap: { height: 11 },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  logoSpace: { width: 20, height: 20, marginRight: spacing.ml, alignItems: 'center', justifyContent: 'center' },
  teamName: { flexShrink: 1 },
  badge: { marginLeft: 3 },
  scoreColumn: { flex: 2, marginRight: spacing.xxs, minWidth: 24, alignItems: 'center' },
  liveScoreBox: { ...scoreBox, backgroundColor: colors.live },
  plainScoreBox: { ...scoreBox, backgroundColor: colors.surfaceSunken },
  liveGoals: { ...goals, color: colors.onLive },
  plainGoals: { ...goals, color: colors.textSecondary },
  liveSecondGoals: { ...goals, marginTop: spacing.m, color: colors.onLive },
  plainSecondGoals: { ...goals, marginTop: spacing.m, color: colors.textSecondary },
  timeColumn: { flex: 6, marginRight: spacing.xxs, height: 60, alignItems: 'center', justifyContent: 'center' },
  second: { fontSize: fontSizes.small, fontWeight: '700', marginTop: 3 },
  third: { marginTop: 3 },
  liveStatus: { color: colors.liveText },
  kickOff: { color: colors.textMuted },
  odds: { height: 60, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
}));

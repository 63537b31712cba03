import { Pressable, View } from 'react-native';

import type { FixtureInfoModel } from '../../../api/models/FixtureInfoModel';
import { useLastSeenOnly } from '../../../hooks/useLiveChannel';
import { NetworkImage } from '../../includes/NetworkImage';
import { headerTexts, resultName } from '../infoTexts';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { useMatchSpoilersHidden, useRevealMatch } from '../MatchSpoilers';
import { showScoreText } from '../../includes/SpoilerCover';
import { hiddenScore, minuteWithoutResult, statusWithoutResult } from '../../includes/spoilerTexts';
import { ResultDisc } from './ResultDisc';
import { spokenAs } from '../../includes/spoken';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** What the header shows; the fixture record of a row has the same time and scores. */
export interface MatchHeaderData {
  time: FixtureInfoModel['time'];
  scores: FixtureInfoModel['scores'];
  localTeam: { id: number | null; name: string | null; logoPath: string | null; resultStringList?: readonly string[] };
  visitorTeam: { id: number | null; name: string | null; logoPath: string | null; resultStringList?: readonly string[] };
  pairFixtureId?: number | null;
  leg?: string | null;
}

export interface MainInfoSectionProps {
  info: MatchHeaderData;
  /** Fetches the other leg and opens it; without it the leg line does nothing. */
  onOpenOtherLeg?: (pairFixtureId: number) => void;
}

function formText(team: MatchHeaderData['localTeam']): string {
  const results = team.resultStringList ?? [];
  return results.length === 0 ? '' : `, recent results ${results.map(resultName).join(', ')}`;
}

function SideBlock({ team: given, mirrored, hideForm }: { team: MatchHeaderData['localTeam']; mirrored: boolean; hideForm: boolean }) {
  const navigation = useMatchDetailNavigation();
  // The latest form may hold this very match's result.
  const team = hideForm ? { ...given, resultStringList: [] } : given;
  const results = (
    <View style={layout.results}>
      {(team.resultStringList ?? []).map((result, index) => (
        <ResultDisc key={index} result={result} />
      ))}
    </View>
  );
  const logo = <NetworkImage imageUrl={team.logoPath} style={layout.logo} testID="team-logo" />;
  return (
    <Pressable
      onPress={() => navigation.openTeam(team.id)}
      style={layout.side}
      accessibilityRole="link"
      testID={mirrored ? 'header-away' : 'header-home'}
      {...spokenAs(
        `${team.name ?? 'team'}${formText(team)}`,
        <>
          {mirrored ? logo : results}
          {mirrored ? results : logo}
        </>,
      )}
    />
  );
}

/** The match header: state of play, both sides with their form, score and kick-off. */
export function MainInfoSection({ info, onOpenOtherLeg }: MainInfoSectionProps) {
  const hidden = useMatchSpoilersHidden(info.time.status);
  const reveal = useRevealMatch();
  const texts = hidden ? headerTextsWithoutResult(info) : headerTexts(info);
  // While the live channel brings nothing (or the app is offline) the state of play is only what was last seen.
  const lastSeen = useLastSeenOnly();
  const pairFixtureId = info.pairFixtureId;
  return (
    <View style={layout.header} testID="match-header">
      <View style={layout.liveRow}>
        {texts.liveBadge === null ? null : (
          <>
            <View style={[layout.badge, lastSeen ? layout.lastSeenBadge : null]}>
              <Text preset="kMediumWhiteBoldTextStyle" testID="live-status">
                {texts.liveBadge.status}
              </Text>
            </View>
            <Text preset="kMediumBlackBoldTextStyle" style={layout.minute} testID="live-minute">
              {texts.liveBadge.minute}
            </Text>
            {lastSeen ? (
              <Text preset="kMediumBlackBoldTextStyle" style={layout.minute} testID="live-last-seen">
                last seen
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View style={layout.sides}>
        <SideBlock team={info.localTeam} mirrored={false} hideForm={hidden} />
        <View style={layout.centre}>
          <Text preset="kMediumBlackBoldTextStyle" testID="header-score">
            {texts.score}
          </Text>
          {hidden ? (
            <Pressable
              style={layout.show}
              onPress={reveal}
              accessibilityRole="button"
              accessibilityLabel={showScoreText}
              testID="show-score"
            >
              <Text preset="kSmallBoldWhiteTextStyle">{showScoreText}</Text>
            </Pressable>
          ) : null}
          <Text preset="kMediumBlackBoldTextStyle" style={layout.gap} testID="header-kick-off">
            {texts.kickOff}
          </Text>
          {texts.statusLine === null ? null : (
            <Text preset="kMediumBlackBoldTextStyle" style={layout.gap} testID="header-status">
              {texts.statusLine}
            </Text>
          )}
        </View>
        <SideBlock team={info.visitorTeam} mirrored hideForm={hidden} />
      </View>
      {pairFixtureId === 0 || pairFixtureId === undefined ? null : (
        <Pressable
          onPress={() => {
            if (pairFixtureId !== null) onOpenOtherLeg?.(pairFixtureId);
          }}
          disabled={pairFixtureId === null}
          style={layout.leg}
          accessibilityRole="link"
          accessibilityLabel={`${info.leg ?? ''} other leg`.trim()}
          testID="leg-line"
        >
          <Text preset="kMediumBlackBoldTextStyle" numberOfLines={1}>
            {info.leg ?? ''}
          </Text>
        </Pressable>
      )}
      <View style={layout.names}>
        <Text preset="kMediumBlackBoldTextStyle" style={layout.name} numberOfLines={1} testID="header-home-name">
          {info.localTeam.name ?? ''}
        </Text>
        <Text preset="kMediumBlackBoldTextStyle" style={[layout.name, layout.awayName]} numberOfLines={1} testID="header-away-name">
          {info.visitorTeam.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The header of a match whose result spoiler-safe mode hides: "– : –", no tell-tale status. */
function headerTextsWithoutResult(info: MatchHeaderData) {
  const status = statusWithoutResult(info.time.status);
  const minute = minuteWithoutResult(info.time.status, info.time.minute);
  const texts = headerTexts({ ...info, time: { ...info.time, status, minute } });
  const liveBadge =
    texts.liveBadge === null ? null : { status: texts.liveBadge.status, minute: minute === null ? '' : texts.liveBadge.minute };
  return { ...texts, liveBadge, score: `${hiddenScore} : ${hiddenScore}` };
}

const layout = themedStyles((colors) => ({
  header: { paddingTop: spacing.xxl, paddingHorizontal: spacing.ml },
  liveRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 25 },
  badge: {
    height: 25,
    borderRadius: 10,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    backgroundColor: colors.live,
  },
  lastSeenBadge: { backgroundColor: colors.lastSeen },
  minute: { marginLeft: 5 },
  sides: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.ml },
  side: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  results: { justifyContent: 'center' },
  logo: { width: 70, height: 70 },
  centre: { alignItems: 'center', flexShrink: 1 },
  show: {
    marginTop: spacing.xs,
    minHeight: 32,
    paddingHorizontal: spacing.l,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.highlight,
  },
  gap: { marginTop: spacing.xxs },
  leg: { height: 30, justifyContent: 'center', alignItems: 'center', marginTop: spacing.xxs },
  names: { flexDirection: 'row', justifyContent: 'space-between', gap: 5, marginTop: spacing.xxs },
  name: { flexShrink: 1 },
  awayName: { textAlign: 'right' },
}));

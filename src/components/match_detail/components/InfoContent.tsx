import { Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { FixtureInfoModel } from '../../../api/models/FixtureInfoModel';
import { useDrawnCount } from '../../../hooks/useDrawnCount';
import { NetworkImage } from '../../includes/NetworkImage';
import { AdditionalInformation } from './AdditionalInformation';
import { MainInfoSection, type MatchHeaderData } from './MainInfoSection';
import { MatchCalendarButton } from './MatchCalendarButton';
import { OddsSection } from './OddsSection';
import { themedStyles } from '../../../theme/themedStyles';
import { shadowColor, spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

export interface InfoBandProps {
  leagueName: string | null;
  leagueLogo: string | null;
  header: MatchHeaderData;
  onOpenOtherLeg?: (pairFixtureId: number) => void;
}

/** The purple band with the league, and the white card of the match header over it. */
export function InfoBand({ leagueName, leagueLogo, header, onOpenOtherLeg }: InfoBandProps) {
  return (
    <View style={layout.bandArea}>
      <View style={layout.band} />
      <View style={layout.league}>
        <View style={layout.leagueLogo}>
          <NetworkImage imageUrl={leagueLogo} style={layout.leagueImage} testID="league-logo" />
        </View>
        <Text preset="kBigWhiteBoldTextStyle" style={layout.leagueName} numberOfLines={1} testID="league-name">
          {leagueName ?? ''}
        </Text>
      </View>
      <View style={layout.card}>
        <MainInfoSection info={header} onOpenOtherLeg={onOpenOtherLeg} />
      </View>
    </View>
  );
}

export interface InfoBodyProps {
  /** The match's id; without one there is no "Add to calendar". */
  fixtureId?: number;
  info: FixtureInfoModel;
  /** The event section, or its loading or error view. */
  events: ReactNode;
  onMoreOdds: () => void;
  /** Drawn in place of the odds box while spoiler-safe mode hides the match's prices. */
  oddsCover?: ReactNode;
}

export interface InfoContentProps extends InfoBodyProps {
  onOpenOtherLeg?: (pairFixtureId: number) => void;
}

/** The info tab drawn from the match information it holds. */
export function InfoContent({ info, onOpenOtherLeg, ...body }: InfoContentProps) {
  return (
    <ScrollView style={layout.page} testID="info-content">
      <InfoBand leagueName={info.league.name} leagueLogo={info.league.logoPath} header={info} onOpenOtherLeg={onOpenOtherLeg} />
      <InfoBody info={info} {...body} />
    </ScrollView>
  );
}

// On the web the sections under the header are drawn one a frame, so the
// header (with the information's league and form) is not held back by the
// events, the odds and the facts arriving with it.
const sectionsPerFrame = 1;

/** What the info tab shows under its header. */
export function InfoBody({ fixtureId, info, events, onMoreOdds, oddsCover }: InfoBodyProps) {
  const sections = [
    <Fragment key="events">
      {fixtureId === undefined ? null : <MatchCalendarButton fixtureId={fixtureId} info={info} />}
      {events}
    </Fragment>,
    <View key="odds" style={layout.odds}>
      {oddsCover ?? <OddsSection outcomes={info.odds.the3Wayresult} onMoreOdds={onMoreOdds} />}
    </View>,
    <View key="additional" style={layout.additional}>
      <AdditionalInformation info={info} />
    </View>,
  ];
  const drawn = useDrawnCount(sections.length, () => 1, sectionsPerFrame);
  return sections.slice(0, drawn);
}

export const infoBandHeight = 240;

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
  bandArea: { minHeight: infoBandHeight, paddingTop: 50 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, backgroundColor: colors.highlight },
  league: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  leagueLogo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.ml,
  },
  leagueImage: { width: 22, height: 22 },
  leagueName: { flexShrink: 1 },
  card: {
    minHeight: 190,
    marginHorizontal: spacing.xxl,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    shadowColor,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  odds: { marginHorizontal: spacing.xxl, marginTop: spacing.xxl },
  additional: { marginHorizontal: spacing.xxl, marginTop: spacing.xxl },
}));

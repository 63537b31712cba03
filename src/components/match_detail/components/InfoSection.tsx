import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureByIdQuery } from '../../../api/queries/fixtures';
import { useInfoTab, useInfoTabLive } from '../../../hooks/useInfoTab';
import type { InfoTabMember } from '../../../live/infoTabMember';
import { useFixtureRevision } from '../../../hooks/useLiveFeed';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { useMatchSpoilersHidden, useRevealMatch } from '../MatchSpoilers';
import { SpoilerCover } from '../../includes/SpoilerCover';
import { EventsSection } from './EventsSection';
import { HighlightsRequest, HighlightsSection } from './HighlightsSection';
import { InfoBand, InfoBody } from './InfoContent';
import { themedStyles } from '../../../theme/themedStyles';

export interface InfoSectionProps {
  fixtureId: number;
  /** The page's fixture record: the header is drawn from it until the information arrives. */
  fixture: FixtureModel;
  /** Moves the page to its odds tab. */
  onMoreOdds: () => void;
}

/** Draws nothing: the tab's live following, in a leaf so that a page opened over the tab redraws only this. */
function LiveWhileOnTop({ member }: { member: InfoTabMember }) {
  useInfoTabLive(member);
  return null;
}

/** Opens the other leg of a tie once its fixture has been fetched; nothing when there is none. */
function useOtherLegOpener(): (pairFixtureId: number) => void {
  const navigation = useMatchDetailNavigation();
  const [requested, setRequested] = useState<{ id: number; tap: number } | null>(null);
  const handledTap = useRef(0);
  const otherLeg = useQuery(fixtureByIdQuery, String(requested?.id ?? 0), { enabled: requested !== null });
  useEffect(() => {
    if (requested === null || requested.tap === handledTap.current || otherLeg.status === 'loading') return;
    handledTap.current = requested.tap;
    if (otherLeg.status === 'done' && otherLeg.value !== null) navigation.openMatch(otherLeg.value);
  }, [requested, otherLeg, navigation]);
  return (pairFixtureId) => setRequested((previous) => ({ id: pairFixtureId, tap: (previous?.tap ?? 0) + 1 }));
}

/**
 * The info tab. It takes the match information and events once, then, for a
 * match that is not over, follows the live feed while its page is on top.
 */
export function InfoSection({ fixtureId, fixture, onMoreOdds }: InfoSectionProps) {
  const { info: infoAnswer, events: eventsAnswer, member } = useInfoTab(fixtureId);
  const openOtherLeg = useOtherLegOpener();

  const info = infoAnswer.status === 'done' ? infoAnswer.value : null;
  const events = eventsAnswer.status === 'done' ? eventsAnswer.value : null;
  useEffect(() => {
    if (infoAnswer.status === 'error') console.log(infoAnswer.error);
  }, [infoAnswer]);

  useFixtureRevision(info ?? fixture);
  useFixtureRevision(fixture);
  const spoilersHidden = useMatchSpoilersHidden(info?.time.status);
  const reveal = useRevealMatch();

  let body;
  if (info === null) body = infoAnswer.status === 'error' ? <ErrorView error={infoAnswer.error} onRetry={infoAnswer.retry} /> : <Loading />;
  else {
    let eventSection;
    // The events and their videos tell the score; they are still fetched and merged as always.
    if (spoilersHidden) {
      eventSection = (
        <>
          <SpoilerCover what="The events and highlights are" onShow={reveal} testID="events-cover" />
          {events !== null ? <HighlightsRequest fixtureId={fixtureId} /> : null}
        </>
      );
    } else if (events !== null) eventSection = <EventsSection events={events} highlights={<HighlightsSection fixtureId={fixtureId} />} />;
    else if (eventsAnswer.status === 'error') eventSection = <ErrorView error={eventsAnswer.error} onRetry={eventsAnswer.retry} />;
    else eventSection = <Loading />;
    body = (
      <InfoBody
        fixtureId={fixtureId}
        info={info}
        events={eventSection}
        onMoreOdds={onMoreOdds}
        oddsCover={spoilersHidden ? <SpoilerCover what="The odds are" onShow={reveal} testID="odds-box-cover" /> : undefined}
      />
    );
  }

  // The header keeps its place when the information arrives: drawn from the
  // page's fixture first, then from the information, without being built anew.
  return (
    <View style={layout.page} testID="info-tab">
      <LiveWhileOnTop member={member} />
      <ScrollView style={layout.page} testID={info === null ? undefined : 'info-content'}>
        <InfoBand
          leagueName={info?.league.name ?? null}
          leagueLogo={info?.league.logoPath ?? null}
          header={info ?? fixture}
          onOpenOtherLeg={info === null ? undefined : openOtherLeg}
        />
        {body}
      </ScrollView>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
}));

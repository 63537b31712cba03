import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureOddsQuery } from '../../../api/queries/matchDetail';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { SpoilerCover } from '../../includes/SpoilerCover';
import { useMatchSpoilersHidden, useRevealMatch } from '../MatchSpoilers';
import { OddsScroll, OddsView } from './OddsView';

/** The "odds" tab: five betting markets of the match. */
export function OddsSectionn({ fixture, fixtureId }: { fixture: FixtureModel; fixtureId: number }) {
  const odds = useQuery(fixtureOddsQuery, fixtureId);
  // In-play and closing prices give the result away (1.01 on the side that won).
  const hidden = useMatchSpoilersHidden();
  const reveal = useRevealMatch();
  let content;
  if (hidden) content = <SpoilerCover what="The odds are" onShow={reveal} testID="odds-cover" />;
  else if (odds.status === 'loading') content = <Loading />;
  else if (odds.status === 'error') content = <ErrorView text="Error" onRetry={odds.retry} />;
  else content = <OddsView odds={odds.value} fixture={fixture} />;
  return <OddsScroll>{content}</OddsScroll>;
}

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureOddsQuery } from '../../../api/queries/matchDetail';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { OddsScroll, OddsView } from './OddsView';

/** The "odds" tab: five betting markets of the match. */
export function OddsSectionn({ fixture, fixtureId }: { fixture: FixtureModel; fixtureId: number }) {
  const odds = useQuery(fixtureOddsQuery, fixtureId);
  let content;
  if (odds.status === 'loading') content = <Loading />;
  else if (odds.status === 'error') content = <ErrorView text="Error" onRetry={odds.retry} />;
  else content = <OddsView odds={odds.value} fixture={fixture} />;
  return <OddsScroll>{content}</OddsScroll>;
}

import { useEffect } from 'react';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import { fixtureStatsQuery } from '../../../api/queries/matchDetail';
import { useQuery } from '../../../hooks/useQuery';
import { ErrorView, Loading } from '../../includes/Loading';
import { StatsLines, StatsView } from './StatsView';
import { SpoilerCover } from '../../includes/SpoilerCover';
import { useMatchSpoilersHidden, useRevealMatch } from '../MatchSpoilers';

/** The "stat" tab: both sides compared on eleven statistics. */
export function StatsSection({ fixture, fixtureId }: { fixture: FixtureModel; fixtureId: number }) {
  const stats = useQuery(fixtureStatsQuery, fixtureId);
  useEffect(() => {
    if (stats.status === 'error') console.log(stats.error);
  }, [stats]);
  const hidden = useMatchSpoilersHidden();
  const reveal = useRevealMatch();
  let content;
  if (hidden) content = <SpoilerCover what="The statistics are" onShow={reveal} testID="stats-cover" />;
  else if (stats.status === 'loading') content = <Loading />;
  else if (stats.status === 'error') content = <ErrorView onRetry={stats.retry} />;
  else content = <StatsLines stats={stats.value} fixture={fixture} />;
  return <StatsView fixture={fixture}>{content}</StatsView>;
}

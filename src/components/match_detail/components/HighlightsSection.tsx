import { fixtureHighlightsQuery } from '../../../api/queries/matchDetail';
import { useQuery } from '../../../hooks/useQuery';
import { HighlightsList } from './HighlightsList';
import { ErrorView } from '../../includes/Loading';

/** The match's video highlights: nothing while they load. */
export function HighlightsSection({ fixtureId }: { fixtureId: number }) {
  const highlights = useQuery(fixtureHighlightsQuery, fixtureId);
  if (highlights.status === 'loading') return null;
  if (highlights.status === 'error') return <ErrorView error={highlights.error} onRetry={highlights.retry} />;
  return <HighlightsList highlights={highlights.value} />;
}

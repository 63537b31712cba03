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

/** The highlights' request alone, where spoiler-safe mode covers the section: the mode changes only what is drawn. */
export function HighlightsRequest({ fixtureId }: { fixtureId: number }) {
  useQuery(fixtureHighlightsQuery, fixtureId);
  return null;
}

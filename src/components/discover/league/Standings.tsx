import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { standingsQuery } from '../../../api/queries/standings';
import { usePageSeasonValue } from '../../../hooks/usePageSeason';
import { useQuery } from '../../../hooks/useQuery';
import { errorText, ErrorView, Loading } from '../../includes/Loading';
import { ShowTableCover } from '../../includes/ShowTableCover';
import { processStandings } from './processStandings';
import { StandingsDisplay } from './StandingsDisplay';

export interface StandingsProps {
  /** The season the creator selected for its page before showing the tab. */
  currentSeasonId: number | null;
  /** Whether the tab scrolls by itself (false inside a page that scrolls). */
  scrolls?: boolean;
}

/** The tables of the page's selected season; each season is fetched once while the page is open. */
export function Standings({ scrolls = true }: StandingsProps) {
  const season = usePageSeasonValue((choice) => choice.selectedSeasson);
  const standings = useQuery(standingsQuery, season);
  const entries = useMemo(() => (standings.status === 'done' ? processStandings(standings.value) : null), [standings]);
  useEffect(() => {
    if (standings.status === 'error') console.log(errorText(standings.error));
  }, [standings]);

  let content;
  if (standings.status === 'loading') content = <Loading />;
  else if (standings.status === 'error') content = <ErrorView text="Error" onRetry={standings.retry} />;
  else {
    // The web's pre-drawn league page gives way once "standings" is in.
    content = (
      <ShowTableCover>
        <StandingsDisplay entries={entries ?? []} testID="standings" />
      </ShowTableCover>
    );
  }
  if (!scrolls) return content;
  return <ScrollView contentContainerStyle={layout.content}>{content}</ScrollView>;
}

const layout = StyleSheet.create({
  // Room under the last line for the floating season button.
  content: { flexGrow: 1, paddingBottom: 88 },
});

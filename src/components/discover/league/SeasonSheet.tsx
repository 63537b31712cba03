import { ScrollView, View } from 'react-native';

import { seasonsQuery } from '../../../api/queries/leagues';
import { useQuery } from '../../../hooks/useQuery';
import { AppDialog } from '../../includes/AppDialog';
import { ErrorView, Loading } from '../../includes/Loading';
import { ChangeSeasonScreen } from './ChangeSeasonScreen';
import { seasonsForPicker } from './leagueSeasons';
import { themedStyles } from '../../../theme/themedStyles';
import { spacing } from '../../../theme/tokens';

export interface SeasonSheetProps {
  leagueId: number | null;
  visible: boolean;
  onClose: () => void;
}

// The page's seasons request; when it failed, showing the sheet asks again.
function SheetContent({ leagueId, onClose }: { leagueId: number | null; onClose: () => void }) {
  const seasons = useQuery(seasonsQuery, leagueId);
  if (seasons.status === 'loading') return <Loading />;
  if (seasons.status === 'error') return <ErrorView error={seasons.error} onRetry={seasons.retry} />;
  return <ChangeSeasonScreen seasons={seasonsForPicker(seasons.value)} onClose={onClose} />;
}

/** The sheet that rises from the bottom to choose another season. */
export function SeasonSheet({ leagueId, visible, onClose }: SeasonSheetProps) {
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      label="Seasons"
      animationType="slide"
      placement="bottom"
      style={layout.sheet}
      testID="season-sheet"
    >
      <View style={layout.panel}>
        <ScrollView>{visible ? <SheetContent leagueId={leagueId} onClose={onClose} /> : null}</ScrollView>
      </View>
    </AppDialog>
  );
}

const layout = themedStyles((colors) => ({
  sheet: { width: '100%', maxWidth: 480, maxHeight: '80%', backgroundColor: colors.scrim },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: spacing.xxl },
}));

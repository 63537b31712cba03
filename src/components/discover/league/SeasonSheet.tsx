import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { seasonsQuery } from '../../../api/queries/leagues';
import { useQuery } from '../../../hooks/useQuery';
import { AppColors } from '../../includes/AppColors';
import { ErrorView } from '../../includes/ErrorView';
import { Loading } from '../../includes/Loading';
import { ChangeSeasonScreen } from './ChangeSeasonScreen';
import { seasonsForPicker } from './leagueSeasons';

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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={layout.screen}>
        <Pressable style={layout.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close the seasons" />
        <View style={layout.sheet}>
          <View style={layout.panel} role="dialog" aria-modal aria-label="Seasons" testID="season-sheet">
            <ScrollView>{visible ? <SheetContent leagueId={leagueId} onClose={onClose} /> : null}</ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', maxWidth: 480, maxHeight: '80%', backgroundColor: '#757575' },
  panel: { backgroundColor: AppColors.mainWhiteColor, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 20 },
});

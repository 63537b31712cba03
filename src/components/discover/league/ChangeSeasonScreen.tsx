import { Pressable, View } from 'react-native';

import type { SeasonModel } from '../../../api/models/SeasonModel';
import { usePageSeason } from '../../../hooks/usePageSeason';
import { noDataWidget } from '../../includes/Loading';
import { selectSeason, turnWheel } from './leagueSeasons';
import { SeasonWheel } from './SeasonWheel';
import { themedStyles } from '../../../theme/themedStyles';
import { fontSizes, spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

export interface ChangeSeasonScreenProps {
  /** The seasons to offer, newest first. */
  seasons: readonly SeasonModel[];
  onClose: () => void;
}

/** The season sheet's content: a wheel of the seasons and "Select". */
export function ChangeSeasonScreen({ seasons, onClose }: ChangeSeasonScreenProps) {
  const pageSeason = usePageSeason();
  const empty = seasons.length === 0;
  return (
    <View>
      <Text style={layout.title} accessibilityRole="header">
        Seasons
      </Text>
      {empty ? (
        noDataWidget('No seasons')
      ) : (
        <SeasonWheel
          labels={seasons.map((season) => season.name ?? '')}
          initialIndex={Math.min(pageSeason.selectedSeassonIndex, seasons.length - 1)}
          onIndexChange={(index) => turnWheel(pageSeason, index)}
          accessibilityLabel="Seasons"
        />
      )}
      <Pressable
        style={[layout.select, empty ? layout.disabled : null]}
        onPress={() => {
          if (selectSeason(pageSeason, seasons)) onClose();
        }}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel="Select"
        aria-disabled={empty}
        testID="season-select"
      >
        <Text style={layout.selectText}>Select</Text>
      </Pressable>
    </View>
  );
}

const layout = themedStyles((colors) => ({
  title: { fontSize: fontSizes.display, color: colors.accentText, textAlign: 'center', marginBottom: spacing.l },
  select: {
    marginTop: spacing.xl,
    alignSelf: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.m,
    borderWidth: 1,
    borderColor: colors.accentText,
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  selectText: { color: colors.accentText, fontSize: fontSizes.large, fontWeight: '700' },
}));

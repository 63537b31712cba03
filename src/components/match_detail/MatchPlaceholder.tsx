import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FixtureModel } from '../../api/models/FixtureModel';
import { AppColors } from '../includes/AppColors';
import { styles } from '../includes/styles';

export interface MatchPlaceholderProps {
  fixtureId: string;
  /** The record the row held, when it is known in this process. */
  fixture: FixtureModel | undefined;
  onBack: () => void;
}

/** Until the match page exists: the fixture's teams and id. */
export function MatchPlaceholder({ fixtureId, fixture, onBack }: MatchPlaceholderProps) {
  return (
    <View style={layout.page} testID="match-page">
      <Pressable onPress={onBack} accessibilityRole="button" style={layout.back}>
        <Text style={styles.kMediumPurpleBoldTextStyle}>Back</Text>
      </Pressable>
      {fixture === undefined ? (
        <Text style={styles.kMediumBlackBoldTextStyle}>Not found</Text>
      ) : (
        <Text style={styles.kBigBlackBoldTextStyle} testID="match-teams">
          {`${fixture.localTeam.name ?? ''} - ${fixture.visitorTeam.name ?? ''}`}
        </Text>
      )}
      <Text style={styles.kSmallBlackBoldTextStyle} testID="match-id">{`Fixture ${fixtureId}`}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainWhiteColor, alignItems: 'center', padding: 24, gap: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixtureByIdQuery } from '../../api/queries/fixtures';
import { matchPage, useAppNavigation, usePageRecord } from '../../hooks/navigation';
import { PageQueries } from '../../hooks/useQuery';
import { AppColors } from '../includes/AppColors';
import { errorWidget, Loading } from '../includes/Loading';
import { styles } from '../includes/styles';

export interface MatchPlaceholderProps {
  fixtureId: string;
}

/** Until the match page exists: the fixture's teams and id. */
export function MatchPlaceholder({ fixtureId }: MatchPlaceholderProps) {
  return (
    <PageQueries>
      <MatchPlaceholderBody fixtureId={fixtureId} />
    </PageQueries>
  );
}

function MatchPlaceholderBody({ fixtureId }: MatchPlaceholderProps) {
  const navigation = useAppNavigation();
  const fixture = usePageRecord(matchPage, fixtureId, fixtureByIdQuery);
  let body;
  if (fixture.status === 'loading') body = <Loading />;
  else if (fixture.status === 'error') body = errorWidget(String(fixture.error));
  else if (fixture.value === null) body = <Text style={styles.kMediumBlackBoldTextStyle}>Not found</Text>;
  else {
    body = (
      <Text style={styles.kBigBlackBoldTextStyle} testID="match-teams">
        {`${fixture.value.localTeam.name ?? ''} - ${fixture.value.visitorTeam.name ?? ''}`}
      </Text>
    );
  }
  return (
    <View style={layout.page} testID="match-page">
      <Pressable onPress={navigation.goBack} accessibilityRole="button" style={layout.back}>
        <Text style={styles.kMediumPurpleBoldTextStyle}>Back</Text>
      </Pressable>
      {body}
      <Text style={styles.kSmallBlackBoldTextStyle} testID="match-id">{`Fixture ${fixtureId}`}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainWhiteColor, alignItems: 'center', padding: 24, gap: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
});

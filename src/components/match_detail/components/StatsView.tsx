import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { FixtureStatsModel } from '../../../api/models/FixtureStatsModel';
import { CirculeCachedImage } from '../../includes/CirculeCachedImage';
import { noDataWidget } from '../../includes/Loading';
import { useMatchDetailNavigation } from '../MatchDetailNavigation';
import { statisticLines } from '../statisticLines';
import { StatsSectionLinearStatComponent } from './StatsSectionLinearStatComponent';
import { themedStyles } from '../../../theme/themedStyles';
import { shadowColor, spacing } from '../../../theme/tokens';
import { Text } from '../../../theme/Text';

/** The statistics card's content once the answer is there. */
export function StatsLines({ stats, fixture }: { stats: FixtureStatsModel; fixture: FixtureModel }) {
  const home = stats.localTeam.stats;
  const away = stats.visitorTeam.stats;
  if (home === null || away === null) return noDataWidget();
  return (
    <View testID="stats-lines">
      {statisticLines(home, away).map((line) => (
        <StatsSectionLinearStatComponent key={line.label} {...line} homeName={fixture.localTeam.name} awayName={fixture.visitorTeam.name} />
      ))}
    </View>
  );
}

/** The statistics tab's band with both sides, and the card holding `children`. */
export function StatsView({ fixture, children }: { fixture: FixtureModel; children: ReactNode }) {
  const navigation = useMatchDetailNavigation();
  const { localTeam, visitorTeam } = fixture;
  return (
    <ScrollView style={layout.page} testID="stats-tab">
      <View style={layout.band}>
        <View style={layout.logo}>
          <CirculeCachedImage imageUrl={localTeam.logoPath} width={30} height={30} />
        </View>
        <Pressable
          style={layout.name}
          onPress={() => navigation.openTeam(localTeam.id)}
          accessibilityRole="link"
          accessibilityLabel={localTeam.name ?? 'home team'}
        >
          <Text preset="kMediumWhiteBoldTextStyle" numberOfLines={1}>
            {localTeam.name ?? ''}
          </Text>
        </Pressable>
        <Pressable
          style={layout.name}
          onPress={() => navigation.openTeam(visitorTeam.id)}
          accessibilityRole="link"
          accessibilityLabel={visitorTeam.name ?? 'away team'}
        >
          <Text preset="kMediumWhiteBoldTextStyle" style={layout.awayName} numberOfLines={1}>
            {visitorTeam.name ?? ''}
          </Text>
        </Pressable>
        <View style={[layout.logo, layout.awayLogo]}>
          <CirculeCachedImage imageUrl={visitorTeam.logoPath} width={30} height={30} />
        </View>
      </View>
      <View style={layout.cardArea}>
        <View style={layout.purple} />
        <View style={layout.card}>{children}</View>
      </View>
    </ScrollView>
  );
}

const layout = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surfaceShaded },
  band: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.highlight, paddingHorizontal: spacing.ml },
  logo: { flex: 1, alignItems: 'flex-start' },
  awayLogo: { alignItems: 'flex-end' },
  name: { flex: 5, paddingHorizontal: 5 },
  awayName: { textAlign: 'right' },
  cardArea: { paddingBottom: spacing.xxl },
  purple: { position: 'absolute', top: -10, left: 0, right: 0, height: 100, backgroundColor: colors.highlight },
  card: {
    marginHorizontal: spacing.xxl,
    marginTop: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 50,
    paddingVertical: 30,
    shadowColor,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}));

import { View } from 'react-native';

import type { FixtureBenchModel } from '../../../api/models/FixtureBenchModel';
import type { FixtureLineupModel } from '../../../api/models/FixtureLineupModel';
import type { FixtureModel } from '../../../api/models/FixtureModel';
import type { FixtureSidelinedModel } from '../../../api/models/FixtureSidelinedModel';
import { MainContainerWidget } from '../../includes/MainContainerWidget';
import { LineupTable } from './LineupTable';
import { Pitch } from './Pitch';
import { SideLinedSection } from './SideLinedSection';

/** Both line-ups on the pitch between their sides' panels, or the "Line up" table when a side is unknown. */
export function LineupBlock({ lineup }: { lineup: FixtureLineupModel }) {
  const { localTeam, visitorTeam } = lineup;
  if (localTeam.lineup.length === 0 || visitorTeam.lineup.length === 0) {
    return (
      <LineupTable
        title="Line up"
        homeLogo={localTeam.logoPath}
        homePlayers={localTeam.lineup}
        awayLogo={visitorTeam.logoPath}
        awayPlayers={visitorTeam.lineup}
      />
    );
  }
  return (
    // Each side's panel stands next to its own half: home above, away below.
    <View testID="lineup-pitch">
      <MainContainerWidget imagePath={localTeam.logoPath} headerText={localTeam.name ?? ''} />
      <Pitch lineup={lineup} />
      <MainContainerWidget imagePath={visitorTeam.logoPath} headerText={visitorTeam.name ?? ''} />
    </View>
  );
}

export function BenchBlock({ bench }: { bench: FixtureBenchModel }) {
  const home = bench.localTeam.bench;
  if (home === null) return <LineupTable title="Bench" homeLogo={null} homePlayers={[]} awayLogo={null} awayPlayers={[]} />;
  return (
    <LineupTable
      title="Bench"
      homeLogo={bench.localTeam.logoPath}
      homePlayers={home}
      awayLogo={bench.visitorTeam.logoPath}
      awayPlayers={bench.visitorTeam.bench ?? []}
    />
  );
}

/** The players out of each side that has a list, named as in the page's fixture. */
export function SidelinedBlock({ sidelined, fixture }: { sidelined: FixtureSidelinedModel; fixture: FixtureModel }) {
  const home = sidelined.localTeam.sidelined;
  const away = sidelined.visitorTeam.sidelined;
  return (
    <View testID="sidelined">
      {home === null ? null : <SideLinedSection teamName={fixture.localTeam.name} sidelined={home} />}
      {away === null ? null : <SideLinedSection teamName={fixture.visitorTeam.name} sidelined={away} />}
    </View>
  );
}

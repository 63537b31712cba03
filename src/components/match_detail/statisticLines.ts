import type { FixtureStatsRecords } from '../../api/models/FixtureStatsModel';
import { calculatePercentage } from './calculatePercentage';

type Stats = FixtureStatsRecords.Stats;

/** The statistics the tab compares, in order, with their labels as shown. */
export const statisticRows: readonly { readonly label: string; readonly value: (stats: Stats) => number | null }[] = [
  { label: 'Goals', value: (stats) => stats.goals },
  { label: 'Attacks', value: (stats) => stats.attacks.attacks },
  { label: 'Passing', value: (stats) => stats.passes.total },
  { label: 'Posession', value: (stats) => stats.possessiontime },
  { label: 'Total shots', value: (stats) => stats.shots.total },
  { label: 'Shots on target', value: (stats) => stats.shots.ongoal },
  { label: 'Corners', value: (stats) => stats.corners },
  { label: 'Offsides', value: (stats) => stats.offsides },
  { label: 'Fouls', value: (stats) => stats.fouls },
  { label: 'Freekick', value: (stats) => stats.freeKick },
  { label: 'Substitutions', value: (stats) => stats.substitutions },
];

export interface StatisticLine {
  label: string;
  home: number | null;
  away: number | null;
  homeShare: number;
  awayShare: number;
}

export function statisticLines(home: Stats, away: Stats): StatisticLine[] {
  return statisticRows.map(({ label, value }) => {
    const homeValue = value(home);
    const awayValue = value(away);
    return {
      label,
      home: homeValue,
      away: awayValue,
      homeShare: calculatePercentage(homeValue, awayValue),
      awayShare: calculatePercentage(awayValue, homeValue),
    };
  });
}

import { Json, withChanges } from './jsonChanges';

const overUnder = (lines: string[]): Json[] => lines.map((total, index) => ({ Over: `1.${index + 5}0`, total, Under: `2.${index + 1}0` }));

/** Every market the odds tab shows, and the ones it does not. */
export function fixtureOddsJson(changes: Json = {}): Json {
  return withChanges(
    {
      correctScore: [{ label: '1-0', value: '7.50' }],
      totalAway: overUnder(['0.5', '1.5']),
      drawNoBet: [{ label: '1', value: '1.40' }],
      doubleChance: [{ label: '1X', value: '1.20' }],
      '3wayresult': [
        { label: '1', value: '1.85' },
        { label: 'X', value: '3.40' },
        { label: '2', value: '4.10' },
      ],
      teamNames: { localTeamName: 'North', visitorTeamName: 'South' },
      overUnder: overUnder(['2.5']),
      bothTeamsToScore: [
        { label: 'Yes', value: '1.75' },
        { label: 'No', value: '2.05' },
      ],
      totalHome: overUnder(['0.5', '1.5', '2.5']),
      asianHandicap: [{ handicap: '-0.5', localTeamValue: '1.90', visitorTeamValue: '1.95', handicapSortKey: '-0.50' }],
    },
    changes,
  );
}

import { Json, withChanges } from './jsonChanges';

export function infoTeamJson(id: number, changes: Json = {}): Json {
  return withChanges(
    {
      id,
      name: id === 1 ? 'North' : 'South',
      twitter: null,
      country_id: 462,
      founded: 1901,
      logo_path: `https://img.example.org/teams/${id}.png`,
      current_season_id: 900,
      result_string_list: ['W', 'D', 'L'],
    },
    changes,
  );
}

export function infoTimeJson(status = 'LIVE', minute: number | null = 55): Json {
  return {
    status,
    minute,
    second: null,
    added_time: null,
    extra_minute: null,
    injury_time: null,
    starting_at: { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' },
  };
}

/** The match information of a match between North (1) and South (2). */
export function fixtureInfoJson(changes: Json = {}): Json {
  return withChanges(
    {
      pair_fixture_id: 0,
      localTeam: infoTeamJson(1),
      league: { name: 'Premier League', league_id: 8, logo_path: 'https://img.example.org/leagues/8.png', id_country: 462, is_cup: false },
      visitorTeam: infoTeamJson(2),
      time: infoTimeJson(),
      scores: { localteam_score: 2, visitorteam_score: 1, ht_score: '1-0', ft_score: null },
      weather_report: { icon: 'cloudy', type: 'overcast clouds', temperature_celcius: 11.5 },
      tvstations: ['Sky Sports', 'BBC'],
      venue: 'North Park',
      referee: 'A. Ref',
      firstAssistant: 'B. Flag',
      visitorCoach: 'S. Coach',
      localCoach: 'N. Coach',
      odds: {
        '3wayresult': [
          { label: '1', value: '1.85' },
          { label: 'X', value: 3.4 },
          { label: '2', value: '4.10' },
        ],
      },
    },
    changes,
  );
}

// The keys, types, nesting and required parts that the app's records read from
// each answer, written as shapes a body can be checked against. Used by the
// contract test for the record families whose decoders the app does not have
// yet, and as a second opinion for those it has.

export type Shape =
  | 'int' | 'text' | 'bool' | 'number' | 'any' | 'isoDate' | 'decimal'
  | { object: Record<string, Field> }
  | { list: Shape }
  | { map: Shape }
  | { either: Shape[] }
  | { lazy: () => Shape };

export type Field = Shape | { required: Shape };

const required = (shape: Shape): Field => ({ required: shape });
const list = (shape: Shape): Shape => ({ list: shape });
const object = (fields: Record<string, Field>): Shape => ({ object: fields });

function isRequired(field: Field): field is { required: Shape } {
  return typeof field === 'object' && 'required' in field;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Every place where the value does not have the shape, as "path: problem". */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'object' && 'lazy' in shape) return shapeErrors(value, shape.lazy(), path);
  if (value === null || value === undefined) return [];
  const wrong = (expected: string): string[] => [`${path}: expected ${expected}, got ${kindOf(value)} ${JSON.stringify(value)?.slice(0, 60)}`];
  switch (shape) {
    case 'any': return [];
    case 'int': return Number.isInteger(value) ? [] : wrong('an integer');
    case 'number': return typeof value === 'number' ? [] : wrong('a number');
    case 'text': return typeof value === 'string' ? [] : wrong('a string');
    case 'bool': return typeof value === 'boolean' ? [] : wrong('a boolean');
    case 'isoDate': return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? [] : wrong('an ISO 8601 date');
    case 'decimal': return (typeof value === 'number' || typeof value === 'string') && /^-?\d+(\.\d+)?$/.test(String(value)) ? [] : wrong('a decimal number');
    default: break;
  }
  if ('either' in shape) {
    const attempts = shape.either.map((option) => shapeErrors(value, option, path));
    return attempts.some((errors) => errors.length === 0) ? [] : attempts.flat();
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return wrong('an array');
    return value.flatMap((element, index) => shapeErrors(element, shape.list, `${path}[${index}]`));
  }
  if (typeof value !== 'object' || Array.isArray(value)) return wrong('an object');
  const record = value as Record<string, unknown>;
  if ('map' in shape) return Object.entries(record).flatMap(([key, element]) => shapeErrors(element, shape.map, `${path}.${key}`));
  return Object.entries(shape.object).flatMap(([key, field]) => {
    const present = record[key];
    if (isRequired(field)) {
      if (present === null || present === undefined) return [`${path}.${key}: required but ${present === null ? 'null' : 'absent'}`];
      return shapeErrors(present, field.required, `${path}.${key}`);
    }
    return shapeErrors(present, field, `${path}.${key}`);
  });
}

const startingAt = object({ date_time: required('text'), date: required('text'), timestamp: 'int', timezone: 'text' });
export const timeShape = object({
  status: 'text', starting_at: required(startingAt), minute: 'int', second: 'any', added_time: 'int', extra_minute: 'int', injury_time: 'int',
});
export const scoresShape = object({
  localteam_score: 'int', visitorteam_score: 'int', localteam_pen_score: 'any', visitorteam_pen_score: 'any',
  ht_score: 'text', ft_score: 'text', et_score: 'any', ps_score: 'any',
});
const fixtureTeam = object({
  id: 'int', legacy_id: 'int', name: 'text', short_code: 'text', twitter: 'text', country_id: 'int', national_team: 'bool',
  founded: 'int', logo_path: 'text', venue_id: 'int', current_season_id: 'int', hasRedCard: 'int', hasYellowCard: 'int',
});
export const fixtureShape = object({
  id: 'int', league_id: 'int', winner_team_id: 'int', scores: required(scoresShape), time: required(timeShape),
  localTeam: required(fixtureTeam), visitorTeam: required(fixtureTeam), result_string: 'text',
  odds: list(object({ label: 'any', value: 'any' })),
});

const infoTeam = object({
  id: 'int', name: 'text', twitter: 'text', country_id: 'int', founded: 'int', logo_path: 'text', current_season_id: 'int',
  result_string_list: required(list('text')),
});
export const fixtureInfoShape = object({
  pair_fixture_id: 'int', leg: 'text', localTeam: required(infoTeam), visitorTeam: required(infoTeam),
  league: required(object({
    name: 'text', league_id: 'int', logo_path: 'text', id_country: 'int', current_stage_id: 'int', current_season_id: 'int',
    current_round_id: 'int', is_cup: 'bool', stage: 'text',
  })),
  time: required(timeShape), scores: required(scoresShape),
  weather_report: required(object({ icon: 'text', type: 'text', temperature_celcius: 'number' })),
  tvstations: required(list('text')), venue: 'text', referee: 'text', firstAssistant: 'text', visitorCoach: 'text', localCoach: 'text',
  odds: required(object({ '3wayresult': required(list(object({ label: 'any', value: 'any' }))) })),
});

const event = object({
  player_name: 'text', related_player_name: 'text', team_id: 'text', player_id: 'any', isLocalTeamEvent: 'bool', type: 'text',
  minute: 'int', extra_minute: 'int', reason: 'text', video: 'text',
});
export const fixtureEventsShape = object({ penalties: list(event), events: list(event) });
export const highlightsShape = list(object({ event_id: 'int', location: 'text', type: 'text' }));

const lineupTeam = object({
  name: 'text', team_id: 'int', logo_path: 'text',
  lineup: list(object({
    posx: 'int', player_id: 'int', posy: 'int', player_image_path: 'text', formation_position: 'int', player_name: 'text',
    position: 'text', rating: 'any', bestRating: 'bool',
  })),
});
export const lineupShape = object({
  visitorTeam: lineupTeam, formations: object({ visitorteam_formation: 'text', localteam_formation: 'text' }), localTeam: lineupTeam,
});
const benchTeam = object({
  team_id: 'int', logo_path: 'text', name: 'text',
  bench: required(list(object({ player_name: 'text', player_id: 'int', player_image_path: 'text' }))),
});
export const benchShape = object({ visitorTeam: benchTeam, localTeam: benchTeam });
const sidelinedTeam = object({
  sidelined: list(object({ reason: 'text', player_id: 'int', player_name: 'text' })), team_id: 'int', name: 'text', logo_path: 'text',
});
export const sidelinedShape = object({ localTeam: sidelinedTeam, visitorTeam: sidelinedTeam });

const ints = (...keys: string[]): Record<string, Field> => Object.fromEntries(keys.map((key) => [key, 'int' as Field]));
const stats = object({
  ...ints('fixture_id', 'redcards', 'fouls', 'yellowredcards', 'goals', 'injuries', 'corners', 'offsides', 'free_kick', 'yellowcards',
    'penalties', 'goal_attempts', 'team_id', 'possessiontime', 'saves', 'ball_safe', 'throw_in', 'substitutions', 'goal_kick'),
  passes: object({ total: 'int', accurate: 'int', percentage: required('decimal') }),
  shots: object(ints('total', 'offgoal', 'insidebox', 'ongoal', 'outsidebox')),
  attacks: required(object(ints('dangerous_attacks', 'attacks'))),
});
const statsTeam = object({ team_id: 'int', logo_path: 'text', stats, name: 'text' });
export const statsShape = object({ localTeam: statsTeam, visitorTeam: statsTeam });

const price = object({ value: 'text', label: 'text' });
const overUnder = object({ Over: 'text', total: 'text', Under: 'text' });
export const oddsShape = object({
  correctScore: list(price), totalAway: list(overUnder), drawNoBet: list(price), doubleChance: list(price), '3wayresult': list(price),
  teamNames: required(object({ localTeamName: 'text', visitorTeamName: 'text' })), overUnder: list(overUnder),
  bothTeamsToScore: list(price), totalHome: list(overUnder),
  asianHandicap: list(object({ handicap: 'text', localTeamValue: 'text', visitorTeamValue: 'text', handicapSortKey: 'text' })),
});
export const commentsShape = list(object({ comment: 'text', minute: 'int' }));

export const teamFixturesShape = object({ id: 'int', name: 'text', current_season_id: 'int', logo_path: 'text', fixtures: list(fixtureShape) });
export const teamInfoShape = object({
  name: 'text', logo_path: 'text', twitter: 'text', founded: 'any', coach: 'text', country: 'text', venue: 'text', points: 'any',
  coeffiecient: 'any', rank: 'any', result_string_list: list('text'),
});
const squadNode = object({
  ...ints('player_id', 'goals', 'assists', 'yellowcards', 'redcards', 'passes', 'position_id', 'captain'),
  appearences: 'any', image_path: 'text', player_name: 'text', number: 'any',
});
export const squadShape = object({ Goalkeeper: list(squadNode), Defender: list(squadNode), Midfielder: list(squadNode), Attacker: list(squadNode) });
export const teamTransfersShape = list(object({
  player_id: 'int', type: 'text', date: required('isoDate'), amount: 'text', player_name: 'text', player_image_path: 'text',
  team_id: 'int', team_name: 'text', team_logo_path: 'text',
}));
export const trophiesShape = list(object({ status: 'text', times: 'int', league: 'text', seasons: 'text' }));

export const seasonsShape = list(object({
  id: 'int', name: 'text', league_id: 'int', is_current_season: 'bool', current_round_id: 'any', current_stage_id: 'any',
}));
export const stagesShape = list(object({
  id: 'int', name: 'text', type: 'text', league_id: 'int', season_id: 'int', sort_order: 'any', has_standings: 'bool',
}));
export const standingShape = object({
  position: 'int', team_id: 'int', team_name: 'text', group_name: 'text',
  overall: required(object(ints('games_played', 'won', 'draw', 'lost', 'goals_scored', 'goals_against'))),
  total: required(object({ goal_difference: 'any', points: 'int' })),
  result: 'text', recent_form: 'text',
});
const tableShape = object({ standings: required(list(standingShape)), results: { map: 'text' } });
const standingsBlock: Shape = object({
  name: 'text',
  standings: required({ either: [tableShape, { lazy: () => list(standingsBlock) }] }),
});
export const standingsShape = list(standingsBlock);
const scorer = (extra: Record<string, Field>): Shape => list(object({ position: 'int', player_id: 'int', team_id: 'int', player_name: 'text', ...extra }));
export const goalScorersShape = scorer(ints('goals', 'penalty_goals'));
export const assistScorersShape = scorer(ints('assists'));
export const cardScorersShape = scorer(ints('yellowcards', 'redcards'));
export const stageGroupsShape = list(object({
  name: 'text', standings: required(list(standingShape)), fixtures: required({ either: [list(fixtureShape), list(list(fixtureShape))] }),
}));
export const stageTiesShape = list(list(fixtureShape));
export const stagePlainShape = list(fixtureShape);

export const playerInfoShape = object({
  team_id: 'int', image_path: 'any', birthdate: 'any', height: 'any', weight: 'any', nationality: 'any', team_name: 'any',
  team_logo_path: 'any', position: 'any', player_name: 'any',
});
export const playerStatsShape = list(object({
  ...ints('goals', 'assists', 'yellowcards', 'redcards', 'team_id', 'appearences'),
  team_short_code: 'text', team_name: 'text', season_name: 'text', league_name: 'text',
}));
export const playerSidelinedShape = list(object({ description: 'text', start_date: required('isoDate'), end_date: required('isoDate') }));
export const playerTransfersShape = list(object({
  from_team_id: 'int', to_team_id: 'int', type: 'text', date: required('isoDate'), amount: 'text', fromTeamName: 'text', toTeamName: 'text',
}));

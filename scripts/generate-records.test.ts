/*
 * Guards the generated decoders from three sides: the file on disk must match a fresh generation,
 * the forms wired into the records must be the generated exports, and both ways of decoding must
 * agree. For the last, a twin of the record is built without its written form, and both get the
 * same JSON. A record added to writtenRecords also needs an entry in samples under the same name,
 * or collecting the tests fails.
 */
import { readFileSync } from 'node:fs';

import { defineRecord, JsonObject, planOf, RecordType } from '../src/api/json';
import * as generated from '../src/api/models/dayRecords.generated';
import { generatedPath, generatedSource, writtenRecords } from './generate-records';

test('the written-out records are those of the descriptions (else run: npx tsx scripts/generate-records.ts)', () => {
  expect(readFileSync(generatedPath, 'utf8')).toBe(generatedSource());
});

test('each record decodes with its own written-out form, and every written form has its record', () => {
  const byName = ([a]: [string, unknown], [b]: [string, unknown]) => a.localeCompare(b);
  // Functions compare by identity here, so a record wired to another record's form fails. Both
  // lists are sorted because their orders may differ.
  const wiring = Object.entries(writtenRecords).map(([name, record]): [string, unknown] => [name, record.description.options.written]);
  expect(wiring.sort(byName)).toEqual(Object.entries(generated).sort(byName));
});

// The written form and the description's readers must decode alike: the same
// record, key for key and in the same order, or the same error. Each record is
// tried with every key it reads replaced by values of every JSON type.

const startingAt = { date_time: '2021-03-07 19:45:00', date: '2021-03-07', timestamp: 1615146300, timezone: 'UTC' };
const team = {
  id: 1,
  legacy_id: 11,
  name: 'North',
  short_code: 'NOR',
  national_team: false,
  logo_path: 'https://x/1.png',
  hasRedCard: 0,
  hasYellowCard: 2,
};
const scores = {
  localteam_score: 2,
  visitorteam_score: 1,
  localteam_pen_score: '4',
  ht_score: '1-0',
  ft_score: '2-1',
  ps_score: { home: 4 },
};
const time = { status: 'FT', minute: 90, second: 12, added_time: 3, starting_at: startingAt };
const odd = { label: '1', value: 1.85 };
/**
 * The empty object in odds sends an element with no keys at all through the nested record.
 */
const fixture = {
  id: 18234,
  league_id: 8,
  winner_team_id: null,
  result_string: '2-1',
  scores,
  time,
  localTeam: team,
  visitorTeam: team,
  odds: [odd, {}],
};
const league = {
  league_id: 8,
  name: 'Premier',
  id_country: 3,
  country__name: 'England',
  country__continent: 'Europe',
  current_round_id: 2,
  fixtures: [fixture],
};
const samples: { readonly [name: string]: JsonObject } = {
  Team: team,
  StartingAt: startingAt,
  Time: time,
  Scores: scores,
  Odd: odd,
  FixtureModel: fixture,
  LeagueGrouppedFixtureModel: league,
};

/**
 * 2 ** 53 is one above Number.MAX_SAFE_INTEGER; undefined leaves the key present but without a
 * value.
 */
const replacements: unknown[] = [undefined, null, 'text', '', 0, -3, 1.5, 2 ** 53, true, {}, [], [[1]], [{}], { a: [1] }];

/**
 * Results become text because toEqual would ignore the order of keys, while a string comparison
 * does not.
 */
function outcome(record: RecordType<unknown>, json: JsonObject): string {
  try {
    return JSON.stringify(record.fromJson(json), (_key, value: unknown) => (value instanceof Date ? `date ${value.getTime()}` : value));
  } catch (error) {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

/** The keys a record reads: those its field readers name, and those of its sample. */
function keysRead(record: RecordType<unknown>, sample: JsonObject): string[] {
  const { fields, options } = record.description;
  // A reader without a plan yields no key here, so such a field is varied only if the sample
  // contains it.
  const named = [...Object.values(fields), ...(options.checked ?? [])].map((read) => planOf(read)?.key);
  return [...new Set([...Object.keys(sample), ...named.filter((key): key is string => key !== undefined)])];
}

describe.each(Object.keys(writtenRecords))('%s written out', (name) => {
  const record = writtenRecords[name];
  // Set after the spread, so that it overrides the copied form while checked and derive stay.
  const byReaders = defineRecord(record.description.fields, { ...record.description.options, written: undefined });
  const sample = samples[name];

  test('decodes its sample, and an empty object, as its readers do', () => {
    expect(outcome(record, sample)).toBe(outcome(byReaders, sample));
    // Two identical failures would satisfy the line above.
    expect(outcome(record, sample)).not.toMatch(/^JsonDecodeError/);
    expect(outcome(record, {})).toBe(outcome(byReaders, {}));
  });

  test.each(keysRead(record, sample))('with "%s" of every type decodes or fails as its readers do', (key) => {
    for (const value of replacements) {
      const json = { ...sample, [key]: value };
      // The value sits on both sides so that a failure shows which replacement caused it.
      expect([value, outcome(record, json)]).toEqual([value, outcome(byReaders, json)]);
    }
  });
});

/*
 * Checks how penalty values kept as sent are compared, decoded and merged when they nest far
 * deeper than recursion could stand. The helpers build the same value as an object and as JSON
 * text in plain loops, so they survive 200,000 levels themselves. The first suite hands such
 * values straight to the comparison and to `replaceScores`; the second sends the text through the
 * decoder, which refuses more than MAX_VALUE_NESTING levels, and merges what it accepts into a
 * fixture.
 */
import type { Scores } from '../api/models/FixtureModel';
import { liveFixtureNotificationsFromJson } from '../api/models/LiveFixtureNotifications';
import { JsonDecodeError, MAX_VALUE_NESTING } from '../api/json';
import { fixture, stateMessageJson } from '../../test/liveMessages';
import { fixtureRevision } from './fixtureRevision';
import { mergeIntoFixture, replaceScores, sameScores } from './mergeFixture';

/** A value `depth` arrays and objects deep (taking turns), with `leaf` at the bottom; built without recursion. */
function nested(depth: number, leaf: unknown = 0): unknown {
  let value = leaf;
  // Level 0 wraps the leaf in an array, so the outermost layer is an object for an even depth and
  // an array for an odd one: nested(2, 3) is { score: [3] }.
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { score: value };
  return value;
}

/** The text of the same value, for messages too deep for JSON.stringify. */
function nestedText(depth: number, leaf = '0'): string {
  let text = leaf;
  // Must take turns in the same order as `nested`, because the decoded text is later compared with
  // that value.
  for (let level = 0; level < depth; level += 1) text = level % 2 === 0 ? `[${text}]` : `{"score":${text}}`;
  return text;
}

const scores = (penalties: unknown): Scores => ({
  localteamScore: 1,
  visitorteamScore: 1,
  htScore: null,
  ftScore: null,
  localteamPenScore: penalties,
  visitorteamPenScore: null,
  etScore: null,
  psScore: null,
});

describe('penalty and extra-time scores kept as sent', () => {
  test.each([
    ['numbers', true, 4, 4],
    ['objects with their keys in another order', true, { a: 1, b: [2, 3] }, { b: [2, 3], a: 1 }],
    ['a number and its text', false, 4, '4'],
    ['an array and an object', false, [], {}],
    ['arrays of other lengths', false, [1, 2], [1, 2, 3]],
    ['a key missing and a key holding null', false, { a: 1 }, { a: 1, b: null }],
    ['objects with other keys', false, { a: 1 }, { b: 1 }],
    ['values that differ deep down', false, { a: [{ b: 1 }] }, { a: [{ b: 2 }] }],
    ['null and an empty object', false, null, {}],
  ])('%s: the same is %p', (_case, same, left, right) => {
    // Checked both ways round: with { a: 1 } against { a: 1, b: null } the missing key is on the
    // left once and on the right once.
    expect(sameScores(scores(left), scores(right))).toBe(same);
    expect(sameScores(scores(right), scores(left))).toBe(same);
  });

  test.each([2, MAX_VALUE_NESTING, 3_000, 10_000, 200_000])('values nested %i deep are compared without overflowing', (depth) => {
    const match = fixture(1);
    match.scores = scores(nested(depth, 3));
    // Equal content in a separately built value counts as unchanged, so the old record stays.
    expect(replaceScores(match, scores(nested(depth, 3)))).toBe(false);
    const changed = scores(nested(depth, 4));
    expect(replaceScores(match, changed)).toBe(true);
    expect(match.scores).toBe(changed);
    // One level more turns the outermost array into an object or the reverse, so this pair differs
    // at the first step, while the 3 against 4 above differs only at the very bottom.
    expect(replaceScores(match, scores(nested(depth + 1, 4)))).toBe(true);
  });
});

describe('a deep penalty score in a live message', () => {
  const message = (penalties: string): string => {
    // The penalty value is spliced in as text, since stringifying it as an object would recurse. A
    // string pattern replaces only the first match, which is enough for the single fixture.
    const inner = JSON.stringify(stateMessageJson({ minutes: { 1: 88 }, scores: { 1: [1, 1] } })).replace(
      '"localteam_score":1',
      `"localteam_score":1,"localteam_pen_score":${penalties}`,
    );
    // The state travels as a string inside the outer object, so this call sees flat text however
    // deep the value is.
    return JSON.stringify({ message: inner });
  };

  test.each([
    [1, true],
    [MAX_VALUE_NESTING, true],
    [MAX_VALUE_NESTING + 1, false],
    [3_000, false],
    [10_000, false],
    [200_000, false],
  ])('nested %i deep is read: %p (else the decode fails, naming the key)', (depth, read) => {
    const text = message(nestedText(depth, '5'));
    if (!read) {
      // The error names the outermost layer, hence the parity of the depth: even gives an object,
      // odd an array.
      expect(() => liveFixtureNotificationsFromJson(text)).toThrow(
        new JsonDecodeError(
          `expected a value nested at most ${MAX_VALUE_NESTING} deep at "localteam_pen_score", got ${depth % 2 === 0 ? 'an object' : 'an array'}`,
        ),
      );
      return;
    }
    const decoded = liveFixtureNotificationsFromJson(text);
    const match = fixture(1);
    const before = fixtureRevision(match);
    const time = decoded.fixtureTimeList?.get('1');
    if (time === undefined) throw new Error('the message has no time for fixture 1');
    expect(mergeIntoFixture(match, '1', time, decoded, { takeOdds: true })).toBe(true);
    expect(match.scores.localteamPenScore).toEqual(nested(depth, 5));
    // The first merge stored these very records, so the second finds nothing different and the
    // revision rises by one, not two.
    expect(mergeIntoFixture(match, '1', time, decoded, { takeOdds: true })).toBe(false);
    expect(fixtureRevision(match)).toBe(before + 1);
  });
});

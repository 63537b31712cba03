// Applying one live message to one fixture record, in place. A record is only
// written when the message says something different, so merging the same
// message again changes nothing and bumps no revision.

import type { FixtureModel, Odd, Scores, StartingAt, Team, Time } from '../api/models/FixtureModel';
import type { CardsData, FixtureMapping, LiveFixtureNotifications, NewEvent } from '../api/models/LiveFixtureNotifications';
import { bumpFixtureRevision } from './fixtureRevision';

/**
 * Deep equality of values kept as sent by the JSON reader. It walks with a
 * list of its own instead of recursing, so no value is deep enough to
 * overflow the stack.
 */
function sameJsonValue(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair !== undefined; pair = pending.pop()) {
    const [left, right] = pair;
    if (left === right) continue;
    if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
    if (Array.isArray(left) !== Array.isArray(right)) return false;
    if (Array.isArray(left) && Array.isArray(right)) {
      if (left.length !== right.length) return false;
      for (let index = 0; index < left.length; index += 1) pending.push([left[index], right[index]]);
      continue;
    }
    const leftEntries = Object.entries(left);
    const rightValues = new Map(Object.entries(right));
    if (leftEntries.length !== rightValues.size) return false;
    for (const [key, value] of leftEntries) {
      if (!rightValues.has(key)) return false;
      pending.push([value, rightValues.get(key)]);
    }
  }
  return true;
}

function sameStartingAt(a: StartingAt, b: StartingAt): boolean {
  return (
    a === b ||
    (a.dateTime.getTime() === b.dateTime.getTime() &&
      a.date.getTime() === b.date.getTime() &&
      a.timestamp === b.timestamp &&
      a.timezone === b.timezone)
  );
}

export function sameTime(a: Time, b: Time): boolean {
  return (
    a === b ||
    (a.status === b.status &&
      a.minute === b.minute &&
      a.second === b.second &&
      a.addedTime === b.addedTime &&
      a.extraMinute === b.extraMinute &&
      a.injuryTime === b.injuryTime &&
      sameStartingAt(a.startingAt, b.startingAt))
  );
}

export function sameScores(a: Scores, b: Scores): boolean {
  return (
    a === b ||
    (a.localteamScore === b.localteamScore &&
      a.visitorteamScore === b.visitorteamScore &&
      a.htScore === b.htScore &&
      a.ftScore === b.ftScore &&
      sameJsonValue(a.localteamPenScore, b.localteamPenScore) &&
      sameJsonValue(a.visitorteamPenScore, b.visitorteamPenScore) &&
      sameJsonValue(a.etScore, b.etScore) &&
      sameJsonValue(a.psScore, b.psScore))
  );
}

export function sameOdds(a: readonly Odd[], b: readonly Odd[]): boolean {
  return a === b || (a.length === b.length && a.every((odd, index) => odd.label === b[index].label && odd.value === b[index].value));
}

interface CardCounts {
  localTeamHasRedCard: number;
  localTeamHasYellowCard: number;
  visitorTeamHasRedCard: number;
  visitorTeamHasYellowCard: number;
}

function setCount(team: Team, field: 'hasRedCard' | 'hasYellowCard', count: number): boolean {
  if (team[field] === count) return false;
  team[field] = count;
  return true;
}

function setCards(fixture: FixtureModel, cards: CardCounts | CardsData | NewEvent): boolean {
  // Evaluated one by one: every count is written, whichever changed.
  const homeYellow = setCount(fixture.localTeam, 'hasYellowCard', cards.localTeamHasYellowCard);
  const homeRed = setCount(fixture.localTeam, 'hasRedCard', cards.localTeamHasRedCard);
  const awayYellow = setCount(fixture.visitorTeam, 'hasYellowCard', cards.visitorTeamHasYellowCard);
  const awayRed = setCount(fixture.visitorTeam, 'hasRedCard', cards.visitorTeamHasRedCard);
  return homeYellow || homeRed || awayYellow || awayRed;
}

/** Writes the time record unless it says the same; true when it changed. */
export function replaceTime(holder: { time: Time }, time: Time): boolean {
  if (sameTime(holder.time, time)) return false;
  holder.time = time;
  return true;
}

/** Writes the scores record unless it says the same; true when it changed. */
export function replaceScores(holder: { scores: Scores }, scores: Scores): boolean {
  if (sameScores(holder.scores, scores)) return false;
  holder.scores = scores;
  return true;
}

export interface FixtureMergeRules {
  /** Whether new odds of an event message are taken (the live list asks the odds switch). */
  takeOdds: boolean;
}

/**
 * Merges the message into one fixture whose time entry is `time`: the time
 * record always; from a state message the scores and card counts; from an
 * event message the card counts of card events, the scores of goals and, when
 * the rules allow, the new odds. Bumps the fixture's revision when anything
 * changed and returns whether it did.
 */
export function mergeIntoFixture(
  fixture: FixtureModel,
  key: string,
  time: Time,
  message: LiveFixtureNotifications,
  rules: FixtureMergeRules,
): boolean {
  let changed = replaceTime(fixture, time);
  if (!message.notification) {
    const scores = message.fixtureScores?.get(key);
    if (scores !== undefined && replaceScores(fixture, scores)) changed = true;
    const cards = message.fixtureCards?.get(key);
    if (cards !== undefined && setCards(fixture, cards)) changed = true;
  } else {
    if (message.newEventOccured) {
      for (const event of message.newEventList?.get(key) ?? []) {
        const type = event.type ?? '';
        // "yellowred" does not contain "card": a second yellow leaves the counts alone.
        if (type.includes('card') && setCards(fixture, event)) changed = true;
        if ((type === 'goal' || type === 'penalty') && replaceScores(fixture, event.scores)) changed = true;
      }
    }
    if (rules.takeOdds && message.oddsUpdated) {
      const odds = message.updatedOddsList?.get(key);
      if (odds !== undefined && !sameOdds(fixture.odds, odds)) {
        fixture.odds = odds;
        changed = true;
      }
    }
  }
  if (changed) bumpFixtureRevision(fixture);
  return changed;
}

/**
 * Merges the message, odds included, into every fixture it has a time entry
 * for; fixtures it does not cover are left as they are. The country tiles,
 * the pinned leagues and the favourite matches merge this way. Returns how
 * many fixtures changed.
 */
export function mergeCoveredFixtures(
  fixtures: Iterable<FixtureModel>,
  timeList: FixtureMapping<Time>,
  message: LiveFixtureNotifications,
): number {
  let changed = 0;
  for (const fixture of fixtures) {
    const key = fixtureKey(fixture);
    const time = timeList.get(key);
    if (time !== undefined && mergeIntoFixture(fixture, key, time, message, { takeOdds: true })) changed += 1;
  }
  return changed;
}

/** The key of a fixture in every mapping of a message. */
export function fixtureKey(fixture: FixtureModel): string {
  return String(fixture.id);
}

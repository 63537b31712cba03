// How a fixture row reads to a screen reader: one sentence in the order the
// eye takes it in, "Akiyama Town 3, Akijeon Rovers 3, live, 71st minute,
// favourite: off", instead of a run of loose numbers and marks.

import type { FixtureModel, Team } from '../../../api/models/FixtureModel';
import { isLiveStatus, isNotStartedStatus } from '../../../api/models/fixtureStatus';
import { minuteWithoutResult, statusWithoutResult } from '../../includes/spoilerTexts';

const statusWords: Readonly<Record<string, string>> = {
  LIVE: 'live',
  HT: 'half time',
  ET: 'extra time',
  PEN_LIVE: 'penalty shoot-out',
  BREAK: 'break',
  FT: 'full time',
  FT_PEN: 'full time after penalties',
  NS: 'not started',
  CANCL: 'cancelled',
  SUSP: 'suspended',
  POSTP: 'postponed',
  TBA: 'time to be announced',
};

export function ordinal(value: number): string {
  const lastTwo = value % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  switch (value % 10) {
    case 1:
      return `${value}st`;
    case 2:
      return `${value}nd`;
    case 3:
      return `${value}rd`;
    default:
      return `${value}th`;
  }
}

function cards(count: number | null, kind: string): string | null {
  if (count === null || count <= 0) return null;
  return `${count} ${kind} card${count === 1 ? '' : 's'}`;
}

function teamPart(team: Team, score: number | null, showScore: boolean, showCards: boolean): string {
  const name = team.name ?? 'unknown team';
  const withScore = showScore && score !== null ? `${name} ${score}` : name;
  if (!showCards) return withScore;
  const marks = [cards(team.hasRedCard, 'red'), cards(team.hasYellowCard, 'yellow')].filter((part) => part !== null);
  return marks.length === 0 ? withScore : `${withScore} (${marks.join(', ')})`;
}

export interface RowSentenceOptions {
  /** The bell's mark; absent where the row shows odds instead. */
  favourite?: boolean;
  /** The three odds shown instead of the bell. */
  odds?: readonly string[];
  /** Offline: the status and minute are the last ones seen, not live. */
  lastSeen?: boolean;
  /** Spoiler-safe mode hides this match's result: no score, no cards, no tell-tale status. */
  hideResult?: boolean;
}

export function fixtureRowSentence(
  fixture: FixtureModel,
  { favourite, odds, lastSeen = false, hideResult = false }: RowSentenceOptions = {},
): string {
  const status = hideResult ? statusWithoutResult(fixture.time.status) : fixture.time.status;
  const minute = hideResult ? minuteWithoutResult(fixture.time.status, fixture.time.minute) : fixture.time.minute;
  const notStarted = isNotStartedStatus(status);
  const parts = [
    teamPart(fixture.localTeam, fixture.scores.localteamScore, !notStarted && !hideResult, !hideResult),
    teamPart(fixture.visitorTeam, fixture.scores.visitorteamScore, !notStarted && !hideResult, !hideResult),
  ];
  if (hideResult) parts.push('score hidden');
  const statusWord = status === null ? null : (statusWords[status] ?? status);
  if (isLiveStatus(status)) {
    if (lastSeen) parts.push('last seen');
    if (statusWord !== null) parts.push(statusWord);
    if (minute !== null) parts.push(`${ordinal(minute)} minute`);
  } else {
    parts.push(`${fixture.time.startingAt.formatedMonthDate} ${fixture.time.startingAt.time}`);
    if (statusWord !== null) parts.push(statusWord);
  }
  if (odds !== undefined) parts.push(hideResult ? 'odds hidden' : `odds ${odds.join(', ')}`);
  if (favourite !== undefined) parts.push(`favourite: ${favourite ? 'on' : 'off'}`);
  return parts.join(', ');
}

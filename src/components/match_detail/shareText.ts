import type { Scores, Time } from '../../api/models/FixtureModel';
import { isLiveStatus } from '../../api/models/fixtureStatus';

/** What a shared match says: the fixture record of a row and the match information both have it. */
export interface SharedMatch {
  readonly time: Pick<Time, 'status' | 'minute' | 'startingAt'>;
  readonly scores: Pick<Scores, 'localteamScore' | 'visitorteamScore' | 'localteamPenScore' | 'visitorteamPenScore'>;
  readonly localTeam: { readonly name: string | null };
  readonly visitorTeam: { readonly name: string | null };
}

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// States of play without a running minute worth sending.
const pausedStates: Readonly<Record<string, string>> = { HT: 'HT', BREAK: 'Break', PEN_LIVE: 'Penalty shoot-out' };
const finishedStates: ReadonlySet<string> = new Set(['FT', 'AET', 'FT_PEN']);
const calledOffStates: Readonly<Record<string, string>> = { POSTP: 'postponed', CANCL: 'cancelled' };

/** "North – South": the teams only, which give nothing away. */
export function matchTeamsText(match: Pick<SharedMatch, 'localTeam' | 'visitorTeam'>): string {
  return `${match.localTeam.name ?? 'N/A'} – ${match.visitorTeam.name ?? 'N/A'}`;
}

function scoreLine(match: SharedMatch): string {
  const { localteamScore, visitorteamScore } = match.scores;
  if (localteamScore === null || visitorteamScore === null) return matchTeamsText(match);
  return `${match.localTeam.name ?? 'N/A'} ${localteamScore} – ${visitorteamScore} ${match.visitorTeam.name ?? 'N/A'}`;
}

function penaltiesText(scores: SharedMatch['scores']): string {
  const { localteamPenScore: home, visitorteamPenScore: away } = scores;
  return typeof home === 'number' && typeof away === 'number' ? `, ${home} – ${away} on penalties` : ', after penalties';
}

/** "Sat 14 Mar 15:00": the kick-off as the app writes it, in the device's time zone. */
function kickOffText(startingAt: SharedMatch['time']['startingAt']): string {
  return `${weekdayNames[startingAt.dateTime.getDay()]} ${startingAt.formatedMonthDate} ${startingAt.time}`;
}

/**
 * The line sent with a match's link: "North 2 – 1 South, 67'" in play, the
 * kick-off before it, the final score after it. With `hideResult` (spoiler-safe
 * mode, a match begun and not revealed) only the teams.
 */
export function matchShareText(match: SharedMatch, hideResult: boolean): string {
  const teams = matchTeamsText(match);
  if (hideResult) return teams;
  const status = match.time.status;
  if (status === null) return teams;
  if (isLiveStatus(status)) {
    const minute = match.time.minute;
    const state = pausedStates[status] ?? (minute === null ? 'live' : `${minute}'`);
    return `${scoreLine(match)}, ${state}`;
  }
  if (finishedStates.has(status)) return `${scoreLine(match)}, ${status === 'FT_PEN' ? `FT${penaltiesText(match.scores)}` : status}`;
  if (status === 'NS') return `${teams}, ${kickOffText(match.time.startingAt)}`;
  // The day is known, the time not yet.
  if (status === 'TBA')
    return `${teams}, ${weekdayNames[match.time.startingAt.dateTime.getDay()]} ${match.time.startingAt.formatedMonthDate}, time to be announced`;
  if (status === 'SUSP') return `${scoreLine(match)}, suspended`;
  return `${teams}, ${calledOffStates[status] ?? status}`;
}

/** The match page's address under the app's own address ("https://kickora.example/match/18234"). */
export function matchShareAddress(appAddress: string | null, fixtureId: number): string | null {
  return appAddress === null ? null : `${appAddress}match/${fixtureId}`;
}

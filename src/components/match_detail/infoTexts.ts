import type { FixtureInfoModel, FixtureInfoRecords } from '../../api/models/FixtureInfoModel';
import { isLiveStatus } from '../../api/models/fixtureStatus';

/** A number as the header writes it: decimal, "null" when absent. */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A temperature with at least one decimal: 12 reads 12.0, 11.25 reads 11.25. */
export function temperatureText(celsius: number): string {
  return Number.isInteger(celsius) ? celsius.toFixed(1) : String(celsius);
}

export function weatherText(report: FixtureInfoRecords.WeatherReport): string {
  if (report.type === null) return 'Weather: N/A';
  return `Weather: ${report.type} ${temperatureText(report.temperatureCelcius)}`;
}

export function refereeText(info: FixtureInfoModel): string {
  return `Referee: ${info.referee ?? 'N/A'}`;
}

export function stadiumText(info: FixtureInfoModel): string {
  return `Stadium: ${info.venue ?? 'N/A'}`;
}

export interface HeaderTexts {
  /** The status and "minute`" of the live badge; null when the match is not in play. */
  liveBadge: { status: string; minute: string } | null;
  score: string;
  kickOff: string;
  /** The status under the kick-off, shown when the match is not in play. */
  statusLine: string | null;
}

export function headerTexts(info: Pick<FixtureInfoModel, 'time' | 'scores'>): HeaderTexts {
  const live = isLiveStatus(info.time.status);
  const startingAt = info.time.startingAt;
  return {
    liveBadge: live ? { status: info.time.status ?? '', minute: `${numberText(info.time.minute)}\`` } : null,
    score: `${numberText(info.scores.localteamScore)} : ${numberText(info.scores.visitorteamScore)}`,
    // The kick-off's own local day: the service's "date" is midnight UTC, which
    // west of UTC falls on the day before.
    kickOff: `${startingAt.formatedMonthDate}, ${startingAt.time}`,
    statusLine: live ? null : (info.time.status ?? ''),
  };
}

/** What a recent-result letter means, for screen readers. */
export function resultName(result: string): string {
  if (result === 'W') return 'win';
  if (result === 'L') return 'loss';
  return 'draw';
}

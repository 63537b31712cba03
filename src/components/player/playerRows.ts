import { formatUtcDay } from '../../api/models/dates';
import type { PlayerSidelinedModel } from '../../api/models/PlayerSidelinedModel';
import type { PlayerTransfersModel } from '../../api/models/PlayerTransfersModel';
import type { TrophiesModel } from '../../api/models/TrophiesModel';

export const notAvailable = 'N/A';

/** Moves between two known teams only: one from or to no club is not listed. */
export function listedTransfers(transfers: readonly PlayerTransfersModel[]): PlayerTransfersModel[] {
  return transfers.filter((transfer) => transfer.fromTeamId !== null && transfer.toTeamId !== null);
}

/** Trophies with an achievement only. */
export function listedTrophies(trophies: readonly TrophiesModel[]): TrophiesModel[] {
  return trophies.filter((trophy) => trophy.status !== null);
}

/** How often, as "3X". */
export function timesText(times: number | null): string {
  return times === null ? notAvailable : `${times}X`;
}

/** "2020-01-05 - 2020-02-01". */
export function sidelinedPeriodText(period: PlayerSidelinedModel): string {
  return `${formatUtcDay(period.startDate)} - ${formatUtcDay(period.endDate)}`;
}

/** "181 cm / 76 kg"; a value the service left out reads "N/A". */
export function heightAndWeightText(height: string | null, weight: string): string {
  return `${height ?? notAvailable} / ${weight}`;
}

/** A career count; "N/A" when the service left it out. */
export function countCell(count: number | null): string {
  return count === null ? notAvailable : String(count);
}

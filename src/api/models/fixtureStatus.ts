// The status groups of a fixture, as the service writes its status.

/** Statuses of a fixture in play. */
export const liveStatuses: ReadonlySet<string> = new Set(['LIVE', 'HT', 'ET', 'PEN_LIVE', 'BREAK']);
/** Statuses of a fixture that has not begun or will not be played. */
export const notStartedStatuses: ReadonlySet<string> = new Set(['NS', 'CANCL', 'SUSP', 'POSTP', 'TBA']);

export function isLiveStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && liveStatuses.has(status);
}

export function isNotStartedStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && notStartedStatuses.has(status);
}

// What a match shows of its state while spoiler-safe mode hides its result.
// Extra time, a break before it and a shoot-out would tell that the match was
// level, and so would "after penalties": they read as plain "live" or "FT".

const hiddenStatuses: Readonly<Record<string, string>> = { ET: 'LIVE', BREAK: 'LIVE', PEN_LIVE: 'LIVE', FT_PEN: 'FT' };

export function statusWithoutResult(status: string | null): string | null {
  return status === null ? null : (hiddenStatuses[status] ?? status);
}

/** The minute, where it tells nothing more than the time played: not in extra time or a shoot-out. */
export function minuteWithoutResult(status: string | null, minute: number | null): number | null {
  return status === 'LIVE' || status === 'HT' ? minute : null;
}

/** In place of a score. */
export const hiddenScore = '–';

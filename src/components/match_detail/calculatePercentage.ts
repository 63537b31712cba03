/**
 * One side's share of a statistic, from 0 to 1: 0 when either value is
 * absent, and 0 when both are 0.
 */
export function calculatePercentage(value: number | null | undefined, other: number | null | undefined): number {
  if (value === null || value === undefined || other === null || other === undefined) return 0;
  const share = (value * 100) / (value + other) / 100;
  return Number.isNaN(share) ? 0 : share;
}

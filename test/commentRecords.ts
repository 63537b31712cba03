// JSON builders for match commentary lines.

export function commentJson(minute: number | null, comment: string): Record<string, unknown> {
  return { comment, minute };
}

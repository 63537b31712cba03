/** An answer other than 200, with the text of its JSON "detail". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'HttpError';
  }
}

/** How much of a value a client sent an error message shows. */
export const MAX_ECHOED_LENGTH = 100;

/**
 * A value the client sent, as an error message shows it: its first 100
 * characters and "..." when it is longer, so that a huge value is not sent
 * back whole.
 */
export function echoed(value: string): string {
  if (value.length <= MAX_ECHOED_LENGTH) return value;
  // Never cut a character written as two UTF-16 units in half.
  const end = /[\uD800-\uDBFF]/.test(value[MAX_ECHOED_LENGTH - 1]) ? MAX_ECHOED_LENGTH - 1 : MAX_ECHOED_LENGTH;
  return `${value.slice(0, end)}...`;
}

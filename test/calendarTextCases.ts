// Characters that must not reach a calendar file as they are, each with what
// a calendar app reads in its place. Shared by the app's calendar files and
// the service's feed, which write the same text.

export const calendarTextCases: readonly (readonly [name: string, sent: string, read: string])[] = [
  ['NUL', '\u0000', ' '],
  ['BEL', '\u0007', ' '],
  ['backspace', '\u0008', ' '],
  ['VT', '\u000B', ' '],
  ['FF', '\u000C', ' '],
  ['ESC', '\u001B', ' '],
  ['unit separator', '\u001F', ' '],
  ['DEL', '\u007F', ' '],
  ['NEL', '\u0085', ' '],
  ['line separator', '\u2028', ' '],
  ['paragraph separator', '\u2029', ' '],
  ['LF', '\n', '\n'],
  ['CR', '\r', '\n'],
  ['CRLF', '\r\n', '\n'],
  ['TAB', '\t', '\t'],
];

/** The characters of a calendar text that RFC 5545 TEXT does not allow, its CRLF line ends aside. */
export function charactersNotAllowed(calendarText: string): string[] {
  return calendarText.replace(/\r\n/g, '').match(/[\u0000-\u0008\u000A-\u001F\u007F\u0085\u2028\u2029]/g) ?? [];
}

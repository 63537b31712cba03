/** An answer other than 200, with the text of its JSON "detail". */
export class HttpError extends Error {
  constructor(readonly status: number, readonly detail: string) {
    super(detail);
    this.name = 'HttpError';
  }
}

/** A refusal: its status and the texts the app shows or reports. */
export class HttpError extends Error {
  readonly status: number;
  readonly errors: string[];

  constructor(status: number, ...errors: string[]) {
    super(errors.join(' '));
    this.status = status;
    this.errors = errors;
  }
}

export const notFound = (what = 'There is no such thing here.') => new HttpError(404, what);

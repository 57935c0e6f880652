/** The outcome of a home board load: the model, or the host's failure with its code and message. */
export class ResultEntity<T> {
  constructor(
    readonly message: string,
    readonly isError: boolean,
    readonly data?: T,
    readonly code?: string,
  ) {}

  static ok<T>(data: T): ResultEntity<T> {
    return new ResultEntity('ok', false, data);
  }

  static failure<T>(message: string, code: string | undefined): ResultEntity<T> {
    return new ResultEntity<T>(message, true, undefined, code);
  }
}

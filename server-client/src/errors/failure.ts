/** A failed server operation: an HTTP status, or 800 / 8000 for errors without a usable status. */
export abstract class Failure {
  protected constructor(
    readonly code: number,
    readonly message?: string,
    /** The error behind an 800 or 8000: the request error, or the reader's type error. */
    readonly cause?: unknown,
  ) {}

  /** Failures are equal when their codes are; the message and the cause take no part. */
  equals(other: Failure): boolean {
    return this.code === other.code;
  }
}

export class ServerFailure extends Failure {
  constructor(code: number, message?: string, cause?: unknown) {
    super(code, message, cause);
  }
}

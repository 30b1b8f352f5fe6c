/** A failed server operation: an HTTP status, or 800 / 8000 for errors without a usable status. */
export abstract class Failure {
  protected constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  /** Failures are equal when their codes are; the message takes no part. */
  equals(other: Failure): boolean {
    return this.code === other.code;
  }
}

export class ServerFailure extends Failure {
  constructor(code: number, message?: string) {
    super(code, message);
  }
}

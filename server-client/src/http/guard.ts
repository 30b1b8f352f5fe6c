import { failure, type Result } from '../core/result';
import { ServerFailure } from '../errors/failure';

/**
 * Runs a REST operation so that it always resolves with a result: any error
 * raised on the way (no response, a body of the wrong shape) becomes a failure
 * with `code` (800 unless given) that keeps the error as its cause.
 */
export async function resolveAsResult<T>(
  run: () => Promise<Result<T>>,
  code = 800,
): Promise<Result<T>> {
  try {
    return await run();
  } catch (error) {
    console.error(
      `Request failed (${code}):`,
      error instanceof Error ? error.message : String(error),
    );
    return failure(new ServerFailure(code, undefined, error));
  }
}

/** A failure with the given code and optional message. */
export const serverFailure = <T = never>(code: number, message?: string): Result<T> =>
  failure(new ServerFailure(code, message));

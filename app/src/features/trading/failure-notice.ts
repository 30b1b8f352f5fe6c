import type { Failure } from '../../../../server-client/index';
import { CustomToast } from '../../core/notifications/custom-toast';

/** The server's message in an error notice; "Something went wrong" when it carries none. */
export function showFailure(failure: Failure): void {
  if (failure.message) CustomToast.backEndError(failure.message);
  else CustomToast.somethingWent();
}

/** The failure's message for a journal line: the empty text when it carries none. */
export const failureText = (failure: Failure): string => failure.message ?? '';

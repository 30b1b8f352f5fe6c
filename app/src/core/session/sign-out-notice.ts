import { BroadcastStream } from '../../../../server-client/index';
import type { Subscription } from 'rxjs';

/** Why the signed-in user's data ends. */
export type SignOutReason = 'logout' | 'rejected' | 'userChanged';

/**
 * Raised when the signed-in user's data must go: the user's own sign-out, the
 * global sign-out on a rejected session, and an accepted re-login as another
 * remembered user. Holders of per-user data listen from their creation.
 */
export class SignOutNotice {
  private static notices = new BroadcastStream<SignOutReason>();

  static raise(reason: SignOutReason): void {
    SignOutNotice.notices.add(reason);
  }

  /** Calls `onNotice` after each later notice (asynchronously, after the raising call). */
  static listen(onNotice: (reason: SignOutReason) => void): Subscription {
    return SignOutNotice.notices.listen(onNotice);
  }

  /** Drops every listener. For tests. */
  static reset(): void {
    SignOutNotice.notices = new BroadcastStream<SignOutReason>();
  }
}

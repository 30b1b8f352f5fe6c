import { Config, WebSocketManager } from '../../../../server-client/index';
import { appRoute } from '../navigation/app-routes';
import { navigation } from '../navigation/navigation-service';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';
import { SignOutNotice } from './sign-out-notice';

/** Cleared, in this order, when the server rejects the session. */
const FORGOTTEN_ON_REJECTION = [
  PreferenceKeys.userName,
  PreferenceKeys.passwordIvBase64,
  PreferenceKeys.passwordEncryptedBase64,
  PreferenceKeys.refreshToken,
  PreferenceKeys.accountModel,
] as const;

/** The sign-out the server client calls when the server rejects the session. */
export class LogoutGlobal {
  /** True from the start of a global sign-out until the next successful sign-in. */
  static logoutGuard = false;
  private static started = 0;

  /** How many global sign-outs have started in this run; a guarded call starts none. */
  static get runs(): number {
    return LogoutGlobal.started;
  }

  /** Lets the next rejection sign out again; a successful sign-in calls it. */
  static rearm(): void {
    LogoutGlobal.logoutGuard = false;
  }

  /** Back to the state of a new run. For tests. */
  static reset(): void {
    LogoutGlobal.logoutGuard = false;
    LogoutGlobal.started = 0;
  }

  /**
   * Forgets the remembered credentials and shows the sign-in page, once per
   * sign-in: later calls return at once until a sign-in resets the guard.
   * "rememberMe", "authorization" and the remembered users stay. The
   * client's in-memory token is dropped first, so that no request sent while
   * the preferences are written carries it, and the WebSocket is closed, so
   * that no event of the rejected session arrives after it.
   */
  static async logoutGlobalFunction(): Promise<void> {
    if (LogoutGlobal.logoutGuard) return;
    LogoutGlobal.logoutGuard = true;
    LogoutGlobal.started += 1;
    Config.forgetSession();
    WebSocketManager.instance.disconnect();
    SignOutNotice.raise('rejected');
    try {
      for (const key of FORGOTTEN_ON_REJECTION) {
        if (!(await CacheHelper.setData(key, ''))) throw new Error(`"${key}" could not be cleared`);
      }
    } catch (error) {
      console.error('Global sign-out: the stored sign-in could not be fully forgotten', error);
    } finally {
      LogoutGlobal.showSignIn();
    }
  }

  private static showSignIn(): void {
    try {
      navigation.replaceAll(appRoute('login'));
    } catch (error) {
      console.error('Global sign-out: the sign-in page could not be shown', error);
    }
  }
}

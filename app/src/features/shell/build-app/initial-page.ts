/**
 * The first-page decision: the sign-in page, or an automatic sign-in with the
 * remembered credentials while the splash page shows.
 */
import type { PreferenceKey } from '../../../core/storage/preference-keys';

/** What `BuildApp` shows itself; 'replaced' means every page was already replaced. */
export type InitialPage = 'login' | 'splash' | 'replaced';

/**
 * The request of an automatic sign-in. `checkInitialPage` sends it only with a non-empty refresh
 * token; the other three texts may be empty when nothing usable is stored.
 */
export interface AutoSignIn {
  readonly isAuto: true;
  readonly password: string;
  readonly userName: string;
  readonly refreshToken: string;
  readonly authorization: string;
}

export interface InitialPageDeps {
  readPreference(key: PreferenceKey): unknown;
  wait(ms: number): Promise<void>;
  /** The selected company's `androidBuild`, if any. */
  companyAndroidBuild(): number | undefined;
  appBuildNumber(): string;
  flavourCompanyName(): string;
  decryptPassword(ivBase64: string, encryptedBase64: string): Promise<string>;
  isOnline(): Promise<boolean>;
  authenticate(): Promise<boolean>;
  /** Starts the sign-in sequence; its answer is not awaited here. */
  login(request: AutoSignIn): Promise<boolean>;
  replaceAllWithLogin(): void;
  showUpdateNotice(message: string): void;
  showDisconnected(): void;
}

/**
 * Waited only when remember-me is on; the tests step over exactly this span, as 499 + 1 ms.
 */
export const AUTO_SIGN_IN_DELAY_MS = 500;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Runs its checks in a fixed order: remember-me, pause, build gate, decryption, online check,
 * refresh token, biometric check. The user is therefore not asked for a biometric check when the
 * sign-in could not go ahead anyway. An error thrown on the way rejects the returned promise, and
 * the caller must deal with it.
 */
export async function checkInitialPage(deps: InitialPageDeps): Promise<InitialPage> {
  if (deps.readPreference('rememberMe') !== true) return leaveForLogin(deps);
  await deps.wait(AUTO_SIGN_IN_DELAY_MS);

  const requiredBuild = deps.companyAndroidBuild() ?? 1;
  // `parseInt` takes the leading digits, so '118' gives 118 and 'x' gives NaN. NaN has to be
  // caught here, because `NaN < requiredBuild` is false and would let the app pass the gate.
  const installedBuild = Number.parseInt(deps.appBuildNumber(), 10);
  if (Number.isNaN(installedBuild))
    throw new Error(`Unreadable build number "${deps.appBuildNumber()}"`);
  if (installedBuild < requiredBuild) {
    deps.showUpdateNotice(`A new version of ${deps.flavourCompanyName()} is now available.`);
    return leaveForLogin(deps);
  }

  const refreshToken = deps.readPreference('refreshToken');
  const authorization = deps.readPreference('authorization');
  const userName = text(deps.readPreference('userName'));
  const encrypted = text(deps.readPreference('password_encryptedBase64'));
  const iv = text(deps.readPreference('password_ivBase64'));
  // An empty ciphertext skips decryption and gives an empty password; a failed decryption ends the
  // whole decision.
  const password = encrypted === '' ? '' : await deps.decryptPassword(iv, encrypted);

  // This exit does not replace the pages: 'login' asks the caller to show the sign-in page in
  // place.
  if (!(await deps.isOnline())) {
    deps.showDisconnected();
    return 'login';
  }
  if (typeof refreshToken !== 'string' || refreshToken === '') return leaveForLogin(deps);
  if (!(await deps.authenticate())) return leaveForLogin(deps);

  // Not awaited, so the splash page can show while the sign-in runs. A rejection arrives after
  // 'splash' was returned, which is why this handler has to open the sign-in page itself; an
  // answer of `false` is ignored here.
  void deps
    .login({ isAuto: true, password, userName, refreshToken, authorization: text(authorization) })
    .catch((error: unknown) => {
      console.error('Automatic sign-in failed', error);
      deps.replaceAllWithLogin();
    });
  return 'splash';
}

function leaveForLogin(deps: InitialPageDeps): InitialPage {
  deps.replaceAllWithLogin();
  return 'replaced';
}

import { translate } from '../../core/i18n/translator';
import { platform } from '../../core/platform/platform';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import type { LoginBloc } from './login-bloc';
import { ChangeLoadingEvent, PressLoginButtonEvent } from './login-events';

const REASON = 'Please authenticate to make the app remember you';

/** Whether the device can check biometrics; its support is asked only then. */
export async function biometricsAvailable(): Promise<boolean> {
  const biometrics = platform().biometrics;
  return (await biometrics.canCheckBiometrics()) && (await biometrics.isDeviceSupported());
}

/** Whether the device can check biometrics and the user turned them on. */
async function gateApplies(): Promise<boolean> {
  return (
    (await biometricsAvailable()) && CacheHelper.getData(PreferenceKeys.enableBiometric) === true
  );
}

/**
 * The biometric gate of the automatic sign-in and the re-login: the prompt's
 * answer where it applies, else true. A platform error rejects.
 */
export async function authenticate(): Promise<boolean> {
  if (!(await gateApplies())) return true;
  return platform().biometrics.authenticate(translate(REASON));
}

/** The prompt before a remembered sign-in by hand: passing it (or no gate) signs in. */
export async function authenticateBeforeSignIn(bloc: LoginBloc): Promise<void> {
  let passed: boolean;
  try {
    passed =
      !(await gateApplies()) || (await platform().biometrics.authenticate(translate(REASON)));
  } catch (error) {
    console.error('The biometric check failed', error);
    passed = false;
  }
  bloc.add(passed ? new PressLoginButtonEvent() : new ChangeLoadingEvent(false));
}

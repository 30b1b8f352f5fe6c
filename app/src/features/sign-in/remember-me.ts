import { translate } from '../../core/i18n/translator';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { showYesNoDialog } from '../shared/controls/CustomYesNoAlertDialog';
import { biometricsAvailable } from './biometric-gate';
import type { LoginBloc } from './login-bloc';

/** Whether to offer biometrics: turned off, on a device that can check them. */
async function offersBiometrics(): Promise<boolean> {
  if (CacheHelper.getData(PreferenceKeys.enableBiometric) === true) return false;
  return biometricsAvailable().catch((error: unknown) => {
    console.error('Whether the device has biometrics is unknown; not offering them', error);
    return false;
  });
}

/**
 * Stores the Remember Me choice and, when it is turned on while biometrics are
 * off on a device that has them, offers to turn them on (through the settings
 * holder, which stores it).
 */
export async function onChangedRememberMe(bloc: LoginBloc, value: boolean): Promise<void> {
  void CacheHelper.setData(PreferenceKeys.rememberMe, value);
  if (value && (await offersBiometrics())) {
    const confirmed = await showYesNoDialog({
      title: translate('Enable Biometric'),
      message: translate('Do you want to enable biometric ?'),
      confirmText: translate('Enable'),
    });
    if (confirmed) bloc.deps.enableBiometric();
  }
  bloc.rememberMe = value;
}

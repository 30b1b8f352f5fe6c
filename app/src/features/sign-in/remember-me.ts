import { translate } from '../../core/i18n/translator';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import { showYesNoDialog } from '../shared/controls/CustomYesNoAlertDialog';
import type { LoginBloc } from './login-bloc';

/**
 * Stores the Remember Me choice and, when it is turned on while biometrics are
 * off, offers to turn them on (through the settings holder, which stores it).
 */
export async function onChangedRememberMe(bloc: LoginBloc, value: boolean): Promise<void> {
  void CacheHelper.setData(PreferenceKeys.rememberMe, value);
  if (value && CacheHelper.getData(PreferenceKeys.enableBiometric) !== true) {
    const confirmed = await showYesNoDialog({
      title: translate('Enable Biometric'),
      message: translate('Do you want to enable biometric ?'),
      confirmText: translate('Enable'),
    });
    if (confirmed) bloc.deps.enableBiometric();
  }
  bloc.rememberMe = value;
}

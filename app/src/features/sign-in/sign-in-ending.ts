import { translate } from '../../core/i18n/translator';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import type { LoginBloc } from './login-bloc';
import { ChangeLoadingEvent } from './login-events';

/**
 * The end of an accepted sign-in: the notice of a sign-in by hand, the form
 * emptied, and, when the symbols could not be loaded, the stored Remember Me
 * (by hand) or the sign-in page (automatic).
 */
export async function finishSignIn(
  bloc: LoginBloc,
  isAuto: boolean,
  symbolsLoaded: boolean,
): Promise<void> {
  if (!isAuto) {
    if (symbolsLoaded) {
      bloc.deps.showSuccess(translate('loggedin'));
    } else {
      bloc.deps.showSomethingWent();
      await CacheHelper.setData(PreferenceKeys.rememberMe, bloc.rememberMe);
    }
  }
  bloc.userNameController.clear();
  bloc.passwordController.clear();
  bloc.add(new ChangeLoadingEvent(false));
  if (isAuto && !symbolsLoaded) bloc.deps.showSignInPage();
}

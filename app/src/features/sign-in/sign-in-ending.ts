import { translate } from '../../core/i18n/translator';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import type { LoginBloc } from './login-bloc';
import { ChangeLoadingEvent } from './login-events';

/**
 * The end of an accepted sign-in: the notice of a sign-in by hand and the form
 * emptied; when the symbols could not be loaded, a sign-in by hand keeps what
 * was typed for another try and stores Remember Me, an automatic one shows the
 * sign-in page.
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
  if (isAuto || symbolsLoaded) {
    bloc.userNameController.clear();
    bloc.passwordController.clear();
  }
  bloc.add(new ChangeLoadingEvent(false));
  if (isAuto && !symbolsLoaded) bloc.deps.showSignInPage();
}

import { Flavors } from '../../core/config/flavors';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { CompanyModel } from '../../core/repository/company-model';
import { appBuildNumber } from '../../core/services/app-info';
import { blurFocus } from '../../core/utils/blur-focus';
import type { LoginBloc } from './login-bloc';

/** Whether the installed build is older than the one the broker requires. */
export function updateRequired(installedBuild: string, company: CompanyModel | undefined): boolean {
  return Number.parseInt(installedBuild, 10) < (company?.androidBuild ?? 1);
}

/** The sign-in button: the update check, then the sign-in. */
export function pressLogin(bloc: LoginBloc): void {
  if (updateRequired(appBuildNumber, bloc.repository.company)) {
    CustomToast.backEndError(`A new version of ${Flavors.companyName} is now available.`);
    return;
  }
  blurFocus();
  bloc.loginButtonAction();
}

import { translate } from '../../core/i18n/translator';
import { appRoute, registerRoute, type AppRouteName } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { CompanyModel } from '../../core/repository/company-model';
import type { BrokerBloc } from './broker-bloc';
import { BrokerPage } from './BrokerPage';
import { LoginPage } from './LoginPage';

export const BROKER_PAGE = 'brokerPage';

/** Registers the sign-in page under its app-wide name. */
export function registerSignInRoutes(): void {
  registerRoute('login', () => ({ name: 'login', render: () => <LoginPage /> }));
}

/** Starts loading the directory and opens the broker picker over the sign-in page. */
export function openBrokerPage(brokerBloc: BrokerBloc): void {
  void brokerBloc.getBroker();
  void navigation
    .push({ name: BROKER_PAGE, render: () => <BrokerPage /> })
    .then(() => brokerBloc.searchBroker(''));
}

/** Opens a page that needs a selected broker, or asks for one. */
function openForBroker(company: CompanyModel | undefined, page: AppRouteName): void {
  if (!company) {
    CustomToast.backEndError(translate('Please select your Broker'));
    return;
  }
  try {
    void navigation.push(appRoute(page));
  } catch (error) {
    console.error(`The page "${page}" cannot be opened`, error);
    CustomToast.somethingWent();
  }
}

export const openForgotPassword = (company: CompanyModel | undefined) =>
  openForBroker(company, 'forgotPassword');
export const openDemoAccount = (company: CompanyModel | undefined) =>
  openForBroker(company, 'demoAccount');

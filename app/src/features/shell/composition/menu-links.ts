/*
 * Gives the menu and the settings screen access to the app settings, the theme, the chart's
 * colours and the sign-out steps. Settings are read from the app holder through getters and
 * changed by sending it events, so a setter writes no value itself. The sign-out functions are
 * copied in from `signOutLinks`, which keeps one definition for them.
 */
import { holders } from '../../../core/registry/holder-registry';
import { openChangePassword } from '../../accounts/routes';
import { chartBlocKey } from '../../chart/holders';
import { quotesBlocKey } from '../../market-watch/holders';
import type { AppSettingsLinks, MenuLinks, ThemeLinks } from '../../menu/links';
import {
  ChangeAlwaysOnDisplayEvent,
  ChangeEnableBiometricEvent,
  ChangeOnClickTradingEvent,
  ChangeOnClickTradingValueEvent,
} from '../app-bloc/app-events';
import { appBlocKey } from '../holders';
import { confirmLogout } from '../main-frame/confirm-logout';
import { themeManager } from '../theme/theme-manager';
import { signOutLinks } from './links';

const app = () => holders.get(appBlocKey);

const settings: AppSettingsLinks = {
  get redraw() {
    return app();
  },
  get enableBiometric() {
    return app().enableBiometric;
  },
  get alwaysOnDisplay() {
    return app().alwaysOnDisplay;
  },
  get oneClickTrading() {
    return app().oneClickTrading;
  },
  get oneClickTradingValue() {
    return app().oneClickTradingValue;
  },
  // The setters below pair with the getters above by name, not by type: two flags swapped between
  // events would still compile.
  setEnableBiometric: (flag) => app().add(new ChangeEnableBiometricEvent(flag)),
  setAlwaysOnDisplay: (flag) => app().add(new ChangeAlwaysOnDisplayEvent(flag)),
  setOneClickTrading: (flag) => app().add(new ChangeOnClickTradingEvent(flag)),
  // The amount set here is the one the chart and the quotes list read as `oneClickAmount`.
  setOneClickAmount: (amount) => app().add(new ChangeOnClickTradingValueEvent(amount)),
};

const themes: ThemeLinks = {
  get selectedIndex() {
    return themeManager.selectedIndex;
  },
  selectThemeAtIndex: (index) => themeManager.selectThemeAtIndex(index),
  // Separate from choosing the theme: `selectThemeAtIndex` is not followed by this call here, so
  // the caller has to make both.
  changeChartColours: (dark) => {
    const chart = holders.get(chartBlocKey);
    if (dark) chart.changeToDarkMode();
    else chart.changeToLightMode();
  },
};

/** The side menu's and the settings screen's links. */
export const menuLinks: MenuLinks = {
  ...signOutLinks,
  settings,
  themes,
  get quotesRedraw() {
    return holders.get(quotesBlocKey);
  },
  confirmLogout,
  // The result is discarded, so the menu does not learn when the page closes.
  openChangePassword: () => void openChangePassword(),
};

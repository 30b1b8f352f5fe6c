import type { Redraw } from '../shared/use-redraw';

/** What the user's sign-out asks of the market watch and the trading holders. */
export interface SignOutLinks {
  /** Shows the symbol lists as loading until the next sign-in has loaded them. */
  startSymbolsLoading(): void;
  /** Empties the trading lists; the next user's trading data is loaded afresh. */
  forgetTradingData(): void;
}

/** The app-wide switches the settings screen shows and changes; each change is stored. */
export interface AppSettingsLinks {
  /** Every state of the app settings' holder redraws the screens that read them. */
  readonly redraw: Redraw;
  readonly enableBiometric: boolean;
  readonly alwaysOnDisplay: boolean;
  readonly oneClickTrading: boolean;
  readonly oneClickTradingValue: number;
  setEnableBiometric(flag: boolean): void;
  setAlwaysOnDisplay(flag: boolean): void;
  setOneClickTrading(flag: boolean): void;
  /** Makes `amount` the one-click default amount of the selected company. */
  setOneClickAmount(amount: number): void;
}

/** The theme facility and the chart page's colours. */
export interface ThemeLinks {
  /** The selected theme's index; 0 when none is stored. */
  readonly selectedIndex: number;
  /** Applies theme `index` to the app and stores the index. */
  selectThemeAtIndex(index: number): Promise<void>;
  /** Switches the chart page to its dark or light colours; nothing while the chart has no page. */
  changeChartColours(dark: boolean): void;
}

/** What the side menu and the settings screen ask of the other features. */
export interface MenuLinks extends SignOutLinks {
  readonly settings: AppSettingsLinks;
  readonly themes: ThemeLinks;
  /** The market watch's holder: an account switch redraws the menu's account id. */
  readonly quotesRedraw: Redraw;
  /** Asks "Are you sure to logout?"; confirming signs the user out. */
  confirmLogout(): void;
  /** Pushes the voluntary password change. */
  openChangePassword(): void;
}

import type { Account } from '../../../../server-client/index';
import type { FormController } from '../shared/controls/form-controller';
import type { TextController } from '../shared/controls/text-controller';
import type { Redraw } from '../shared/use-redraw';

/** What the terms and password pages ask of the sign-in and the menu. */
export interface SessionLinks {
  /** The user's own sign-out (the menu's), then the sign-in form emptied. */
  signOut(): void;
  /** Empties the sign-in form's user name and password and tells its screens. */
  clearSignInForm(): void;
  /** Lowers the sign-in holder's forced-password-change flag. */
  passwordChanged(): void;
  /** Tells the sign-in holder the terms are accepted, then marks the stored sign-in result. */
  termsAccepted(): void;
}

/** A remembered sign-in as the users page shows it; the sign-in holder keeps the list. */
export interface RememberedUser {
  readonly userName: string;
  readonly accountId: string;
  readonly brokerId: string;
  readonly brokerName: string;
  readonly brokerImage: string;
}

/** The menu's re-login password field, which the re-login dialog shows. */
export interface ReLoginField {
  readonly redraw: Redraw;
  readonly formKey: FormController;
  readonly passwordController: TextController;
  readonly obscurePassword: boolean;
  readonly passwordIcon: string;
  /** Switches the password between shown and hidden. */
  togglePassword(): void;
  /** Empties the password at once and tells the dialog. */
  resetPassword(): void;
}

/** What the users page asks of the sign-in, the menu, the trading and the settings holders. */
export interface UsersLinks {
  /** The sign-in holder's own list: a change through either is seen by both. */
  readonly users: readonly RememberedUser[];
  /** Forgets every remembered sign-in with this user name, at every broker, and stores the list. */
  forgetUser(userName: string): void;
  /** The sign-in's biometric gate. */
  authenticate(): Promise<boolean>;
  /** A sign-in by hand; answers whether the server accepted it, the rest runs on by itself. */
  signIn(userName: string, password: string): Promise<boolean>;
  /** Empties the trading lists; the new user's trading data is loaded afresh. */
  forgetTradingData(): void;
  readonly reLoginField: ReLoginField;
  /** The app settings, whose every state redraws the users page. */
  readonly settingsRedraw: Redraw;
}

/** What the account tree asks of the market watch and the trading holders. */
export interface AccountChoice {
  /** The market watch's two holders; each of their states redraws the tree. */
  readonly quotesRedraw: Redraw;
  readonly watchlistRedraw: Redraw;
  /** Makes `account` the selected one of the whole app and empties the trading lists. */
  choose(account: Account): void;
}

/** What a new demo account asks of the sign-in form. */
export interface DemoAccountLinks {
  /** Puts the new account's user name in the sign-in form. */
  fillSignInUserName(userName: string): void;
}

/** What this feature's pages opened by name take from the app shell. */
export interface AccountsPageLinks {
  readonly accountChoice: AccountChoice;
  readonly demoAccount: DemoAccountLinks;
}

import type { Account, Client, LoginResponse, Result } from '../../../../server-client/index';

/** What the sign-in request carries. */
export interface SignInFields {
  /** Trimmed. */
  readonly userName: string;
  readonly password: string;
  /** The stored access token, or the empty text. */
  readonly authorization: string;
  /** The stored refresh token, or the empty text. */
  readonly refreshToken: string;
  readonly rememberMe: boolean;
}

/**
 * What the sign-in holder works with outside its own state: the server, the
 * repository, the other features' holders, the pages and the notices. The
 * app shell provides it.
 */
export interface SignInDeps {
  isOnline(): Promise<boolean>;
  sendSignIn(fields: SignInFields): Promise<Result<LoginResponse>>;
  /** How many global sign-outs have started; one more after a request means one handled its refusal. */
  globalSignOuts(): number;
  loadClientTree(clientId: number): Promise<Result<Map<number, Client>>>;
  /** Starts fetching the main frame's code, so that it is at hand when the sign-in opens it. */
  prepareMainFrame(): void;
  /** Loads the client's symbols into the repository, in the saved order; false when the request failed. */
  loadSymbols(clientId: number): Promise<boolean>;

  /** Makes `result` the repository's sign-in result. */
  takeResult(result: LoginResponse): void;
  takeClients(tree: Map<number, Client>): void;
  /** Makes `account` the selected one and journals the selection. */
  selectAccount(account: Account): void;

  /** The app settings take the selected company's stored one-click amount (1.0 when none). */
  loadOneClickValue(): void;
  /** The symbol lists show as loading until the symbols are there. */
  startSymbolsLoading(): void;
  /** The app settings turn biometrics on, and store it. */
  enableBiometric(): void;
  /** Starts the chart's local server when it is not running. */
  startChartServer(): Promise<void>;
  /** Arms the global sign-out again and replaces every page by the main frame. */
  openMainFrame(): void;
  /** Replaces every page by the sign-in page. */
  showSignInPage(): void;

  /** Red notices, and the green one of a success (the message, then "successfully"). */
  showFailure(message: string): void;
  showSuccess(message: string): void;
  showSomethingWent(): void;
}

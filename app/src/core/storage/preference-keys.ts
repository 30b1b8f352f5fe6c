/** Every preference key of the app. Readers apply their own default when a key is absent. */
export const PreferenceKeys = {
  /** Flag, default true: the first run after installation is not yet handled. */
  dev: 'dev',
  /** Text: "huawei", "android" or "unknown". */
  deviceType: 'deviceType',
  /** Text: "en", "ar", "hi" or "ur"; default "en". */
  language: 'language',
  /** Text: the last chosen theme's name. */
  theme: 'theme',
  /** Integer: the theme facility's own stored choice. */
  themeIndex: 'themeIndex',
  /** Text: JSON of the selected company; default empty. */
  companyModel: 'companyModel',
  /** List of texts: ids of the companies chosen on this device, oldest first. */
  companySelected: 'companySelected',
  alwaysOnDisplay: 'alwaysOnDisplay',
  enableBiometric: 'enableBiometric',
  oneClickTrading: 'oneClickTrading',
  onClickTradingOnChart: 'onClickTradingOnChart',
  /** Real, default 1.0: the one-click amount as loaded before a company is known. */
  oneClickTradingValue: 'oneClickTradingValue',
  quoteGroup: 'quoteGroup',
  /** Integer 0 to 4: the last bottom tab. */
  currentPageStorage: 'currentPageStorage',
  FavMap: 'FavMap',
  HideMap: 'HideMap',
  sortedIDs: 'sortedIDs',
  rememberMe: 'rememberMe',
  userName: 'userName',
  passwordEncryptedBase64: 'password_encryptedBase64',
  passwordIvBase64: 'password_ivBase64',
  refreshToken: 'refreshToken',
  authorization: 'authorization',
  accountModel: 'accountModel',
  users: 'users',
  reports: 'reports',
  interval: 'interval',
} as const;

/** The one-click amount of one company; the id is 0 when no company is selected. */
export const oneClickTradingValueKey = (companyId: number | undefined): OneClickValueKey =>
  `oneClickTradingValue_${companyId ?? 0}`;

/** The user's order within one group tab; -1 is the favourites tab. */
export const sortedIdsKey = (groupId: number): SortedIdsKey => `sortedIDs_${groupId}`;

/** The saved chart layout of one company and account; an absent company id gives the empty text. */
export const chartLayoutKey = (companyId: number | undefined, accountId: number): ChartLayoutKey =>
  `${companyId ?? ''}-${accountId}-savedData`;

type OneClickValueKey = `oneClickTradingValue_${number}`;
type SortedIdsKey = `sortedIDs_${number}`;
type ChartLayoutKey = `${number | ''}-${number}-savedData`;

/** A key of the preference store: a fixed one, or one built for a company, group or account. */
export type PreferenceKey =
  | (typeof PreferenceKeys)[keyof typeof PreferenceKeys]
  | OneClickValueKey
  | SortedIdsKey
  | ChartLayoutKey;

/** Kept in the platform's encrypted storage instead of the preference store. */
export const CREDENTIAL_KEYS: readonly PreferenceKey[] = [
  PreferenceKeys.authorization,
  PreferenceKeys.refreshToken,
  PreferenceKeys.accountModel,
];

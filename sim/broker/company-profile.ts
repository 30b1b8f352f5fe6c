/** Who a company is and how its dealing server presents itself. */
export interface CompanyProfile {
  id: number;
  name: string;
  platformFeatures: string[];
  /** The dealing server's offset from GMT, in minutes. */
  serverOffsetMinutes: number;
  /** The clients' offset from GMT, in minutes. */
  clientOffsetMinutes: number;
  decimalPlacesForAmountFormatting: number;
  requoteTimeoutSeconds: number;
  enableNews: boolean;
  sliderNewsContent: string;
  email: string;
  contactNumber: string;
  address: string;
  /** The client under which new demo accounts are opened; none: no demo accounts. */
  demoNodeClientId?: number;
  /** Instruments (by name) this company does not quote; all others it does. */
  excludedSymbols: readonly string[];
  /** Pages of its web site (by name, such as "help") that refuse to be shown in a frame. */
  unframedPages?: readonly string[];
}

export const DEMO_ACCOUNT_FEATURE = 'demo-account';

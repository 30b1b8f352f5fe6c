import { documentOutline } from 'ionicons/icons';
import type { AppRouteName } from '../../core/navigation/app-routes';
import type { CompanyModel } from '../../core/repository/company-model';
import type { LoginResponse } from '../../../../server-client/index';
import { Flavors } from '../../core/config/flavors';
import { webAddress } from '../../core/utils/web-address';
import { iconPath } from './menu-icons';

/** The broker whose clients see the deposit and withdrawal entries. */
export const DEPOSIT_COMPANY_ID = 39;

export interface MenuEntry {
  /** Names the entry for tests and screen readers' hooks. */
  readonly id: string;
  readonly titleKey: string;
  /** An ionicons shape, or an app asset's path. */
  readonly icon: { readonly shape: string } | { readonly asset: string };
  /** The page pushed over the main frame; the settings go through their own steps. */
  readonly opens: AppRouteName;
}

const asset = (file: string) => ({ asset: iconPath(file) });

const BEFORE_MONEY: readonly MenuEntry[] = [
  { id: 'Accounts', titleKey: 'Accounts', icon: { shape: documentOutline }, opens: 'accountTree' },
  { id: 'Reports', titleKey: 'Reports', icon: { shape: documentOutline }, opens: 'reports' },
  { id: 'Journal', titleKey: 'MenuJournal', icon: asset('journal.svg'), opens: 'journal' },
  { id: 'Mails', titleKey: 'MenuMails', icon: asset('email.svg'), opens: 'inboxMail' },
  { id: 'News', titleKey: 'MenuNews', icon: asset('news.svg'), opens: 'news' },
  { id: 'Alerts', titleKey: 'MenuAlerts', icon: asset('alerts.svg'), opens: 'alerts' },
];
const MONEY: readonly MenuEntry[] = [
  { id: 'Deposit', titleKey: 'Deposit Fund', icon: asset('deposit.png'), opens: 'depositFund' },
  {
    id: 'Withdrawal',
    titleKey: 'Withdrawal Request',
    icon: asset('withdrawal.png'),
    opens: 'withdrawalRequest',
  },
];
const AFTER_MONEY: readonly MenuEntry[] = [
  { id: 'Settings', titleKey: 'MenuSettings', icon: asset('settings.svg'), opens: 'settings' },
  { id: 'About', titleKey: 'MenuAbout', icon: asset('about.svg'), opens: 'aboutUs' },
];

/** The menu's entries in their order; the money entries only for the deposit broker. */
export function menuEntries(company: CompanyModel | undefined): readonly MenuEntry[] {
  const money = company?.id === DEPOSIT_COMPANY_ID ? MONEY : [];
  return [...BEFORE_MONEY, ...money, ...AFTER_MONEY];
}

/** The signed-in client's first name, a blank and the last name; an absent one counts as empty. */
export function clientTitle(loginResponse: LoginResponse): string {
  const client = loginResponse.client;
  return `${client?.firstName ?? ''} ${client?.lastName ?? ''}`;
}

/** The company's logo when it gives an http(s) address, else the flavour's network logo. */
export function menuLogoAddress(company: CompanyModel | undefined): string {
  return webAddress(company?.logoUrl) ?? Flavors.logo;
}

import {
  AccountSummary,
  asJsonObject,
  BroadcastStream,
  LoginResponse,
  SDK12,
  type Account,
  type Client,
  type History,
  type MarketOrder,
  type PendingOrder,
  type SymbolGroup,
  type SymbolModel,
  type SymbolUnit,
} from '../../../../server-client/index';
import { Flavors } from '../config/flavors';
import { LogoutGlobal } from '../session/logout-global';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';
import { TypeEntryTrade } from '../utils/enums';
import { AppProxy } from './app-proxy';
import { fetchCompany } from './company-directory';
import { Late } from './late-field';
import { CompanyModel } from './company-model';
import type {
  RepositoryAppBloc,
  RepositoryNetTrade,
  RepositoryPosition,
  RepositoryQuote,
} from './repository-types';
import { errorMessage } from '../utils/error-message';

function logError(error: unknown): void {
  console.error(`Error: ${errorMessage(error)}`);
}

/** Reads the cached company text; an unreadable one counts as none. */
function readCachedCompany(companyJson: string): CompanyModel | undefined {
  if (companyJson === '') return undefined;
  try {
    return CompanyModel.fromJson(asJsonObject(JSON.parse(companyJson), 'cached company record'));
  } catch (error) {
    logError(error);
    console.error('The cached company record is unreadable; starting without a company');
    return undefined;
  }
}

/**
 * The app's one shared in-memory store: the server clients of the selected
 * broker company, the company record, and the signed-in user's data that
 * several features read.
 */
export class AppRepository {
  sdk!: SDK12;
  appProxy!: AppProxy;
  company: CompanyModel | undefined;
  loginResponse = new LoginResponse();
  allSymbols = new Map<number, SymbolModel>();
  mySymbols = new Map<number, SymbolModel>();
  unusableSymbols = new Map<number, SymbolModel>();
  summary = new AccountSummary({
    accountId: 0,
    tradingType: 1,
    balance: 0,
    floatingProfitLoss: 0,
    equity: 0,
    usedMargin: 0,
    freeMargin: 0,
    marginLevel: 0,
    credit: 0,
  });
  marketOrders = new Map<number, MarketOrder>();
  positions = new Map<number, RepositoryPosition>();
  pendingOrders = new Map<number, PendingOrder>();
  netTrades = new Map<string, RepositoryNetTrade>();
  /** The account-history rows last loaded; undefined until the first successful load. */
  historyRows: History[] | undefined;
  readonly quotes = new Map<number, RepositoryQuote>();
  /** A true value asks the mail holder to reload the inbox. */
  readonly inboxRefresh = new BroadcastStream<boolean>();
  readonly entryTypeCodes: ReadonlyMap<TypeEntryTrade, number> = new Map([
    [TypeEntryTrade.buyLimit, 1],
    [TypeEntryTrade.buyStop, 2],
    [TypeEntryTrade.sellLimit, -1],
    [TypeEntryTrade.sellStop, -2],
  ]);
  readonly orderTypeNames: ReadonlyMap<number, string> = new Map([
    [0, 'Market Order'],
    [1, 'Buy Limit'],
    [2, 'Buy Stop'],
    [-1, 'Sell Limit'],
    [-2, 'Sell Stop'],
    [5, 'Buy Stop Limit'],
    [6, 'Sell Stop Limit'],
    [7, 'Close'],
  ]);
  /**
   * Selects a company in the sign-in holder; installed by that holder. The
   * default broker fetched at first start is handed to it.
   */
  selectCompanyForSignIn: ((company: CompanyModel) => void) | undefined;

  private readonly _clients = new Late<Map<number, Client>>('AppRepository.clients');
  private readonly _selectedAccount = new Late<Account>('AppRepository.selectedAccount');
  private readonly _units = new Late<Map<number, SymbolUnit>>('AppRepository.units');
  private readonly _symbolGroups = new Late<Map<number, SymbolGroup>>('AppRepository.symbolGroups');
  private readonly _appBloc = new Late<RepositoryAppBloc>('AppRepository.appBloc');

  /** `companyJson`: the cached company record as JSON text, or the empty text. */
  constructor(companyJson: string) {
    this.company = readCachedCompany(companyJson);
    this.buildClients(
      this.company?.apiBaseUrl ?? Flavors.baseUrl,
      this.company?.webSocketUrl ?? Flavors.wsUrl,
    );
    if (this.company) {
      const id = this.company.id;
      if (id === undefined) console.error('The cached company has no id; it is not refreshed');
      else void this.updated(id);
    } else if (Flavors.defaultBrokerId !== -1) {
      void this.updated(Flavors.defaultBrokerId, { withUpdate: true });
    }
  }

  get clients(): Map<number, Client> {
    return this._clients.get();
  }
  set clients(value: Map<number, Client>) {
    this._clients.set(value);
  }

  get selectedAccount(): Account {
    return this._selectedAccount.get();
  }
  set selectedAccount(value: Account) {
    this._selectedAccount.set(value);
  }
  /** The selected account, or undefined before the first sign-in. */
  get selectedAccountOrNull(): Account | undefined {
    return this._selectedAccount.getOrNull();
  }

  get units(): Map<number, SymbolUnit> {
    return this._units.get();
  }
  set units(value: Map<number, SymbolUnit>) {
    this._units.set(value);
  }

  get symbolGroups(): Map<number, SymbolGroup> {
    return this._symbolGroups.get();
  }
  set symbolGroups(value: Map<number, SymbolGroup>) {
    this._symbolGroups.set(value);
  }

  get appBloc(): RepositoryAppBloc {
    return this._appBloc.get();
  }
  set appBloc(value: RepositoryAppBloc) {
    this._appBloc.set(value);
  }

  /**
   * Fetches one company from the broker directory and applies it. A failure
   * leaves everything as it was (console line "Error: …"). The answer is
   * dropped when the selected company changed while it was on its way.
   */
  async updated(
    companyId: number,
    { withUpdate = false }: { withUpdate?: boolean } = {},
  ): Promise<void> {
    const askedFor = this.company;
    try {
      const record = await fetchCompany(companyId);
      if (!record) return;
      if (this.company !== askedFor) {
        console.log(
          `The directory answer for company ${companyId} came after another company was chosen; dropped`,
        );
        return;
      }
      this.updatedLocal(record);
      if (withUpdate) {
        if (!this.selectCompanyForSignIn)
          throw new Error('the sign-in screen is not ready to take the company');
        this.selectCompanyForSignIn(record);
      }
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Persists a chosen company and makes it the selected one, rebuilding the
   * server clients when its REST address differs. A record that cannot be
   * used (no address where one is needed) throws before anything changes.
   */
  updatedLocal(record: CompanyModel): void {
    const rebuild = record.apiBaseUrl !== this.company?.apiBaseUrl;
    if (rebuild && record.apiBaseUrl === undefined) {
      throw new Error(`company ${record.id ?? '?'} has no "apiBaseUrl"`);
    }
    void CacheHelper.setData(PreferenceKeys.companyModel, JSON.stringify(record.toJson()));
    const selected = CacheHelper.getTextList(PreferenceKeys.companySelected) ?? [];
    void CacheHelper.setData(PreferenceKeys.companySelected, [...selected, String(record.id)]);
    if (rebuild) this.buildClients(record.apiBaseUrl!, record.webSocketUrl ?? Flavors.wsUrl);
    this.company = record;
  }

  /** Replaces both server clients; the event streams, the WebSocket and the session survive. */
  private buildClients(restUrl: string, webSocketUrl: string): void {
    this.sdk = new SDK12(restUrl, webSocketUrl, LogoutGlobal.logoutGlobalFunction);
    this.appProxy = new AppProxy(restUrl, webSocketUrl);
  }
}

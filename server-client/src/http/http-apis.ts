/*
 * Builds the whole REST layer in one constructor call and hands its parts out through getters. The
 * three shared parts are made first because each API object takes them as constructor arguments.
 * Nothing is created lazily or replaced afterwards, so a getter returns the same instance for as
 * long as the owning object lives. The getters have no setters, and no method here sends a request
 * itself; callers pick an API object and call that.
 */
import { EndPoints } from '../api/end-points';
import { Config } from '../services/config';
import { AccountApi } from './apis/account-api';
import { AlertsApi } from './apis/alerts-api';
import { ChartHistory } from './apis/chart-history';
import { ClientApi } from './apis/client-api';
import { LoginApi } from './apis/login-api';
import { MailsApi } from './apis/mails-api';
import { MarketOrderAPI } from './apis/market-order-api';
import { NewsAPI } from './apis/news-api';
import { PendingOrderAPI } from './apis/pending-order-api';
import { PositionsAPI } from './apis/positions-api';
import { SLTPOrdersAPI } from './apis/sltp-orders-api';
import { SymbolsAPI } from './apis/symbols-api';
import { WithdrawalAPI } from './apis/withdrawal-api';
import { DioHelper, type DioHelperOptions } from './dio-helper';

/**
 * The REST side of one dealing-server client: one request helper, the path
 * table and one API object per server area, all sharing this `Config`.
 */
export class HttpAPIs {
  private readonly _config: Config;
  private readonly _dioHelper: DioHelper;
  private readonly _endPoints: EndPoints;
  private readonly _loginApi: LoginApi;
  private readonly _accountApi: AccountApi;
  private readonly _symbolsApi: SymbolsAPI;
  private readonly _clientApi: ClientApi;
  private readonly _marketOrderAPI: MarketOrderAPI;
  private readonly _positionsAPI: PositionsAPI;
  private readonly _sltpOrdersAPI: SLTPOrdersAPI;
  private readonly _ordersAPI: PendingOrderAPI;
  /** A second stop-loss/take-profit API; the app uses both. */
  private readonly _sltpAPI: SLTPOrdersAPI;
  private readonly _newsApi: NewsAPI;
  private readonly _mailsApi: MailsApi;
  private readonly _alertsApi: AlertsApi;
  private readonly _chartHistoryApi: ChartHistory;
  private readonly _withdrawalAPI: WithdrawalAPI;

  /**
   * The two URLs go only into the configuration and the options only into the request helper. Each
   * call builds a fresh set of objects, so two instances of this class have separate
   * configurations and helpers.
   */
  constructor(apiBaseUrl: string, webSocketUrl: string, options: DioHelperOptions = {}) {
    this._config = new Config(apiBaseUrl, webSocketUrl);
    this._dioHelper = new DioHelper(options);
    this._endPoints = new EndPoints();
    // `as const` makes this a fixed three-element tuple, which lets TypeScript check the spreads
    // below against constructor parameters. As a plain array it would have no known length and the
    // spreads would not compile. The order (configuration, helper, paths) must match what each API
    // constructor expects.
    const parts = [this._config, this._dioHelper, this._endPoints] as const;
    this._loginApi = new LoginApi(...parts);
    this._accountApi = new AccountApi(...parts);
    this._symbolsApi = new SymbolsAPI(...parts);
    this._clientApi = new ClientApi(...parts);
    this._marketOrderAPI = new MarketOrderAPI(...parts);
    this._positionsAPI = new PositionsAPI(...parts);
    this._sltpOrdersAPI = new SLTPOrdersAPI(...parts);
    this._ordersAPI = new PendingOrderAPI(...parts);
    // A separate object from `_sltpOrdersAPI`, built from the same three parts: anything kept on
    // one instance does not show up on the other.
    this._sltpAPI = new SLTPOrdersAPI(...parts);
    this._newsApi = new NewsAPI(...parts);
    this._mailsApi = new MailsApi(...parts);
    this._alertsApi = new AlertsApi(...parts);
    this._chartHistoryApi = new ChartHistory(...parts);
    this._withdrawalAPI = new WithdrawalAPI(...parts);
  }

  /**
   * Returns the very object the constructor passed to the APIs, not a copy.
   */
  get config(): Config {
    return this._config;
  }

  get dioHelper(): DioHelper {
    return this._dioHelper;
  }

  get endPoints(): EndPoints {
    return this._endPoints;
  }

  get loginApi(): LoginApi {
    return this._loginApi;
  }

  get accountApi(): AccountApi {
    return this._accountApi;
  }

  get symbolsApi(): SymbolsAPI {
    return this._symbolsApi;
  }

  get clientApi(): ClientApi {
    return this._clientApi;
  }

  get marketOrderAPI(): MarketOrderAPI {
    return this._marketOrderAPI;
  }

  get positionsAPI(): PositionsAPI {
    return this._positionsAPI;
  }

  get sltpOrdersAPI(): SLTPOrdersAPI {
    return this._sltpOrdersAPI;
  }

  /**
   * Pending orders only; market orders have their own object behind `marketOrderAPI`.
   */
  get ordersAPI(): PendingOrderAPI {
    return this._ordersAPI;
  }

  get sltpAPI(): SLTPOrdersAPI {
    return this._sltpAPI;
  }

  get newsApi(): NewsAPI {
    return this._newsApi;
  }

  get mailsApi(): MailsApi {
    return this._mailsApi;
  }

  get alertsApi(): AlertsApi {
    return this._alertsApi;
  }

  get chartHistoryApi(): ChartHistory {
    return this._chartHistoryApi;
  }

  get withdrawalAPI(): WithdrawalAPI {
    return this._withdrawalAPI;
  }
}

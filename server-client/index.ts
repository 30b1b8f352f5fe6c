export { BroadcastStream } from './src/core/broadcast-stream';
export {
  TOKEN_SUBPROTOCOL_PREFIX,
  tokenSubprotocol,
  type WebSocketChannel,
  type WebSocketConnector,
  type WebSocketHandlers,
} from './src/platform/web-socket-port';
export { BrowserWebSocketConnector } from './src/platform/browser-web-socket';
export { success, failure, fold, type Result } from './src/core/result';
export { Failure, ServerFailure } from './src/errors/failure';
export * from './src/json/readers';

// Client object, configuration and REST plumbing
export { SDK12, type SDK12Options } from './src/services/sdk12';
export { Config, type SessionHeaders } from './src/services/config';
export { EndPoints } from './src/api/end-points';
export {
  DioHelper,
  DEFAULT_TIMEOUTS,
  SHORT_TIMEOUTS,
  type DioHelperOptions,
  type HttpResponse,
  type HttpTimeouts,
  type RequestOptions,
} from './src/http/dio-helper';
export { RequestError, type RequestErrorReason } from './src/http/request-error';
export { resolveAsResult, serverFailure } from './src/http/guard';
export { JUST_CLOSED_MESSAGE } from './src/http/response-body';
export { HttpAPIs } from './src/http/http-apis';
export {
  LoginApi,
  DEFAULT_RESET_COMPANY_NAME,
  type ForgotPasswordRequest,
} from './src/http/apis/login-api';
export {
  AccountApi,
  type AccountHistory,
  type DemoAccountRequest,
  type StatementReportRequest,
} from './src/http/apis/account-api';
export { ClientApi } from './src/http/apis/client-api';
export { SymbolsAPI } from './src/http/apis/symbols-api';
export { parseDateTime } from './src/json/parse-date-time';
export { powerOfTen, roundToDigits } from './src/core/round-to-digits';

// Records of sign-in, clients, accounts and symbols
export { LoginResponse } from './src/models/login-response';
export { LoginClient } from './src/models/login-client';
export { Client } from './src/models/client';
export { Account } from './src/models/account';
export { AccountSummary } from './src/models/account-summary';
export { History } from './src/models/history';
export {
  ReportModel,
  STATUS_TYPES,
  FILE_TYPES,
  type StatusType,
  type FileType,
} from './src/models/report-model';
export { SymbolModel, NEUTRAL_PRICE_COLOR, UNPLACED_ORDER } from './src/models/symbol-model';
export { SymbolParameters } from './src/models/symbol-parameters';
export { TradingTimes, DailyClosingTimes } from './src/models/trading-times';
export { SymbolGroup } from './src/models/symbol-group';
export { SymbolUnit } from './src/models/symbol-unit';
export { SymbolStatus, symbolStatusText } from './src/models/symbol-status';
export { MarketData } from './src/models/market-data';
export {
  calculateSpread,
  calculateSpreadWithParameter,
  calculateBidWithSpread,
  calculateAskWithSpread,
  calculateBidWithOutSpread,
  calculateAskWithOutSpread,
  type PricedSymbol,
} from './src/models/price-mark-up';

// WebSocket link, event streams and the client's messages
export {
  WebSocketManager,
  type WebSocketManagerOptions,
} from './src/web-socket/web-socket-manager';
export { EventHandler } from './src/web-socket/event-handler';
export { EventType, type EventTypeName } from './src/web-socket/event-types';
export { WebSocketAPIs } from './src/web-socket/web-socket-apis';
export {
  WebSocketImplementation,
  type IWebSocket,
} from './src/web-socket/web-socket-implementation';
export {
  RequestBuilder,
  updateOrderMessage,
} from './src/web-socket/request-builder/request-builder';
export { WebSocketMessage } from './src/web-socket/request-builder/web-socket-message';
export {
  UpdateOrderParameters,
  type UpdateOrderFields,
} from './src/web-socket/request-builder/update-order-parameters';
export { WatchlistModel } from './src/web-socket/unfed-records';

// Trading, alert, mail, news, chart and withdrawal requests
export {
  MarketOrderAPI,
  type NewMarketOrderRequest,
  type CloseByHedgeRequest,
} from './src/http/apis/market-order-api';
export { PositionsAPI } from './src/http/apis/positions-api';
export {
  PendingOrderAPI,
  type NewPendingOrderRequest,
  type UpdatePendingOrderRequest,
} from './src/http/apis/pending-order-api';
export {
  SLTPOrdersAPI,
  sltpPriceKeys,
  type NewSLTPOrderRequest,
  type UpdateSLTPOrderRequest,
} from './src/http/apis/sltp-orders-api';
export {
  AlertsApi,
  type CreateAlertRequest,
  type UpdateAlertRequest,
} from './src/http/apis/alerts-api';
export {
  MailsApi,
  type MailToUsernameRequest,
  type MailToDepartmentRequest,
} from './src/http/apis/mails-api';
export { NewsAPI } from './src/http/apis/news-api';
export {
  ChartHistory,
  LAST_CANDLES,
  type ChartHistoryRequest,
} from './src/http/apis/chart-history';
export { WithdrawalAPI, type WithdrawalRequest } from './src/http/apis/withdrawal-api';

// Records of trading, alerts, mail, news and charts
export { PositionModel, type PositionFields } from './src/models/trading/position-model';
export { PendingOrder, type PendingOrderFields } from './src/models/trading/pending-order';
export { SLTPOrder, type SLTPOrderFields } from './src/models/trading/sltp-order';
export { MarketOrder, type MarketOrderFields } from './src/models/trading/market-order';
export { NewMarketOrder, type NewMarketOrderFields } from './src/models/trading/new-market-order';
export { ReQuotableOrder } from './src/models/trading/requotable-order';
export { DeleteRejectedMarketOrder } from './src/models/trading/delete-rejected-market-order';
export { Alert, type AlertFields } from './src/models/alerts/alert';
export { alertConditionText, isSymbolCondition } from './src/models/alerts/alert-conditions';
export { customNumberFormat, shortestDecimal } from './src/models/alerts/number-format';
export { Mail, type MailFields } from './src/models/mail/mail';
export { Department, type DepartmentFields } from './src/models/mail/department';
export { MailData } from './src/models/mail/mail-data';
export { News, type NewsFields } from './src/models/news/news';
export { Candle } from './src/models/chart/candle';

import { DioHelper, type DioHelperOptions } from '../http/dio-helper';
import { HttpAPIs } from '../http/http-apis';
import { EventHandler } from '../web-socket/event-handler';
import { WebSocketAPIs } from '../web-socket/web-socket-apis';
import { Config } from './config';

export interface SDK12Options {
  /** Request deadlines; the defaults suit production. */
  readonly http?: DioHelperOptions;
}

/**
 * The client of one dealing server. Building it sends nothing and opens no
 * connection; it installs `onUnauthorized` as the process-wide sign-out
 * callback, replacing the one of any earlier client.
 */
export class SDK12 {
  readonly eventHandler: EventHandler;
  private readonly _config: Config;
  private readonly _httpApis: HttpAPIs;
  private readonly _webSocketAPIs: WebSocketAPIs;

  constructor(
    apiBaseUrl: string,
    webSocketUrl: string,
    onUnauthorized: () => unknown,
    options: SDK12Options = {},
  ) {
    this.eventHandler = EventHandler.instance;
    this._config = new Config(apiBaseUrl, webSocketUrl);
    this._httpApis = new HttpAPIs(apiBaseUrl, webSocketUrl, options.http);
    this._webSocketAPIs = new WebSocketAPIs(new Config(apiBaseUrl, webSocketUrl));
    DioHelper.onUnauthorized = onUnauthorized;
  }

  get config(): Config {
    return this._config;
  }

  get httpApis(): HttpAPIs {
    return this._httpApis;
  }

  get webSocketAPIs(): WebSocketAPIs {
    return this._webSocketAPIs;
  }
}

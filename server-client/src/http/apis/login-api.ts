import { success, type Result } from '../../core/result';
import { LoginResponse } from '../../models/login-response';
import { Config } from '../../services/config';
import { WebSocketManager } from '../../web-socket/web-socket-manager';
import { is2xx, type HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyCode, bodyObject } from '../response-body';
import { ServerApi } from './server-api';

/** Company name sent with a password reset when the caller gives none. */
export const DEFAULT_RESET_COMPANY_NAME = 'TalvaneFX 11';

export interface ForgotPasswordRequest {
  /** Another server than this client's; its `apiBaseUrl` when not given. */
  baseUrl?: string;
  companyName?: string;
  email: string;
  username: string;
}

/**
 * Signing in, token refresh, password reset, terms acceptance and the
 * WebSocket's account subscription. Only `login` changes the session token.
 */
export class LoginApi extends ServerApi {
  /**
   * Signs in with a user name and password, or, with an empty user name,
   * renews the session with `refreshToken`. A stored `authorization` token,
   * when not empty, is sent as the bearer header.
   */
  login(
    userName: string,
    password: string,
    authorization: string,
    refreshToken: string,
    rememberMe: boolean,
  ): Promise<Result<LoginResponse>> {
    return resolveAsResult(async () => {
      const withUserName = userName !== '';
      const path = withUserName ? this._endPoints.login : this._endPoints.refreshToken;
      const body = withUserName ? { username: userName, password, rememberMe } : { refreshToken };
      const headers =
        authorization === '' ? undefined : { Authorization: `Bearer ${authorization}` };
      const options = { headers, timeouts: this._dioHelper.shortTimeouts };
      const response = await this._dioHelper.postRequest(
        body,
        options,
        this._config.apiBaseUrl + path,
      );
      if (response.status !== 200) return serverFailure(response.status);
      return takeSession(response);
    });
  }

  /** Asks the server to mail a password reset; 200 on success. */
  forgotPassword(request: ForgotPasswordRequest): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const body = {
        companyName: request.companyName ?? DEFAULT_RESET_COMPANY_NAME,
        email: request.email,
        username: request.username,
      };
      const url = (request.baseUrl ?? this._config.apiBaseUrl) + this._endPoints.resetPassword;
      const response = await this._dioHelper.postRequest(
        body,
        { timeouts: this._dioHelper.shortTimeouts },
        url,
      );
      if (response.status === 200) return success(200);
      return serverFailure(response.status, bodyCode(response));
    });
  }

  /** Records that the client accepted the terms; 200 on any 2xx answer. */
  acceptTerm(clientId: number): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const options = { headers: Config.headers, timeouts: this._dioHelper.shortTimeouts };
      const url = this._config.apiBaseUrl + this._endPoints.acceptTerms;
      const response = await this._dioHelper.postRequest(
        { clientId: String(clientId) },
        options,
        url,
      );
      if (is2xx(response.status)) return success(200);
      return serverFailure(response.status, bodyCode(response));
    });
  }

  /** Asks the server to push this account's events on the WebSocket. */
  subscribeWebsocket(accountId: number): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.subscribeWebSocket, {
        accountID: accountId,
      });
      return response.status === 200 ? success(200) : serverFailure(response.status);
    });
  }

  /** Stops the account's events on the WebSocket. */
  unsubscribeWebsocket(): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.get(this._endPoints.unsubscribeWebSocket);
      return response.status === 200 ? success(200) : serverFailure(response.status);
    });
  }

  /** Opens the process-wide WebSocket with the current token; does not wait for it. */
  connectWebSocket(): void {
    void WebSocketManager.instance.connect(Config.token ?? null, this._config.webSocketUrl);
  }
}

/** Reads the sign-in result; only an answer with both tokens replaces the session. */
function takeSession(response: HttpResponse): Result<LoginResponse> {
  const result = LoginResponse.fromJson(bodyObject(response));
  if (result.token === undefined || result.refreshToken === undefined) return serverFailure(800);
  Config.setSession(result.token);
  return success(result);
}

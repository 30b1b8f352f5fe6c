/** Header map of the session; empty while no token is known. */
export type SessionHeaders = Readonly<Record<string, string>>;

const NO_HEADERS: SessionHeaders = Object.freeze({});

/**
 * The addresses of one dealing server, and the session shared by every
 * client of the process: the access token and its bearer header, which
 * always change together.
 */
export class Config {
  private static _token: string | undefined;
  private static _headers: SessionHeaders = NO_HEADERS;

  constructor(
    readonly apiBaseUrl: string,
    readonly webSocketUrl: string,
  ) {}

  /** The access token of the last successful sign-in, if any. */
  static get token(): string | undefined {
    return Config._token;
  }

  /** {"Authorization": "Bearer <token>"}, or no header at all before any sign-in. */
  static get headers(): SessionHeaders {
    return Config._headers;
  }

  /** Takes a new access token and builds its bearer header. */
  static setSession(token: string): void {
    Config._token = token;
    Config._headers = Object.freeze({ Authorization: `Bearer ${token}` });
  }

  /** Forgets the token and its header (on sign-out). */
  static forgetSession(): void {
    Config._token = undefined;
    Config._headers = NO_HEADERS;
  }
}

/** One run of the sign-in sequence: by hand (the button, a re-login) or automatic (at start). */
export interface LoginRequest {
  readonly isAuto: boolean;
  /** The password exactly as typed or stored. */
  readonly password: string;
  /** The user name as typed; the request carries it trimmed. */
  readonly userName: string;
  /** The stored access token, sent as the bearer when not empty. */
  readonly authorization?: string;
  /** The stored refresh token; used when no user name is given. */
  readonly refreshToken?: string;
}

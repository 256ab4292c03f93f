/** The identity server's token reply, with the local time the request was sent. */
export interface TokenResponse {
  access_token: string;
  refresh_token?: string;
  expires_in: number;
  /** Milliseconds since the epoch, just before the token request was sent. */
  requested_at: number;
  [field: string]: unknown;
}

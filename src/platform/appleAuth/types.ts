/** The credential Sign in with Apple returned, passed on to the server unchanged. */
export type AppleCredential = Record<string, unknown>;

export interface AppleAuthDriver {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and full-name scopes; null when the guide cancels or the request fails. */
  signIn(): Promise<AppleCredential | null>;
}

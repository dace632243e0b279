export interface WebCookie {
  name: string;
  value: string;
  path: string;
  version: string;
  secure: boolean;
  httpOnly: boolean;
  /** ISO date-time text in UTC. */
  expires: string;
}

/**
 * How a sign-in address reached the mall: on phones the reply's set-cookie text is
 * read and copied into the web views; in a browser the address is loaded in a frame
 * of its own and the mall sets its cookies itself.
 */
export type SignInResult = { kind: 'header'; setCookie: string | null } | { kind: 'frame'; loaded: boolean };

import { ExpiringMap } from './bounds';

/** What a code is for: the sign-in and registration codes, or the password-reset code. */
export type CodePurpose = 'signin' | 'reset';

export const CODE_RULES = {
  /** Wrong entries a code survives; then it is void until a new one is sent. */
  tries: 5,
  /** A request within this time of the last send keeps the code that was sent. */
  resendMs: 60 * 1000,
  /** Codes sent to one number within the window. */
  sendsPerWindow: 5,
  windowMs: 60 * 60 * 1000,
} as const;

export type SendResult = 'sent' | 'kept' | 'limited';
export type CheckResult = 'ok' | 'wrong' | 'void';

interface Ticket {
  /** Times of the codes sent within the window. */
  sends: number[];
  wrong: number;
}

/**
 * The attempts on the codes of each number. Without them a six-digit code falls to a
 * few thousand requests; with them a number yields a handful of guesses an hour.
 */
export class CodeGuard {
  private readonly tickets = new ExpiringMap<string, Ticket>(CODE_RULES.windowMs, 10000);

  constructor(private readonly expected: () => string) {}

  private ticket(purpose: CodePurpose, phone: string, now: number): [string, Ticket] {
    const key = `${purpose} ${phone}`;
    return [key, this.tickets.get(key, now) ?? { sends: [], wrong: 0 }];
  }

  /** Asks for a code to be sent: a fresh code clears the wrong entries of the last one. */
  send(purpose: CodePurpose, phone: string, now = Date.now()): SendResult {
    const [key, t] = this.ticket(purpose, phone, now);
    const sends = t.sends.filter((at) => now - at < CODE_RULES.windowMs);
    const last = sends[sends.length - 1];
    if (last !== undefined && now - last < CODE_RULES.resendMs) return 'kept';
    if (sends.length >= CODE_RULES.sendsPerWindow) return 'limited';
    this.tickets.set(key, { sends: [...sends, now], wrong: 0 }, now);
    return 'sent';
  }

  check(purpose: CodePurpose, phone: string, code: string, now = Date.now()): CheckResult {
    const [key, t] = this.ticket(purpose, phone, now);
    if (t.wrong >= CODE_RULES.tries) return 'void';
    if (code !== '' && code === this.expected()) {
      if (t.wrong > 0) this.tickets.set(key, { ...t, wrong: 0 }, now);
      return 'ok';
    }
    this.tickets.set(key, { ...t, wrong: t.wrong + 1 }, now);
    return 'wrong';
  }

  clear(): void {
    this.tickets.clear();
  }
}

/**
 * The call channel between a mall page and the app, over the web view's message channel.
 * Every message is a JSON text {"vqbridge": 1, "kind": "call" | "reply", "id", ...}: a call
 * names its function and carries its arguments; a reply carries the call's id and result. The
 * mall pages' bridge script speaks the same framing.
 */

export interface BridgeSender {
  /** Where the message came from (an address or an origin). */
  from: string;
  /** Sent by the page's main frame, not by a frame inside it. */
  topFrame: boolean;
}

export type BridgeHandler = (args: unknown[], sender: BridgeSender) => unknown;

interface Call {
  vqbridge: 1;
  kind: 'call';
  id: string;
  name: string;
  args: unknown[];
}

interface Reply {
  vqbridge: 1;
  kind: 'reply';
  id: string;
  result: unknown;
}

/** How long a call to the page waits for its answer. */
export const PAGE_CALL_TIMEOUT_MS = 3000;

function readFrame(text: string): Call | Reply | null {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null) return null;
  const r = m as Record<string, unknown>;
  if (r.vqbridge !== 1 || typeof r.id !== 'string' || r.id.length === 0 || r.id.length > 64) return null;
  if (r.kind === 'call' && typeof r.name === 'string') {
    return { vqbridge: 1, kind: 'call', id: r.id, name: r.name, args: Array.isArray(r.args) ? r.args : [] };
  }
  if (r.kind === 'reply') return { vqbridge: 1, kind: 'reply', id: r.id, result: r.result ?? null };
  return null;
}

export class PageBridge {
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private nextId = 1;
  private closed = false;

  /**
   * @param send hands a text to the page
   * @param trusted whether a sender may be answered at all: unanswered calls get null, and
   *   replies from it are not taken
   */
  constructor(
    private readonly send: (text: string) => void,
    private readonly trusted: (sender: BridgeSender) => boolean,
  ) {}

  define(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  /** Takes one message of the web view. */
  receive(text: string, sender: BridgeSender): void {
    if (this.closed) return;
    const frame = readFrame(text);
    if (!frame) return;
    const trusted = this.trusted(sender);
    if (frame.kind === 'reply') {
      const call = this.pending.get(frame.id);
      if (!call || !trusted) return;
      this.pending.delete(frame.id);
      clearTimeout(call.timer);
      call.resolve(frame.result);
      return;
    }
    const handler = trusted ? this.handlers.get(frame.name) : undefined;
    let result: unknown = null;
    if (handler) {
      try {
        result = handler(frame.args, sender);
      } catch {
        result = null;
      }
    }
    this.reply(frame.id, result === undefined ? null : result);
  }

  /** Calls a function of the page; rejects when the page has not answered in time. */
  call(name: string, args: unknown[], timeoutMs = PAGE_CALL_TIMEOUT_MS): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('bridge closed'));
    const id = `app${this.nextId++}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`page did not answer ${name}`));
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.post({ vqbridge: 1, kind: 'call', id, name, args });
    });
  }

  close(): void {
    this.closed = true;
    for (const [, call] of this.pending) {
      clearTimeout(call.timer);
      call.reject(new Error('bridge closed'));
    }
    this.pending.clear();
  }

  private reply(id: string, result: unknown): void {
    this.post({ vqbridge: 1, kind: 'reply', id, result });
  }

  private post(message: Call | Reply): void {
    try {
      this.send(JSON.stringify(message));
    } catch {
      // A view that is gone takes nothing.
    }
  }
}

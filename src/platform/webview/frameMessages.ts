import { originOfUri, type WebPageNavState } from './types';

/**
 * A browser frame of another site tells its parent nothing of where it goes. Pages that load the
 * mall's bridge script tell it themselves, in messages of their own kind beside the page's:
 * - {"vqnav": 1, "kind": "state", url, title, canGoBack, nav}: the page the frame now shows and
 *   how it came to (`FrameArrival`);
 * - {"vqnav": 1, "kind": "start", id, url, title}: the page is about to go to an address and
 *   waits for {"vqnav": 1, "kind": "decision", id, go} before it follows;
 * and they take {"vqnav": 1, "kind": "back"} to go back one page in the frame.
 */

/** How the page came to be shown: a new page, a reload, back or forward, a new fragment. */
export type FrameArrival = 'navigate' | 'reload' | 'back_forward' | 'hash';

const ARRIVALS: readonly FrameArrival[] = ['navigate', 'reload', 'back_forward', 'hash'];

export type FrameReport =
  | { kind: 'state'; state: WebPageNavState; arrival: FrameArrival }
  | { kind: 'start'; id: string; url: string; title?: string };

export type FrameMessage =
  { kind: 'ignored' } | { kind: 'message'; data: string } | { kind: 'report'; report: FrameReport };

const URL_LIMIT = 4096;
const TITLE_LIMIT = 512;
const ID_LIMIT = 64;

const IGNORED: FrameMessage = { kind: 'ignored' };

function textField(value: unknown, limit: number): string | null {
  return typeof value === 'string' && value.length <= limit ? value : null;
}

function readReport(m: Record<string, unknown>, pageOrigin: string): FrameReport | null {
  if (m.kind === 'state') {
    const url = textField(m.url, URL_LIMIT);
    // A page reports only where it stands itself.
    if (url === null || originOfUri(url) !== pageOrigin) return null;
    const title = textField(m.title, TITLE_LIMIT) ?? '';
    const arrival = ARRIVALS.find((a) => a === m.nav) ?? 'navigate';
    return { kind: 'state', state: { url, title, canGoBack: m.canGoBack === true, loading: false }, arrival };
  }
  if (m.kind === 'start') {
    const id = textField(m.id, ID_LIMIT);
    const url = textField(m.url, URL_LIMIT);
    if (!id || !url) return null;
    return { kind: 'start', id, url, title: textField(m.title, TITLE_LIMIT) || undefined };
  }
  return null;
}

/**
 * Sorts out a message that reached the app's window. Only the frame's own window, on the origin
 * the view loaded, is heard at all: a frame inside the page, another window or another site is
 * ignored. Its navigation reports go to the view; everything else is the page's message.
 */
export function readFrameMessage(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  pageOrigin: string | null,
): FrameMessage {
  if (!frameWindow || event.source !== frameWindow) return IGNORED;
  if (pageOrigin === null || event.origin !== pageOrigin) return IGNORED;
  if (typeof event.data !== 'string') return IGNORED;
  const data = event.data;
  if (!data.startsWith('{') || !data.includes('"vqnav"')) return { kind: 'message', data };
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return { kind: 'message', data };
  }
  if (typeof m !== 'object' || m === null || (m as Record<string, unknown>).vqnav !== 1) {
    return { kind: 'message', data };
  }
  const report = readReport(m as Record<string, unknown>, pageOrigin);
  return report ? { kind: 'report', report } : IGNORED;
}

export function decisionMessage(id: string, go: boolean): string {
  return JSON.stringify({ vqnav: 1, kind: 'decision', id, go });
}

export const BACK_MESSAGE = JSON.stringify({ vqnav: 1, kind: 'back' });

/**
 * The pages a frame has shown since it was put up, as far as they are still in the browser's
 * history: each new page or fragment adds an entry there, back takes one away. `step` tells
 * which of the two a report was (+1, -1, or 0 for the first page, a reload or a page shown again).
 */
export class FrameTrail {
  private readonly pages: string[] = [];
  private static readonly LIMIT = 200;

  step(url: string, arrival: FrameArrival): -1 | 0 | 1 {
    const pages = this.pages;
    const last = pages.length - 1;
    if (last < 0) {
      pages.push(url);
      return 0;
    }
    if (arrival === 'reload' || (arrival !== 'navigate' && url === pages[last])) {
      pages[last] = url;
      return 0;
    }
    if ((arrival === 'back_forward' || arrival === 'hash') && last > 0 && url === pages[last - 1]) {
      pages.pop();
      return -1;
    }
    pages.push(url);
    if (pages.length > FrameTrail.LIMIT) pages.shift();
    return 1;
  }
}

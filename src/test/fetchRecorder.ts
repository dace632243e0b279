/** Test helper: replaces fetch with a recorder that answers from the given function. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function recordFetch(answer: (url: string) => Response | Promise<Response>): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    return answer(url);
  }) as typeof fetch;
  return sent;
}

/** No server at all: every request fails the way an offline phone's does. */
export function offlineFetch(): void {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
}

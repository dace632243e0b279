import type { ApiReply } from '../core/api/types';

export const reply = (
  code: number,
  data: unknown = null,
  message = '',
  extra: Partial<ApiReply> = {},
): ApiReply => ({
  code,
  message,
  data,
  ...extra,
});

/** The body a stubbed operation was last called with, as sent (field order included). */
export function lastBody(spy: jest.SpyInstance): Record<string, unknown> {
  const calls = spy.mock.calls;
  return calls[calls.length - 1][0] as Record<string, unknown>;
}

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

/** The last body the operation sent: its fields in exactly this order, holding these values. */
export function expectBody(
  spy: jest.SpyInstance,
  fields: readonly string[],
  values: Record<string, unknown>,
) {
  const body = lastBody(spy);
  expect(Object.keys(body)).toEqual(fields);
  expect(body).toMatchObject(values);
}

/** A reply that the test answers when it chooses. */
export function held<T = ApiReply>() {
  let answer!: (value: T) => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

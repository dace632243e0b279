/*
 * Drives `useRequest` through a rendered hook on a fake clock. A test sends a call that resolves
 * with a reply or rejects with a `RequestError`, moves time on with `advance`, then looks at the
 * toast mock, the handlers, the loading flag and `isSending`. Timing is the main subject: a result
 * is either handled as it comes or held for a 100 ms pause, and its key stays taken until it is
 * handled. Sends run inside `act` because they set state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiReply } from '../api/types';
import { anyReply, RequestError } from '../api/result';
import { useRequest } from './useRequest';
import { advance, withFakeClock } from '../../test';

/**
 * A resolved reply with code 200 reaches `ok` in these tests; the other codes used here make it a
 * refusal, which is not the same as a rejected call.
 */
const reply = (code: number, message = '', data: unknown = null): ApiReply => ({ code, message, data });

withFakeClock();

/**
 * `frame` is created outside the render callback, so every render gets the same object and `send`,
 * which depends on it, keeps its identity.
 */
function setUp(relogin?: () => void) {
  const show = jest.fn();
  const frame = { current: { show } };
  const hook = renderHook(() => useRequest(frame, { relogin }));
  return { show, hook };
}

describe('default handling, after the result pause', () => {
  // A prefix is joined to the message with a full-width colon. A message of one space counts as
  // empty, so the last row shows the prefix followed by the fallback text.
  test.each([
    ['a refusal with a message', reply(10004, '手机号格式不正确'), undefined, '手机号格式不正确'],
    ['a refusal without one', reply(10004, ''), undefined, '服务器繁忙，请稍后再试'],
    ['a prefixed refusal', reply(1, '无记录'), '数据获取失败', '数据获取失败：无记录'],
    ['a prefixed empty refusal', reply(1, ' '), '数据获取失败', '数据获取失败：服务器繁忙，请稍后再试'],
  ])('%s', async (_what, answer, prefix, text) => {
    const { show, hook } = setUp();
    const ok = jest.fn();
    act(() => {
      hook.result.current.send(() => Promise.resolve(answer), anyReply, { ok, prefix });
    });
    // Stopping at 99 and then adding 1 pins the pause to exactly 100 ms.
    await advance(99);
    expect(show).not.toHaveBeenCalled();
    await advance(1);
    expect(show).toHaveBeenCalledWith(text);
    expect(ok).not.toHaveBeenCalled();
  });

  // The code shown in a toast is not the one the call was rejected with: 101 shows 10004 and 50000
  // shows 10003. Those two rows also expect one relogin, the others none.
  test.each([
    [404, '无网络连接，请检查网络连接后重试', 0],
    [503, '服务器繁忙，请稍后再试', 0],
    [101, '登录信息获取失败，请重新登录\n错误码：10004', 1],
    [50000, '登录信息已失效，请重新登录\n错误码：10003', 1],
  ])('a failure %p toasts %p and relogins %p times', async (code, text, relogins) => {
    const relogin = jest.fn();
    const { show, hook } = setUp(relogin);
    act(() => {
      hook.result.current.send(() => Promise.reject(new RequestError(code)), anyReply, { ok: jest.fn() });
    });
    await advance(100);
    expect(show).toHaveBeenCalledWith(text);
    expect(relogin).toHaveBeenCalledTimes(relogins);
  });

  test('a screen handler replaces the default', async () => {
    const { show, hook } = setUp();
    const refused = jest.fn();
    act(() => {
      hook.result.current.send(() => Promise.resolve(reply(30000, '无账号')), anyReply, {
        ok: jest.fn(),
        refused,
      });
    });
    await advance(100);
    // The handler gets the code and the message but not the reply's `data`, which would fail this
    // match.
    expect(refused).toHaveBeenCalledWith({ code: 30000, message: '无账号' });
    expect(show).not.toHaveBeenCalled();
  });
});

test('without the pause a result is handled as it comes, and the key is free again at once', async () => {
  const { show, hook } = setUp();
  const ok = jest.fn();
  act(() => {
    hook.result.current.send(() => Promise.reject(new RequestError(503)), anyReply, { ok, delay: false });
  });
  // Moving the clock by zero still lets the pending promise callbacks run, which is all a result
  // without the pause needs.
  await advance(0);
  expect(show).toHaveBeenCalledWith('服务器繁忙，请稍后再试');
  // Handling is what frees the key, so with no pause the next send below is accepted straight
  // away.
  expect(hook.result.current.isSending()).toBe(false);
  let again = false;
  act(() => {
    again = hook.result.current.send(() => Promise.resolve(reply(200, '', 1)), anyReply, {
      ok,
      delay: false,
    });
  });
  await advance(0);
  expect(again).toBe(true);
  expect(ok).toHaveBeenCalledTimes(1);
});

// Binding `Promise.reject` delays the rejection until `send` makes the call; a promise rejected
// while the table is built would have no handler yet.
test.each([
  ['a failure is handled at once', Promise.reject.bind(Promise, new RequestError(503)), 0],
  ['a refusal still waits for the pause', () => Promise.resolve(reply(10004, '格式不正确')), 100],
])('with only ok and refused waiting, %s', async (_what, answer, wait) => {
  const { show, hook } = setUp();
  act(() => {
    hook.result.current.send(answer as () => Promise<ApiReply>, anyReply, {
      ok: jest.fn(),
      delay: ['ok', 'refused'],
    });
  });
  await advance(0);
  expect(show).toHaveBeenCalledTimes(wait === 0 ? 1 : 0);
  await advance(100);
  // For the failure row this also shows that the toast is not repeated once the pause has passed.
  expect(show).toHaveBeenCalledTimes(1);
});

// The second reply carries code 500 but its promise resolves, so it is a refusal and waits.
// Separate keys are needed because both sends are in flight together.
test('with only refusals and failures waiting, the data is applied at once and only a refusal waits for the pause', async () => {
  const { show, hook } = setUp();
  const ok = jest.fn();
  act(() => {
    hook.result.current.send(
      () => Promise.resolve(reply(200, '', 7)),
      (r) => r.data,
      {
        ok,
        delay: ['refused', 'failed'],
        key: 'a',
      },
    );
    hook.result.current.send(() => Promise.resolve(reply(500, '忙')), anyReply, {
      ok,
      delay: ['refused', 'failed'],
      key: 'b',
    });
  });
  await advance(0);
  expect(ok).toHaveBeenCalledWith(7);
  expect(show).not.toHaveBeenCalled();
  await advance(100);
  expect(show).toHaveBeenCalledWith('忙');
});

describe('one send at a time per key', () => {
  test('a repeat under the same key is dropped until the result is handled; other keys go', async () => {
    const { hook } = setUp();
    const call = jest.fn(() => Promise.resolve(reply(200)));
    const other = jest.fn(() => Promise.resolve(reply(200)));
    const send = () => hook.result.current.send(call, anyReply, { ok: jest.fn() });
    let sent: boolean[] = [];
    act(() => {
      sent = [send(), hook.result.current.send(other, anyReply, { key: 'code', ok: jest.fn() })];
    });
    // At 50 ms the reply is in but its handling is not due until 100, so the key is still held and
    // the third send returns false.
    await advance(50);
    act(() => {
      sent.push(send());
    });
    expect(sent).toEqual([true, true, false]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(hook.result.current.isSending()).toBe(true);
    await advance(50);
    expect(hook.result.current.isSending()).toBe(false);
    act(() => {
      sent.push(send());
    });
    expect(call).toHaveBeenCalledTimes(2);
    // Lets the last send be handled before the test ends.
    await advance(100);
  });
});

describe('the loading flag and the screen going away', () => {
  test('the flag falls with the reply, or with the handling when held', async () => {
    const { hook } = setUp();
    act(() => {
      hook.result.current.send(() => Promise.resolve(reply(200)), anyReply, { ok: jest.fn() });
    });
    expect(hook.result.current.loadingFlag).toBe(true);
    await advance(10);
    expect(hook.result.current.loadingFlag).toBe(false);
    // Completes the 100 ms (10 + 90) so the default key is free; otherwise the next send would be
    // dropped as a repeat.
    await advance(90);

    act(() => {
      hook.result.current.send(() => Promise.resolve(reply(200)), anyReply, {
        ok: jest.fn(),
        holdLoading: true,
      });
    });
    // With `holdLoading` the flag falls in the same step that handles the result, so it is still
    // up at 99.
    await advance(99);
    expect(hook.result.current.loadingFlag).toBe(true);
    await advance(1);
    expect(hook.result.current.loadingFlag).toBe(false);
  });

  test('an answer after unmount is dropped', async () => {
    const { show, hook } = setUp();
    const ok = jest.fn();
    let answer: (r: ApiReply) => void = () => undefined;
    act(() => {
      hook.result.current.send(() => new Promise<ApiReply>((resolve) => (answer = resolve)), anyReply, {
        ok,
      });
      hook.result.current.send(() => Promise.resolve(reply(1, 'x')), anyReply, { key: 'b', ok });
    });
    // Neither result has been processed yet: the first promise is still pending, and nothing was
    // awaited since the second resolved. Both callbacks therefore find the screen gone.
    hook.unmount();
    answer(reply(200));
    // Well past the pause, so a result that had slipped through would have been handled by now.
    await advance(500);
    expect(ok).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

test('a list of kinds: those wait for the pause, the others are handled as they come', async () => {
  const { show, hook } = setUp();
  const ok = jest.fn();
  const send = (call: () => Promise<ApiReply>) =>
    act(() => {
      // A random key keeps one send from being dropped because of another.
      hook.result.current.send(call, anyReply, {
        ok,
        delay: ['refused', 'failed'],
        key: String(Math.random()),
      });
    });
  send(() => Promise.resolve(reply(200, 'ok', 1)));
  await advance(1);
  expect(ok).toHaveBeenCalledTimes(1);
  send(() => Promise.resolve(reply(7, '不行')));
  await advance(1);
  expect(show).not.toHaveBeenCalled();
  await advance(100);
  expect(show).toHaveBeenCalledWith('不行');
});

/*
 * Renders the mount-read hooks with small hand-made calls and moves a fake clock to see when an
 * answer reaches its handler. An answer is read into a result, which first ends `loading` and then
 * goes to `settled` and its handler, at once or after the 100 ms pause. The tests look on both
 * sides of that pause and watch the spies `ok`, `show` and `relogin`.
 */
import { renderHook } from '@testing-library/react-native';

import type { ApiReply } from '../api/types';
import { anyReply, RequestError, type ReplyParser } from '../api/result';
import { useLoad, useLoadValue } from './useLoad';
import { advance, withFakeClock } from '../../test';

const reply = (code: number, message = '', data: unknown = null): ApiReply => ({ code, message, data });
/**
 * `undefined` marks a reply as unusable, so a 200 whose data is "x" ends as a failure and not as a
 * success.
 */
const readCount: ReplyParser<number> = (r) => (typeof r.data === 'number' ? r.data : undefined);

withFakeClock();

function frame() {
  const show = jest.fn();
  return { show, ref: { current: { show } } };
}

test('reads once on mount and hands the data over at once, or after the pause when asked', async () => {
  for (const delay of [false, true]) {
    const { ref } = frame();
    const ok = jest.fn();
    const call = jest.fn(() => Promise.resolve(reply(200, '', 3)));
    const hook = renderHook(() => useLoad(call, readCount, { frame: ref, ok, delay }));
    expect(hook.result.current.loading).toBe(true);
    await advance(10);
    expect(hook.result.current.loading).toBe(false);
    expect(ok).toHaveBeenCalledTimes(delay ? 0 : 1);
    // 10 + 90 reaches the 100 ms pause, so the delayed handler has run by now as well.
    await advance(90);
    expect(ok).toHaveBeenCalledWith(3);
    // New options alone must not read again; the read repeats on a new attempt, which `reload`
    // starts.
    hook.rerender({});
    await advance(100);
    expect(call).toHaveBeenCalledTimes(1);
    hook.unmount();
  }
});

test.each([
  ['a refusal', () => Promise.resolve(reply(1, '')), '数据获取失败：服务器繁忙，请稍后再试', 0],
  [
    'a lost sign-in',
    () => Promise.reject(new RequestError(50000)),
    '登录信息已失效，请重新登录\n错误码：10003',
    1,
  ],
  ['a reply without its data', () => Promise.resolve(reply(200, '', 'x')), '服务器繁忙，请稍后再试', 0],
])('%s: the default reaction, and settled first', async (_what, call, text, relogins) => {
  const { ref, show } = frame();
  const order: string[] = [];
  const relogin = jest.fn();
  renderHook(() =>
    useLoad(call, readCount, {
      frame: ref,
      ok: jest.fn(),
      prefix: text.startsWith('数据') ? '数据获取失败' : undefined,
      relogin,
      settled: () => order.push('settled'),
    }),
  );
  // Set after the render but still in time: the answer is handled in a later microtask, once
  // `advance` is awaited.
  show.mockImplementation(() => order.push('toast'));
  await advance(10);
  expect(show).toHaveBeenCalledWith(text);
  expect(order).toEqual(['settled', 'toast']);
  expect(relogin).toHaveBeenCalledTimes(relogins);
});

test('an answer after unmount is dropped; a disabled read asks nothing', async () => {
  const { ref, show } = frame();
  const ok = jest.fn();
  // The mount's read replaces this with its promise's `resolve`, which lets the test answer after
  // the unmount.
  let answer: (r: ApiReply) => void = () => undefined;
  const hook = renderHook(() =>
    useLoad(() => new Promise<ApiReply>((resolve) => (answer = resolve)), anyReply, { frame: ref, ok }),
  );
  hook.unmount();
  // A refusal, because it would toast by default if it were still handled.
  answer(reply(1, 'late'));
  await advance(200);
  expect(ok).not.toHaveBeenCalled();
  expect(show).not.toHaveBeenCalled();

  const call = jest.fn(() => Promise.resolve(true));
  const off = renderHook(() => useLoadValue(call, (v) => v, { frame: ref, ok, enabled: false }));
  await advance(10);
  expect(call).not.toHaveBeenCalled();
  expect(off.result.current.loading).toBe(false);
});

test.each([
  ['a refusal waits for the pause', () => Promise.resolve(reply(1, '无数据')), 100, '数据获取失败：无数据'],
  [
    'a failure toasts its bare code at once',
    () => Promise.reject(new RequestError(404)),
    0,
    '数据获取失败：404',
  ],
  [
    'a lost sign-in too, without going to sign-in',
    () => Promise.reject(new RequestError(50000)),
    0,
    '数据获取失败：50000',
  ],
])('only the kinds listed wait; a code toast instead of handleError: %s', async (_what, call, wait, text) => {
  const { ref, show } = frame();
  const relogin = jest.fn();
  renderHook(() =>
    useLoad(call, readCount, {
      frame: ref,
      ok: jest.fn(),
      prefix: '数据获取失败',
      codeToast: true,
      relogin,
      delay: ['refused'],
    }),
  );
  // One millisecond is enough for a kind not listed in `delay`; the refusal needs the further 100.
  await advance(1);
  if (wait > 0) {
    expect(show).not.toHaveBeenCalled();
    await advance(wait);
  }
  expect(show.mock.calls).toEqual([[text]]);
  expect(relogin).not.toHaveBeenCalled();
});

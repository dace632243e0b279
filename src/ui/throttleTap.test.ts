/*
 * Checks the tap gate under fake timers, where time moves only by explicit advances and a tap's
 * place in the window is exact. The gate is module state shared by all these tests, so it is reset
 * before each one.
 */
import { resetThrottleTap, throttleTap } from './throttleTap';

beforeEach(() => {
  jest.useFakeTimers();
  resetThrottleTap();
});
afterEach(() => jest.useRealTimers());

describe('throttleTap', () => {
  test('a second tap within the window is dropped and returns nothing', () => {
    const open = jest.fn(() => 'opened');
    expect(throttleTap(open)).toBe('opened');
    jest.advanceTimersByTime(100);
    expect(throttleTap(open)).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the gate is shared: a tap on another control within 600 ms is dropped', () => {
    const row = jest.fn();
    const otherScreen = jest.fn();
    throttleTap(row);
    jest.advanceTimersByTime(599);
    throttleTap(otherScreen);
    expect(otherScreen).not.toHaveBeenCalled();
  });

  test('a tap 600 ms after an accepted one runs; dropped taps do not extend the window', () => {
    const h = jest.fn();
    throttleTap(h);
    jest.advanceTimersByTime(500);
    throttleTap(h);
    // This is 500 + 100 = 600 ms after the first tap. Had the dropped tap restarted the window, it
    // would last until 1100 ms and the next tap would be lost.
    jest.advanceTimersByTime(100);
    throttleTap(h);
    expect(h).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws still reopens the gate after its window', () => {
    expect(() =>
      throttleTap(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // No time has passed since the throw, so the gate is still shut.
    expect(throttleTap(() => 1)).toBeUndefined();
    jest.advanceTimersByTime(600);
    expect(throttleTap(() => 2)).toBe(2);
  });

  test('the closing time of the accepted call decides the window', () => {
    throttleTap(() => 0, 1000);
    // The default window would be over by now, but the accepted call set 1000 ms, so 400 remain.
    jest.advanceTimersByTime(600);
    expect(throttleTap(() => 1)).toBeUndefined();
    jest.advanceTimersByTime(400);
    expect(throttleTap(() => 2)).toBe(2);
  });
});

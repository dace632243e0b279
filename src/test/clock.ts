import { act } from '@testing-library/react-native';

/** Moves the fake clock and lets the replies that were waiting settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The fake clock around every test of the file, for code with timers of its own (result delays,
 * countdowns, the navigators' animations, a list's render batches): what they change then happens
 * inside the test, when the test moves the clock.
 */
export function withFakeClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

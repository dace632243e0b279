import { AppStorage } from '../core/AppStorage';
import type { ApiReply } from '../core/api/types';
import { installFetchers } from '../core/storageFetchers';
import { fakeAlertAndToast, reply } from '../test';
import { resetThrottleTap } from '../ui/throttleTap';

export { reply };

/** Fake timers, no server but the operations a test stubs, the tap gate open; returns the toasts. */
export function bookingTestHooks() {
  const { toastMock } = fakeAlertAndToast();
  beforeEach(() => {
    jest.useFakeTimers();
    AppStorage.resetForTests();
    installFetchers();
    global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
    resetThrottleTap();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  /** The texts toasted so far. */
  return { toasts: () => toastMock.mock.calls.map((c) => c[0]) };
}

/** A reply that the test answers when it chooses. */
export function held() {
  let answer!: (value: ApiReply) => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<ApiReply>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

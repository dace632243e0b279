import { fakeAlertAndToast, screenTestHooks } from '../test';

export { reply } from '../test';

/** Fake timers, no server but the operations a test stubs, the tap gate open; returns the toasts. */
export function bookingTestHooks() {
  const { toastMock } = fakeAlertAndToast();
  screenTestHooks();
  /** The texts toasted so far. */
  return { toasts: () => toastMock.mock.calls.map((c) => c[0]) };
}

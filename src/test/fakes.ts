import * as alert from '../platform/alert';
import * as toast from '../ui/frame/TopToast';

export { installAppleAuthFake, type AppleAuthFake } from '../platform/appleAuth/fake';
export { fakeCookies, resetFakeCookies } from '../platform/cookies/nativeFake';
export { firePushEvent, pushLog, pushState, resetPushForTests, setRegistrationId } from '../platform/push';
export { installWeChatFake, type WeChatFake, type WeChatFakeOptions } from '../platform/wechat/fake';

export type AlertMock = jest.Mock<void, Parameters<typeof alert.showAlert>>;
export type ToastMock = jest.Mock<void, Parameters<typeof toast.showTopToast>>;

/**
 * The alerts and toasts the code under test raises, recorded instead of shown. The records are
 * fresh for every test; the same mocks stay valid across the file's tests.
 */
export function fakeAlertAndToast(): { alertMock: AlertMock; toastMock: ToastMock } {
  const alertMock: AlertMock = jest.fn();
  const toastMock: ToastMock = jest.fn();
  beforeEach(() => {
    alertMock.mockReset();
    toastMock.mockReset();
    jest.spyOn(alert, 'showAlert').mockImplementation(alertMock);
    jest.spyOn(toast, 'showTopToast').mockImplementation(toastMock);
  });
  return { alertMock, toastMock };
}

import { act, render } from '@testing-library/react-native';

import type { RootNavigation } from '../core/navigation';
import { AppStorage } from '../core/AppStorage';
import { ApiClient } from '../core/api/ApiClient';
import type { ApiReply } from '../core/api/types';
import { showTopToast } from '../core/frame/TopToast';
import { installFetchers } from '../core/storageFetchers';
import { showAlert } from '../platform/alert';
import { LoginStack } from './LoginStack';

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

/** The server as the sign-in screens meet it; every other call fails as if offline. */
export function stubServer(
  version: { mode: number; latest_app_version?: string; agreement?: string } = { mode: 0 },
) {
  AppStorage.resetForTests();
  installFetchers();
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  return {
    verifyVersion: jest
      .spyOn(ApiClient, 'verifyVersion')
      .mockResolvedValue(
        reply(200, { introduction: '', agreement: '', latest_app_version: '5.7.0', ...version }),
      ),
    getAppConfig: jest
      .spyOn(ApiClient, 'getAppConfig')
      .mockResolvedValue(reply(200, { privacy_policy: '<p>隐私</p>', service_agreement: '<p>协议</p>' })),
    getAppleLogin: jest.spyOn(ApiClient, 'getAppleLogin').mockResolvedValue(reply(200, { apple_login: 0 })),
    getSendVqCode: jest.spyOn(ApiClient, 'getSendVqCode').mockResolvedValue(reply(200, 1, '验证码已发送')),
    login: jest.spyOn(ApiClient, 'login'),
    register: jest.spyOn(ApiClient, 'register'),
    confirmAgreement: jest.spyOn(ApiClient, 'confirmAgreement').mockResolvedValue(reply(200, {})),
  };
}

/** The login tree under a start stack that only records its resets. */
export function renderLoginStack() {
  const rootReset = jest.fn();
  const root = { reset: rootReset } as unknown as RootNavigation;
  const utils = render(<LoginStack navigation={root} />);
  return { ...utils, rootReset };
}

/** Moves the fake clock and lets the replies that were waiting settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The body a stubbed operation was last called with, as sent (field order included). */
export function lastBody(spy: jest.SpyInstance): Record<string, unknown> {
  const calls = spy.mock.calls;
  return calls[calls.length - 1][0] as Record<string, unknown>;
}

/**
 * Fake timers and fresh alert and toast mocks around every test of a screen's file. The file
 * mocks both modules itself, since only a `jest.mock` in the test file is hoisted above its imports.
 */
export function screenTestHooks() {
  const alertMock = showAlert as jest.Mock;
  const toastMock = showTopToast as jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    alertMock.mockReset();
    toastMock.mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { alertMock, toastMock };
}

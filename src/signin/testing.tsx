import type { ComponentType } from 'react';

import { ApiClient } from '../core/api/ApiClient';
import type { LoginStackParamList } from '../core/navigation';
import {
  fakeAlertAndToast,
  fakeRootNavigation,
  renderLoginScreen,
  renderWithProviders,
  reply,
  freshApp,
  screenTestHooks as appTestHooks,
  type LoginRouteName,
  type LoginRouteScreenProps,
  type RenderScreenOptions,
} from '../test';
import { LoginStack } from './LoginStack';

export { advance, expectBody, lastBody, reply } from '../test';

/** The fields of a sign-in with a number, in the order the server reads them. */
export const numberLoginFields = (credential: 'password' | 'verification_code') => [
  'login_type',
  'username',
  'country_code',
  credential,
  'wx_code',
  'language',
  'apple_code',
  'app_version',
  'system',
  'system_version',
];

/** The server as the sign-in screens meet it; every other call fails as if offline. */
export function stubServer(
  version: { mode: number; latest_app_version?: string; agreement?: string } = { mode: 0 },
) {
  freshApp({ tapGate: false });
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
  const { root, rootReset } = fakeRootNavigation();
  const utils = renderWithProviders(<LoginStack navigation={root} />);
  return { ...utils, rootReset };
}

/** The routes the onboarding screens lead to. */
const SIGN_IN_TARGETS: LoginRouteName[] = [
  'RegisterBase',
  'RegisterCenter',
  'GuideDetail',
  'GuideReview',
  'MessageLogin',
  'PassWordModifiedComplete',
  'SelectCountry',
];

/** One sign-in screen in a stack of its own, the routes it leads to drawn as placeholders. */
export function renderScreen<R extends LoginRouteName>(
  name: R,
  Screen: ComponentType<LoginRouteScreenProps<R>>,
  params?: LoginStackParamList[R],
  options: Omit<RenderScreenOptions, 'targets'> = {},
) {
  return renderLoginScreen(name, Screen, params, { ...options, targets: SIGN_IN_TARGETS });
}

/** Fake timers and fresh alert and toast records around every test of a screen's file. */
export function screenTestHooks() {
  // The app is started afresh by `stubServer`, which each file calls where its tests need it.
  appTestHooks({ fresh: false });
  return fakeAlertAndToast();
}

export type StubbedServer = ReturnType<typeof stubServer>;

/** The screen hooks, and the sign-in server stubbed afresh before every test (one object throughout). */
export function signInTestHooks() {
  const fakes = screenTestHooks();
  const server = {} as StubbedServer;
  beforeEach(() => {
    Object.assign(server, stubServer());
  });
  return { ...fakes, server };
}

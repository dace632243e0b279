import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../core/api/ApiClient';
import type { ApiReply } from '../../core/api/types';
import type { RouteScreenProps, TabRouteName, TabRouteParams } from '../../core/navigation';
import { fakeAlertAndToast, renderScreen, reply, screenTestHooks } from '../../test';

export { advance, lastBody, reply } from '../../test';

/** The configuration the My pages read: three countries and the about pages. */
export const CONFIG = {
  countries: [
    { iso_code: 'CN', name: 'China', country_code: '86' },
    { iso_code: 'DE', name: 'Germany', country_code: '49' },
    { iso_code: 'FR', name: 'France', country_code: '33' },
  ],
  contact_information: '<p>联系我们</p>',
  version_description: '<p>版本说明</p>',
  term_of_use: '<p>使用条款</p>',
};

/** The routes the My pages lead to, drawn as placeholders. */
const TARGETS: TabRouteName[] = ['MyMain', 'HtmlView', 'SelectCountry', 'SelectTravelAgency', 'OnlineRemind'];

/**
 * Fake clock, no server but the operations a test stubs (the frame's own calls fail as if
 * offline), the configuration above, and the recorded alerts and toasts.
 */
export function myPageHooks() {
  const recorded = fakeAlertAndToast();
  const config: { current: jest.SpyInstance<Promise<ApiReply>, []> } = { current: jest.fn() };
  // Each test starts with nothing stored: the frame writes the configuration it fetched.
  beforeEach(() => AsyncStorage.clear());
  // Callbacks in route parameters are this app's way to hand results back.
  screenTestHooks({ callbackParams: true });
  beforeEach(() => {
    config.current = jest.spyOn(ApiClient, 'getAppConfig').mockResolvedValue(reply(200, CONFIG));
  });
  return { ...recorded, config };
}

/** A My page pushed over an opener in a stack of its own, with the routes it leads to. */
export function openPage<R extends TabRouteName>(
  name: R,
  Screen: ComponentType<RouteScreenProps<R>>,
  params?: TabRouteParams[R],
) {
  return renderScreen(name, Screen, params, { opener: true, targets: TARGETS });
}

/** The texts the toasts showed, in order. */
export const toasted = (toastMock: jest.Mock) => toastMock.mock.calls.map((c) => c[0]);

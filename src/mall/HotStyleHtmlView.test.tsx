/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { Config } from '../core/config';
import { session } from '../core/session';
import type { MallPageParams } from '../core/navigation';
import { addDeviceListener } from '../platform/events';
import { routeScreenProps } from '../test';
import { HotStyleHtmlView } from './HotStyleHtmlView';
import { pageBridge, postedToPage } from './testing';

// Jest moves these calls above the imports, so the factories load ./testing themselves and don't
// use an imported name.
jest.mock('react-native-webview', () => require('./testing').webViewModule());
jest.mock('../ui/frame/BaseView', () => require('./testing').baseViewModule());

const MALL = Config.mallSite;
/**
 * Differs from the account the mocked sign-in returns in number, token and group, so a test can
 * tell which of the two the screen used.
 */
const HELD = { customer_id: 1001, customer_token: 'held-tok', user_group: 2 };

/**
 * Gathers what the screen writes through setParams. The mounted screen isn't redrawn with it: its
 * route keeps the parameters given to mount.
 */
let params: Record<string, unknown>;

async function mount(routeParams: MallPageParams) {
  params = { ...routeParams };
  const nav = {
    setParams: jest.fn((p: object) => {
      params = { ...params, ...p };
    }),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['HotStyleHtmlView'] }),
    getParent: () => undefined,
  };
  const props = routeScreenProps('HotStyleHtmlView', routeParams, nav, 'p-1');
  const view = render(<HotStyleHtmlView {...props} />);
  // A zero timer inside act lets the mocked sign-in and the state changes after it finish before
  // the test looks at the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const { web, call: callFrom } = pageBridge(view);
  // Calls are made to come from an address on the mall's site.
  const call = (name: string, args: unknown[] = []) => callFrom(name, args, `${MALL}x`);
  return { nav, view, web, call };
}

beforeEach(() => {
  // Emptied in place, because the helper module and this one share the same array.
  postedToPage.length = 0;
  for (const k of Object.keys(session)) delete (session as Record<string, unknown>)[k];
  // The screen's own sign-in succeeds by default, with customer 2002 and "own-tok".
  jest.spyOn(ApiClient, 'getMagentoLogin').mockResolvedValue({
    code: 200,
    message: '',
    data: { customer_id: '2002', customer_token: 'own-tok', user_group: 0 },
  });
  jest.spyOn(ApiClient, 'getCarts').mockResolvedValue({ code: 200, message: '', data: { num: 2 } });
  jest.spyOn(ApiClient, 'autoLoginMagento').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the mall page screen', () => {
  test('with a held account: the token goes into a mall address, the page gets the held customer', async () => {
    AppUtils.hotStyleToken = HELD;
    const { web, call } = await mount({ title: '购物车', uri: `${MALL}checkout/cart/?123` });
    // The address already has a query, so the token joins with "&". The address without one in the
    // next test gets "?" instead.
    expect(web().source.uri).toBe(`${MALL}checkout/cart/?123&user-sign=held-tok`);
    expect(ApiClient.getMagentoLogin).not.toHaveBeenCalled();
    const reply = JSON.parse((await call('get')) as string);
    expect(reply).toMatchObject({ ECOMMERCE_TOKEN: 'held-tok', user_group: 2, cps_user_id: 1001 });
    expect(reply).not.toHaveProperty('messagePages');
    // The cart count is asked with the customer token: the mall takes the customer from it.
    expect(ApiClient.getCarts).toHaveBeenCalledWith({ sign: 'held-tok' }, 'V3');
  });

  test('without one it signs in itself; the page learns no customer number, and hotStyleToken stays unset', async () => {
    const { web, call } = await mount({ uri: `${MALL}prelive/` });
    expect(ApiClient.getMagentoLogin).toHaveBeenCalledWith({}, 'V2');
    expect(web().source.uri).toBe(`${MALL}prelive/?user-sign=own-tok`);
    const reply = JSON.parse((await call('get')) as string);
    expect(reply.ECOMMERCE_TOKEN).toBe('own-tok');
    // The sign-in did return number 2002, but the reply takes the number from the held account
    // alone, and there is none.
    expect(reply).not.toHaveProperty('cps_user_id');
    expect(AppUtils.hotStyleToken).toBeUndefined();
    expect(ApiClient.getCarts).toHaveBeenCalledWith({ sign: 'own-tok' }, 'V3');
  });

  // Two separate reasons to leave the token out: the first address is not on the mall's site, the
  // second is on it but is opened with the brand flag.
  test.each([
    ['a foreign address', 'https://evil.example.com/?a=1', 'https://evil.example.com/?a=1'],
    ['a brand page', `${MALL}brand/7`, `${MALL}brand/7`],
  ])('%s opens without the token', async (_what, uri, expected) => {
    AppUtils.hotStyleToken = HELD;
    const { web } = await mount({ uri, brand: uri.includes('brand') });
    expect(web().source.uri).toBe(expected);
  });

  test('{"title","show_shopping_cart"} only shows the cart here; webviewUrl pushes a page that adds the token', async () => {
    AppUtils.hotStyleToken = HELD;
    const { nav, call } = await mount({ title: 'T0', uri: `${MALL}a` });
    await call('set', ['{"title":"T1","show_shopping_cart":true}']);
    // Despite its name, hide_shopping becomes true when the page asks for the cart. The title sent
    // along is ignored, so "T0" from the route stays.
    expect(params).toMatchObject({ hide_shopping: true, shopping_title: 'T0' });
    await call('set', ['{"title":"T2"}']);
    expect(params.shopping_title).toBe('T2');
    await call('set', [`{"webviewUrl":"${MALL}b"}`]);
    // The pushed parameters carry no brand flag, so the new screen will add the token itself.
    expect(nav.push).toHaveBeenCalledWith('HotStyleHtmlView', { title: '加载中...', uri: `${MALL}b` });
    await call('set', ['{"close_result_page":"1"}']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure view; its reload joins the time with "&" and keeps the token', async () => {
    AppUtils.hotStyleToken = HELD;
    const { view, web } = await mount({ uri: `${MALL}p?x=1` });
    act(() => web().onError());
    expect(params.shopping_title).toBe('提醒');
    fireEvent.press(view.getByText('重新加载'));
    // The time is added to the stored address and the token after it at drawing: "p?x=1" becomes
    // "p?x=1&", the digits, then "&user-sign=held-tok".
    expect(web().source.uri).toMatch(new RegExp(`^${MALL}p\\?x=1&\\d+&user-sign=held-tok$`));
  });

  test('closing the screen calls refresh once and sends GuideReview once', async () => {
    AppUtils.hotStyleToken = HELD;
    const refresh = jest.fn();
    const heard = jest.fn();
    const sub = addDeviceListener('GuideReview', heard);
    const { view } = await mount({ uri: `${MALL}a`, refresh });
    // Unmounting runs the effect's cleanup, which sends the event, so the listener may be removed
    // only after this.
    view.unmount();
    sub.remove();
    expect(refresh).toHaveBeenCalledTimes(1);
    // One call with one argument, an empty object.
    expect(heard.mock.calls).toEqual([[{}]]);
  });
});

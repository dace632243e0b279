/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { Config } from '../core/config';
import { session } from '../core/session';
import type { MainParams } from '../core/navigation';
import { routeScreenProps } from '../test';
import { Main } from './Main';
import { mainHeaderOptions } from './MallHeader';
import { CurrencyChooser } from './CurrencyChooser';
import { pageBridge, postedToPage } from './testing';

// The web view and the frame are replaced by the shared test modules; the position resolves at
// once, so no device location is needed.
jest.mock('react-native-webview', () => require('./testing').webViewModule());
jest.mock('../ui/frame/BaseView', () => require('./testing').baseViewModule());
jest.mock('../platform/location', () => ({ currentPosition: jest.fn(async () => ({ latitude: 50 })) }));

const MALL = Config.mallSite;
/**
 * The customer number is a string here, and the page is expected to receive it as a string too.
 */
const ACCOUNT = { customer_id: '1001', customer_token: 'mall-tok', user_group: 0 };
/**
 * The envelope the mocked API calls answer with: code 200 is a success, and one test uses 40001
 * for a refusal.
 */
const reply = (code: number, data: unknown) => ({ code, message: '', data });

/**
 * One list for all three API mocks, so a test can check the order between different calls and not
 * just their counts.
 */
let log: string[];
let mainView: ReturnType<typeof render>;
let params: Record<string, unknown>;
let options: Record<string, unknown>;

/**
 * A navigation double that records instead of navigating: parameters are merged, and header
 * options are replaced by the latest ones.
 */
function navigation() {
  const focus: Array<() => void> = [];
  const nav = {
    setParams: jest.fn((p: object) => {
      params = { ...params, ...p };
    }),
    setOptions: jest.fn((o: object) => {
      options = o as Record<string, unknown>;
    }),
    addListener: jest.fn((_e: string, f: () => void) => {
      // The event name is ignored, so every listener the screen adds is kept as a focus listener.
      // Unsubscribing removes nothing from the list.
      focus.push(f);
      return () => undefined;
    }),
    navigate: jest.fn(),
    getState: () => ({ type: 'stack', routeNames: ['Main', 'HotStyleSearch', 'HotStyleHtmlView'] }),
    getParent: () => undefined,
  };
  return { nav, focus };
}

/**
 * The default also applies when undefined is passed, so to mount without checkMain a test must
 * pass an object that lacks it.
 */
async function mount(routeParams: MainParams | undefined = { checkMain: true }) {
  const { nav, focus } = navigation();
  params = { ...(routeParams ?? {}) };
  const view = render(<Main {...routeScreenProps('Main', routeParams, nav)} />);
  mainView = view;
  // Gives the chain of sign-in, cart count and cookies one turn of the real timer queue to finish.
  // Under fake timers this wait would not end by itself.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { nav, focus, view };
}

/**
 * Reads mainView when called, so it works only after mount() and refers to the latest mounted
 * view.
 */
function page() {
  return pageBridge(mainView);
}

beforeEach(() => {
  log = [];
  postedToPage.length = 0;
  for (const k of Object.keys(session)) delete (session as Record<string, unknown>)[k];
  // Turns the mall features on for each test; one test below sets 0 before mounting to see the
  // home without them.
  AppUtils.guide_onlinecps = 1;
  jest.spyOn(ApiClient, 'getMagentoLogin').mockImplementation(async (body) => {
    log.push(`login ${JSON.stringify(body)}`);
    return reply(200, ACCOUNT);
  });
  jest.spyOn(ApiClient, 'getCarts').mockImplementation(async (body) => {
    log.push(`carts ${JSON.stringify(body)}`);
    return reply(200, { num: 3 });
  });
  jest.spyOn(ApiClient, 'autoLoginMagento').mockImplementation(async (token) => {
    log.push(`cookies ${token}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the mall sign-in of the home', () => {
  test('signs in, counts the cart, keeps the account and puts the mall cookies in place', async () => {
    await mount();
    // Only the first three entries are compared, so calls made later don't matter. The cart count
    // needs the token, which is why the login stands before it.
    expect(log.slice(0, 3)).toEqual(['login {}', 'carts {"sign":"mall-tok"}', 'cookies mall-tok']);
    expect(ApiClient.getMagentoLogin).toHaveBeenCalledWith({}, 'V2');
    expect(ApiClient.getCarts).toHaveBeenCalledWith({ sign: 'mall-tok' }, 'V3');
    expect(AppUtils.mallToken).toBe('mall-tok');
    expect(AppUtils.hotStyleToken).toEqual(ACCOUNT);
    expect(params).toMatchObject({ isMallToken: true, shopping_cart: 3, checkMain: true });
    // The home's address carries no token, unlike the one of the single page screen.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${MALL}prelive/` });
  });

  test('a refused sign-in keeps the page without an account: get answers null and signs in again', async () => {
    jest.mocked(ApiClient.getMagentoLogin).mockResolvedValue(reply(40001, null));
    await mount();
    // Mounting has already tried to sign in, so the test counts from here and expects exactly one
    // more try from the page's get.
    const before = jest.mocked(ApiClient.getMagentoLogin).mock.calls.length;
    expect(await page().call('get')).toBeNull();
    expect(jest.mocked(ApiClient.getMagentoLogin).mock.calls.length).toBe(before + 1);
    expect(AppUtils.hotStyleToken).toBeUndefined();
    expect(params.isMallToken).toBe(false);
  });

  test('the page learns the account through get, and push extras only once', async () => {
    AppUtils.guideToken = 'guide-tok';
    // Set before mounting. The first get hands it over and the second answers with an empty
    // string, so a push is not acted on twice.
    AppUtils.extrasPush = { msg: 7 };
    await mount();
    const first = JSON.parse((await page().call('get')) as string);
    // Compares the whole reply, so a field added to it later makes this test fail until it is
    // listed here.
    expect(first).toEqual({
      ECOMMERCE_TOKEN: 'mall-tok',
      currency: 'EUR',
      GUIDE_TOKEN: 'guide-tok',
      // Not in the EU and nothing stored: no tax-refund prices.
      rebates: false,
      messagePages: false,
      cps_user_id: '1001',
      extrasPush: { msg: 7 },
      app_version: AppUtils.version,
    });
    const second = JSON.parse((await page().call('get')) as string);
    expect(second.extrasPush).toBe('');
  });

  // Each case meets one condition and misses the other: a mall address without the seal, then a
  // foreign address with it. Neither alone is enough to be answered.
  test.each([
    ['a frame inside the mall page', `${MALL}prelive/`, false],
    ['a foreign page', 'https://evil.example.com/', true],
  ])('%s gets no answer and no token', async (_what, from, sealed) => {
    AppUtils.guideToken = 'guide-tok';
    await mount();
    expect(await page().call('get', [], from, sealed)).toBeNull();
    // A set call has no answer worth checking, so the test looks for its effect instead: the title
    // must not have changed.
    await page().call('set', ['{"title":"Hijacked"}'], from, sealed);
    expect(params.shopping_title).not.toBe('Hijacked');
  });
});

describe('focus and the loading overlay', () => {
  test('each focus counts the cart, signs in and, while the home shows, reloads it with the time', async () => {
    const { focus, view } = await mount();
    const logins = jest.mocked(ApiClient.getMagentoLogin).mock.calls.length;
    // Stands in for the screen gaining focus by running each listener the screen registered.
    await act(async () => focus.forEach((f) => f()));
    expect(jest.mocked(ApiClient.getMagentoLogin).mock.calls.length).toBe(logins + 1);
    // The time is the whole query here, because the home's address had none: "prelive/" becomes
    // "prelive/?" and digits.
    expect(view.getByTestId('webview').props.source.uri).toMatch(new RegExp(`^${MALL}prelive/\\?\\d+$`));
  });

  test('a sign-in that never answers ends the overlay 6000 ms after it was shown', async () => {
    // Switched on before the screen is drawn, so that the overlay's timer is a fake one. For the
    // same reason mount() isn't used here: its zero timer would hang.
    jest.useFakeTimers();
    // A promise that stays pending, so nothing but the time limit can end the overlay.
    jest.mocked(ApiClient.getMagentoLogin).mockReturnValue(new Promise(() => undefined));
    const { nav } = navigation();
    const view = render(<Main {...routeScreenProps('Main', { checkMain: true }, nav)} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.getByTestId('loading-modal')).toBeTruthy();
    // Checks both sides of the limit: at 5999 ms the overlay is still there, and 1 ms later, at
    // 6000, it is gone.
    act(() => jest.advanceTimersByTime(5999));
    expect(view.getByTestId('loading-modal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('loading-modal')).toBeNull();
    // Unmounted while the fake timers are still in place, so the cleanup deals with the same
    // timers the screen started.
    view.unmount();
    jest.useRealTimers();
  });
});

describe('what the page sets', () => {
  // Each row pairs a raw message with the parameters it must lead to. An amount of 0 has to be
  // stored as 0 and not dropped as empty, and hide_shopping is true just in the rows that ask for
  // the cart.
  test.each([
    [
      '{"title":"精选","show_shopping_cart":true}',
      { shopping_title: '精选', hide_shopping: true, canGoBack: false },
    ],
    ['{"title":"T","canGoBack":true}', { shopping_title: 'T', canGoBack: true, hide_shopping: false }],
    ['{"shopping_amount":0}', { shopping_cart: 0, hide_shopping: false }],
    ['{"show_shopping_cart":true}', { hide_shopping: true }],
    ['{"close_webview":"1"}', { hide_shopping: false }],
  ])('%s', async (message, expected) => {
    await mount();
    await page().call('set', [message]);
    expect(params).toMatchObject(expected);
  });

  test('webviewUrl opens the address unchanged as a brand page, and the home stops counting as shown', async () => {
    const { nav } = await mount();
    await page().call('set', [`{"webviewUrl":"${MALL}catalog/product/view/id/3"}`]);
    expect(params.checkMain).toBe(false);
    // The brand flag makes the page screen load the address as it is, without adding the mall
    // token.
    expect(nav.navigate).toHaveBeenCalledWith(
      'HotStyleHtmlView',
      { title: '加载中...', brand: true, uri: `${MALL}catalog/product/view/id/3` },
      expect.objectContaining({ merge: true, pop: true }),
    );
  });

  test('close_result_page "1" reloads the home by its fragment; "0" and broken JSON do nothing', async () => {
    await mount();
    await page().call('set', ['{"close_result_page":"0"}']);
    await page().call('set', ['{not json']);
    // Checked before the real request, to show that neither the "0" nor the unreadable message
    // touched the address.
    expect(screen.getByTestId('webview').props.source.uri).toBe(`${MALL}prelive/`);
    await page().call('set', ['{"close_result_page":"1"}']);
    // The time goes behind "#" here, while a focus reload puts it behind "?".
    expect(screen.getByTestId('webview').props.source.uri).toMatch(new RegExp(`^${MALL}prelive/#\\d+$`));
  });
});

describe('the header and the currency', () => {
  // The header as the stack would draw it from the parameters the screen set.
  function header(part: 'headerLeft' | 'headerRight', actions = {}) {
    // Draws from the gathered parameters and not from the mounted screen, so with the default
    // empty actions its buttons aren't tied to the screen.
    const draw = mainHeaderOptions(params as MainParams, actions)[part] as () => ReactNode;
    return render(<>{draw()}</>);
  }

  test('the cart shows its badge once the page asks for the cart; a test account has neither cart nor currency', async () => {
    await mount();
    await page().call('set', ['{"show_shopping_cart":true}']);
    let right = header('headerRight');
    expect(right.getByTestId('mall-cart-badge')).toBeTruthy();
    expect(right.getByTestId('mall-currency-EUR')).toBeTruthy();
    right.unmount();
    AppUtils.isTest = 1;
    // Sends another message so that the parameters still ask for the cart; its absence below then
    // comes from the test account alone.
    await page().call('set', ['{"show_shopping_cart":true,"title":"x"}']);
    right = header('headerRight');
    expect(right.queryByTestId('mall-cart')).toBeNull();
    expect(right.queryByTestId('mall-currency-EUR')).toBeNull();
  });

  test('without the mall features: the title 灵感, no page, no chooser; sign-in and cart still run', async () => {
    AppUtils.guide_onlinecps = 0;
    await mount();
    expect(options.title).toBe('灵感');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('currency-chooser')).toBeNull();
    // The sign-in and the cart count don't depend on the page being drawn.
    expect(ApiClient.getMagentoLogin).toHaveBeenCalled();
    expect(ApiClient.getCarts).toHaveBeenCalled();
  });

  test('a confirmed currency: the page gets update first, then the header and a new sign-in follow', async () => {
    AppUtils.is_European = 1;
    const { view } = await mount();
    // Uses the options the screen itself set, so pressing the button runs the screen's own action
    // and opens the chooser.
    const right = render(<>{(options.headerRight as () => ReactNode)()}</>);
    await act(async () => fireEvent.press(right.getByTestId('mall-currency-EUR')));
    right.unmount();
    const chooser = view.UNSAFE_getByType(CurrencyChooser);
    expect(chooser.props.show).toBe(true);
    const logins = jest.mocked(ApiClient.getMagentoLogin).mock.calls.length;
    // Calls the chooser's callback directly with a finished choice; the dialog's own behaviour has
    // its own tests.
    await act(async () =>
      chooser.props.closeModal({ isHidden: false, currencyName: 'CNY', is_rebates: true }),
    );
    const update = JSON.parse(postedToPage[postedToPage.length - 1]);
    // The choice is JSON text inside the argument list, so it is encoded twice: once as the
    // argument and again with the whole message.
    expect(update).toMatchObject({
      kind: 'call',
      name: 'update',
      args: ['{"currency":"CNY","rebates":true}'],
    });
    // The page hasn't answered yet, so neither the header nor the sign-in may have moved.
    expect(params.currencyName).not.toBe('CNY');
    expect(jest.mocked(ApiClient.getMagentoLogin).mock.calls.length).toBe(logins);
    // The reply is matched to the waiting call by its id, so it has to repeat the one just posted.
    const answer = JSON.stringify({ vqbridge: 1, kind: 'reply', id: update.id, result: true });
    const p = view.getByTestId('webview').props;
    // Reads the seal out of the script injected into the page; parsing the captured text as JSON
    // removes its quotes.
    const seal = JSON.parse(/var s=("[0-9a-f]+")/.exec(p.injectedJavaScriptBeforeContentLoaded)![1]);
    await act(async () => {
      // The answer is itself JSON text placed beside the seal in an outer envelope, and the
      // address is the home's own.
      p.onMessage({
        nativeEvent: { data: JSON.stringify({ vqSeal: seal, data: answer }), url: `${MALL}prelive/` },
      });
      // The work after the reply runs in promises, so one timer turn is given for it to finish
      // inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(params).toMatchObject({ currencyName: 'CNY', checkMain: true });
    expect(AppUtils.currencyName).toBe('CNY');
    // The count taken earlier is the index of the first new call: with 1 login before, calls[1] is
    // the one made for the currency. Its body names CNY, while the sign-in at mounting sent an
    // empty one.
    expect(jest.mocked(ApiClient.getMagentoLogin).mock.calls[logins][0]).toEqual({ currency: 'CNY' });
  });
});

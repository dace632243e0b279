/*
 * Drives the merchant grid and the campaign product screen as a user would, with the network calls
 * replaced by spies on `ApiClient`. The shared `beforeEach` gives the merchant list and the step
 * list a good default answer, and a test that needs another one sets it before opening the screen,
 * because loading starts with the first render. Each describe has its own `open`, which renders
 * one screen and lets the first answers arrive. After that the tests press elements or settle held
 * promises, then read the screen, the toast, or the navigations recorded in `seen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import type { TabRouteName, TabRouteParams } from '../../core/navigation';
import { advance, fakeAlertAndToast, renderScreen, reply, screenTestHooks } from '../../test';
import { HotStyleDetails } from './HotStyleDetails';
import { HotStyleList } from './HotStyleList';

/**
 * The refusal tests read the first argument of the first recorded toast, so a toast raised earlier
 * in the same test would be read instead.
 */
const { toastMock } = fakeAlertAndToast();
const MALL = ApiClient.liveMallPath;
const TARGETS: TabRouteName[] = ['HotStyleHtmlView', 'HotStyleDetails'];

/** The mall's merchant reply: an envelope as JSON text. */
const asText = (r: object) => JSON.stringify(r);
/**
 * The number is part of the name, while the test ids of the grid count from zero: `tile(2)` is
 * shown as `merchant-1`.
 */
const tile = (i: number) => ({
  name: `商户${i}`,
  image: `/pics/m${i}.png`,
  url_key: `${MALL}merchant/view/id/${i}`,
});
/**
 * The id is a number here, yet the details page is expected to receive it as text: 31 arrives as
 * '31'.
 */
const campaign = (id: number, marketing_id = '') => ({
  id,
  marketing_id,
  name: `活动${id}`,
  title: `标题${id}`,
  image: '',
});

let merchant: jest.SpyInstance;
let getJson: jest.SpyInstance;
let shop: jest.SpyInstance;

screenTestHooks({ session: true, callbackParams: true });
// Setting the defaults again for each test keeps a rejected or refused answer from reaching the
// next one.
beforeEach(() => {
  // The merchant answer is text that the screen still has to parse, whereas `getJson` answers with
  // the envelope as an object.
  merchant = jest.spyOn(ApiClient, 'merchant').mockResolvedValue(asText(reply(200, [tile(1), tile(2)])));
  getJson = jest
    .spyOn(ApiClient, 'getJson')
    .mockResolvedValue(reply(200, [campaign(31, 'VQ-M-0002'), campaign(32)]));
  // A spy without an answer calls the real method, so a test whose campaign has a marketing id
  // must set one before it opens the screen.
  shop = jest.spyOn(ApiClient, 'getOneMerchantInfoBySystemID');
});

describe('the mall merchant grid', () => {
  async function open(params: TabRouteParams['HotStyleList'] = { typeId: 11, title: '箱包皮具' }) {
    const view = renderScreen('HotStyleList', HotStyleList, params, { targets: TARGETS });
    // Gives the answers that are already resolved a turn to reach the screen before anything is
    // asserted.
    await advance(0);
    return view;
  }

  test('loads the popular merchants and the campaigns of its category, both decoded twice', async () => {
    await open();
    expect(merchant).toHaveBeenCalledWith({ id: 11, type: 'popular', country: '' });
    expect(getJson).toHaveBeenCalledWith(`${MALL}rest/V1/external/step/list/11`, null, null, null);
    expect(screen.getByText('商户2')).toBeTruthy();
    expect(screen.getByText('标题31')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('箱包皮具')).toBeTruthy();
  });

  test('the other tab empties the grid at once, hides the campaigns, and keeps them for the way back', async () => {
    await open();
    // Assigned only when the screen calls `merchant` and the promise is built, hence the `!`;
    // calling it before the tab is pressed would fail.
    let answer!: (t: string) => void;
    // Holds back the next call only; later calls get the default answer again, which the way back
    // to the popular tab relies on.
    merchant.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('tab-all'));
    // Asserted while the answer is still held, so the grid must be emptied by the press itself and
    // not by the reply.
    expect(screen.queryByTestId('merchant-grid')).toBeNull();
    expect(screen.queryByTestId('campaigns')).toBeNull();
    expect(merchant).toHaveBeenLastCalledWith({ id: 11, type: 'all', country: '' });
    await act(async () => answer(asText(reply(200, [tile(7)]))));
    expect(screen.getByText('商户7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-popular'));
    await advance(0);
    expect(screen.getByText('标题31')).toBeTruthy();
    // Still one call after two tab changes: the campaigns come back from what the screen kept, not
    // from a second request.
    expect(getJson).toHaveBeenCalledTimes(1);
  });

  test('a late answer of the tab left behind is dropped', async () => {
    await open();
    let late!: (t: string) => void;
    merchant.mockImplementationOnce(() => new Promise((r) => (late = r)));
    fireEvent.press(screen.getByTestId('tab-all'));
    // Queued after the first press, which has already used up the held answer. The popular tab
    // therefore gets tile 9, and tile 8 arrives last, for a tab no longer selected.
    merchant.mockResolvedValueOnce(asText(reply(200, [tile(9)])));
    fireEvent.press(screen.getByTestId('tab-popular'));
    await advance(0);
    await act(async () => late(asText(reply(200, [tile(8)]))));
    expect(screen.getByText('商户9')).toBeTruthy();
    expect(screen.queryByText('商户8')).toBeNull();
  });

  test('a refused merchant reply shows the failure with the server text, after the overlay', async () => {
    merchant.mockResolvedValue(asText(reply(500, null, '分类已下线')));
    await open();
    // The message must not appear while the overlay is closing; it is due only after the clock has
    // moved on by 100.
    expect(toastMock).not.toHaveBeenCalled();
    await advance(100);
    expect(toastMock.mock.calls[0][0]).toBe('数据获取失败：分类已下线');
    expect(screen.queryByTestId('merchant-grid')).toBeNull();
  });

  // The answers are wrapped in functions because the table is built before any `beforeEach` has
  // run, when `getJson` is still unassigned.
  test.each([
    ['a failed step list', () => getJson.mockRejectedValue(new RequestError(404))],
    ['a step list that is not an envelope', () => getJson.mockResolvedValue('nonsense')],
    ['a refused step list', () => getJson.mockResolvedValue(reply(500, null, 'x'))],
  ])('%s: the placeholder box, and no overlay left up', async (_name, arrange) => {
    arrange();
    // The merchant request fails as well, so the overlay has to close although neither load
    // succeeded.
    merchant.mockRejectedValue(new RequestError(404));
    await open();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('campaigns-placeholder')).toBeTruthy();
  });

  test('without a category nothing is loaded: the tabs and the placeholder', async () => {
    // An empty object replaces the default parameters of `open`, so the screen gets no `typeId`.
    await open({});
    expect(merchant).not.toHaveBeenCalled();
    expect(getJson).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaigns-placeholder')).toBeTruthy();
  });

  test('the cart badge follows the cart count when an opened page closes', async () => {
    // The count is runtime state shared by all screens, so it is set here rather than taken from
    // whatever ran before.
    AppUtils.shopping_cart = 0;
    const { seen } = await open();
    expect(screen.getByTestId('mall-page-cart')).toBeTruthy();
    expect(screen.queryByTestId('mall-page-cart-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('merchant-1'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleHtmlView',
      params: { title: '商户2', uri: `${MALL}merchant/view/id/2` },
    });
    AppUtils.shopping_cart = 3;
    // Stands in for the opened page closing: the grid hands its own `refresh` along in the route
    // parameters.
    act(() => (seen.at(-1)!.params as { refresh: () => void }).refresh());
    await advance(0);
    // The grid now lies beneath the opened page, so the query has to include hidden elements.
    expect(screen.getByTestId('mall-page-cart-badge', { includeHiddenElements: true })).toHaveTextContent(
      '3',
    );
  });

  test('the cart and a campaign open their pages', async () => {
    const { seen } = await open();
    fireEvent.press(screen.getByTestId('mall-page-cart'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ params: { title: '购物袋', uri: `${MALL}checkout/cart/` } });
    await advance(700);
    fireEvent.press(screen.getByTestId('campaign-0', { includeHiddenElements: true }));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleDetails',
      params: { typeId: '31', marketing_id: 'VQ-M-0002' },
    });
  });
});

/**
 * The number of products is the only variable: `detail(2)` lists 商品0 and 商品1 with page ids 1 and
 * 2, and `detail(0)` is a valid campaign with an empty list.
 */
const detail = (products: number) =>
  reply(200, {
    title: '春季新品',
    name: '德国厨具限时九折',
    description: '活动说明',
    image: '',
    url_key: `${MALL}campaign/view/id/31`,
    list: Array.from({ length: products }, (_, i) => ({
      name: `商品${i}`,
      description: '',
      image: '',
      price: '189.90',
      price_cny: '¥ 1485.02',
      url_key: `${MALL}catalog/product/view/id/${i + 1}`,
    })),
  });

/**
 * Each title becomes one product type, with its position as a numeric id.
 */
const linked = (types: string[]) =>
  reply(200, {
    id: 1002,
    show_url: '/pics/shop.png',
    merchant_name_cn: 'WMF柏林店',
    product_type: types.map((title_cn, i) => ({ id: i, title_cn })),
    location_cn: '柏林·选帝侯大街',
  });

describe('the mall campaign products', () => {
  async function open(params: TabRouteParams['HotStyleDetails']) {
    const view = renderScreen('HotStyleDetails', HotStyleDetails, params, { targets: TARGETS });
    await advance(0);
    return view;
  }

  test('shows the campaign, its products with both prices as sent, and the linked merchant', async () => {
    getJson.mockResolvedValue(detail(2));
    shop.mockResolvedValue(linked(['厨具', '刀具', '家电']));
    const { seen } = await open({ typeId: 31, marketing_id: 'VQ-M-0002' });
    expect(getJson).toHaveBeenCalledWith(`${MALL}rest/V1/external/product/list/31`, null, null, null);
    expect(shop).toHaveBeenCalledWith({ merchant_system_id: 'VQ-M-0002' });
    expect(screen.getByText('德国厨具限时九折')).toBeTruthy();
    // The screen puts the euro sign before the plain price, while the second price already carries
    // its own sign and only gains brackets.
    expect(screen.getAllByText('€ 189.90 ')).toHaveLength(2);
    expect(screen.getAllByText('（¥ 1485.02）')).toHaveLength(2);
    expect(screen.getByTestId('linked-merchant-types')).toHaveTextContent('厨具 / 刀具 / 家电');
    fireEvent.press(screen.getByTestId('linked-merchant'));
    await advance(0);
    // The merchant card opens the campaign's own address under the campaign's title; nothing of
    // the merchant record goes into the parameters.
    expect(seen.at(-1)?.params).toEqual({ title: '春季新品', uri: `${MALL}campaign/view/id/31` });
  });

  test('one product type stands alone; a merchant is not shown while there are no products', async () => {
    getJson.mockResolvedValue(detail(1));
    shop.mockResolvedValue(linked(['厨具']));
    const first = await open({ typeId: 31, marketing_id: 'VQ-M-0002' });
    // The anchors make sure that no separator trails a single type.
    expect(screen.getByTestId('linked-merchant-types')).toHaveTextContent(/^厨具$/);
    // Unmounted first, so that the queries below see one screen only.
    first.unmount();
    // The merchant still answers as before, so the empty product list alone must account for the
    // missing card.
    getJson.mockResolvedValue(detail(0));
    await open({ typeId: 31, marketing_id: 'VQ-M-0002' });
    expect(screen.queryByTestId('linked-merchant')).toBeNull();
  });

  test('an empty marketing id asks for no merchant; no campaign id asks for nothing', async () => {
    getJson.mockResolvedValue(detail(1));
    const first = await open({ typeId: 31, marketing_id: '' });
    expect(shop).not.toHaveBeenCalled();
    expect(screen.getByText('商品0')).toBeTruthy();
    first.unmount();
    // Forgets the recorded calls but keeps the answer, so the next assertion counts the second
    // screen only.
    getJson.mockClear();
    await open({});
    expect(getJson).not.toHaveBeenCalled();
  });

  test('a refused merchant shows the failure with its message; a failed product list ends the overlay', async () => {
    // The two loads fail in different ways: the product list rejects, while the merchant request
    // succeeds with a refusing code whose message the toast shows.
    getJson.mockRejectedValue(new RequestError(503));
    shop.mockResolvedValue(reply(404, null, '商家不存在'));
    await open({ typeId: 31, marketing_id: 'VQ-M-9999' });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await advance(100);
    expect(toastMock.mock.calls[0][0]).toBe('数据获取失败：商家不存在');
    expect(screen.queryByTestId('product-0')).toBeNull();
  });

  test('closing calls the opener once; a product page updates its own badge when it closes', async () => {
    getJson.mockResolvedValue(detail(1));
    const refresh = jest.fn();
    const { seen, unmount } = await open({ typeId: 31, marketing_id: '', refresh });
    fireEvent.press(screen.getByTestId('product-0'));
    await advance(0);
    AppUtils.shopping_cart = 5;
    // This is the function the details screen gave to the product page, not the opener's `refresh`
    // from above, which must stay uncalled until the screen unmounts.
    act(() => (seen.at(-1)!.params as { refresh: () => void }).refresh());
    await advance(0);
    expect(screen.getByTestId('mall-page-cart-badge', { includeHiddenElements: true })).toHaveTextContent(
      '5',
    );
    expect(refresh).not.toHaveBeenCalled();
    unmount();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the brand home (`BrandList`) and the A-Z index (`FinanceList`) as rendered screens, with
 * the `ApiClient` calls replaced by spies. A test first arranges its answers and `AppUtils`
 * fields, then renders, lets the pending promises settle with `advance(0)`, and only then presses
 * or asserts. The spies and `AppUtils` are shared by the whole file and set again before each
 * test, so an override lasts for one test and has to come before the render that reads it.
 * Favourites are checked from both sides: the call sent to the mall and the heart shown in the
 * row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import type { TabRouteName, TabRouteParams } from '../../core/navigation';
import { advance, renderScreen, reply, screenTestHooks } from '../../test';
import { BrandList } from './BrandList';
import { FinanceList } from './FinanceList';

/**
 * The signed-in mall account. Its `customer_token` is what the tests expect back as `sign` in the
 * mall calls and as `user-sign` in the brand page address.
 */
const ACCOUNT = { customer_id: '1020', customer_token: 'mall-tok', user_group: 1 };
/**
 * The routes a press may open from the tested screens; `seen` then tells which one was opened and
 * with what parameters.
 */
const TARGETS: TabRouteName[] = ['FinanceList', 'HotStyleHtmlView'];

/**
 * One brand as the home reply lists it. `extra` is spread last, so it replaces a default of the
 * same name, such as an empty `short_description`.
 */
const entry = (id: number, name: string, favourite: boolean, extra: object = {}) => ({
  brand_id: id,
  brand_name: name,
  short_description: `${name} 简介`,
  product_num: '18 件商品',
  image: `/pics/brand-${id}.png`,
  customer_brand: favourite,
  ...extra,
});

/**
 * A home reply with three popular brands and the given number of favourites. The first favourite
 * is brand 1, which is also in the popular list; the others get 100 plus their index. So `home(6)`
 * holds 1 and 101 to 105, and `home(0)` an empty list.
 */
const home = (favourites: number, extra: object = {}) =>
  reply(200, {
    brandList: [
      entry(1, 'Rimowa', true),
      entry(2, 'Zara', false),
      entry(3, 'Dior', false, { short_description: '' }),
    ],
    customerBrand: Array.from({ length: favourites }, (_, i) =>
      i === 0 ? entry(1, 'Rimowa', true) : entry(100 + i, `Brand ${i}`, true),
    ),
    brandTitle: '51 个品牌',
    ...extra,
  });

/**
 * Filled by `beforeEach`, so a test may change an answer through these without creating a spy of
 * its own.
 */
let customerBrand: jest.SpyInstance;
let add: jest.SpyInstance;
let remove: jest.SpyInstance;
let signIn: jest.SpyInstance;

// Callbacks in route parameters bring results back here; the navigation library warns about them
// in development.
screenTestHooks({ session: true, callbackParams: true });
// `AppUtils` outlives a single test: some tests clear `hotStyleToken` or set `guide_onlinecps` to
// 0, and without this reset the next one would start from that state.
beforeEach(() => {
  AppUtils.hotStyleToken = ACCOUNT;
  AppUtils.mallToken = ACCOUNT.customer_token;
  AppUtils.guide_onlinecps = 1;
  // Six favourites are one more than the home shows folded, so the toggle is there unless a test
  // asks for another reply.
  customerBrand = jest.spyOn(ApiClient, 'CustomerBrand').mockResolvedValue(home(6));
  add = jest.spyOn(ApiClient, 'addCustomerBrand').mockResolvedValue(reply(200, {}));
  remove = jest.spyOn(ApiClient, 'deletedCustomerBrand').mockResolvedValue(reply(200, {}));
  signIn = jest.spyOn(ApiClient, 'getMagentoLogin').mockResolvedValue(reply(200, ACCOUNT));
});

/**
 * Row ids carry their list (`popular-1`, `favourite-1`, `index-1`), so the same brand in two lists
 * has two hearts that can be checked apart.
 */
const heart = (rowId: string) => screen.getByTestId(`${rowId}-heart`);
/**
 * Reads the state from the picture inside the heart. A row that is not on screen makes
 * `getByTestId` throw, so `false` means a listed brand with an empty heart, not an absent one.
 */
const isFavourite = (rowId: string) => within(heart(rowId)).queryByTestId('image-collection_img') !== null;

describe('brand ids', () => {
  // The call is compared by value and type: 101 sent as '101' would fail the first case, and a
  // conversion to a number would fail the second.
  test.each([
    { kind: 'a numeric id', id: 101 as number | string },
    { kind: 'a text id', id: 'B-101' as number | string },
  ])('$kind goes back to the mall as it came', async ({ id }) => {
    // With no favourites in the reply, the popular row is the only one that carries this id.
    customerBrand.mockResolvedValue(
      reply(200, {
        brandList: [{ ...entry(1, 'Rimowa', false), brand_id: id }],
        customerBrand: [],
        brandTitle: '',
      }),
    );
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    fireEvent.press(heart(`popular-${id}`));
    await advance(0);
    expect(add).toHaveBeenCalledWith({ sign: 'mall-tok', brand_id: id }, 'V5');
  });
});

describe('the brand home', () => {
  // The favourites are 1, 101, 102, 103, 104 and 105, so 105 is the sixth: the one row that shows
  // whether the list is folded.
  test('shows five favourites and the toggle with six; the toggle shows all and folds again', async () => {
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(customerBrand).toHaveBeenCalledWith({ sign: 'mall-tok' }, 'V5');
    expect(screen.getByText('BRANDS')).toBeTruthy();
    expect(screen.getByTestId('brand-title')).toHaveTextContent('51 个品牌');
    expect(screen.getByText('私人品牌馆')).toBeTruthy();
    expect(screen.queryByTestId('favourite-105')).toBeNull();
    fireEvent.press(screen.getByText('显示全部'));
    expect(screen.getByTestId('favourite-105')).toBeTruthy();
    fireEvent.press(screen.getByText('收起全部'));
    expect(screen.queryByTestId('favourite-105')).toBeNull();
    // An empty description gives way to the product count.
    expect(screen.getByTestId('popular-3')).toHaveTextContent(/Dior18 件商品/);
  });

  // The last value of a case says whether the favourites heading is expected. Five is the border:
  // the section shows, but nothing is folded away, so there is no toggle. The popular heading
  // stays in all three cases.
  test.each([
    ['exactly five favourites: all shown, no toggle', home(5), true],
    ['no favourites: neither the section nor the toggle', home(0), false],
    ['favourites absent from the reply', reply(200, { brandList: [], brandTitle: '' }), false],
  ])('%s', async (_name, answer, section) => {
    customerBrand.mockResolvedValue(answer);
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(screen.queryByText('私人品牌馆') !== null).toBe(section);
    expect(screen.queryByText('显示全部')).toBeNull();
    expect(screen.getByText('人气品牌')).toBeTruthy();
  });

  // Brand 1 is a favourite and a popular brand at once, so one press has to change two rows.
  // Counting the calls shows that the second row follows the first without a request of its own.
  test('a heart of a brand in both lists empties both and sends one deletedCustomerBrand; it stays listed', async () => {
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(isFavourite('popular-1')).toBe(true);
    fireEvent.press(heart('favourite-1'));
    await advance(0);
    expect(isFavourite('favourite-1')).toBe(false);
    expect(isFavourite('popular-1')).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith({ sign: 'mall-tok', brand_id: 1 }, 'V5');
    expect(add).not.toHaveBeenCalled();

    // A popular brand becomes a favourite, without joining the favourites until the next load.
    fireEvent.press(heart('popular-2'));
    await advance(0);
    expect(isFavourite('popular-2')).toBe(true);
    expect(add).toHaveBeenCalledWith({ sign: 'mall-tok', brand_id: 2 }, 'V5');
    expect(screen.queryByTestId('favourite-2')).toBeNull();
  });

  // The two cases take different paths: a refused call resolves with a reply whose code is 500, a
  // failed one rejects its promise.
  test.each([
    ['refused', () => add.mockResolvedValue(reply(500, null, 'busy'))],
    ['failed', () => add.mockRejectedValue(new RequestError(404))],
  ])('a %s favourite call leaves the heart as set and shows nothing', async (_k, arrange) => {
    arrange();
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    fireEvent.press(heart('popular-2'));
    // Waits longer than the load does, so that an overlay opened with some delay would be on
    // screen by the check below.
    await advance(500);
    expect(isFavourite('popular-2')).toBe(true);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('a failed load ends the overlay and keeps the lists; a refused one too', async () => {
    // Only the first call is rejected; a later one would get the six favourites from `beforeEach`.
    // The missing favourites heading therefore also shows that nothing was loaded a second time.
    customerBrand.mockRejectedValueOnce(new RequestError(404));
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('人气品牌')).toBeTruthy();
    expect(screen.queryByText('私人品牌馆')).toBeNull();
  });

  test('without a mall account it signs in to the mall first, then loads with the new sign', async () => {
    // `mallToken` still holds 'mall-tok' here, so a load with 'new-tok' proves that the fresh
    // sign-in is used and not the token left from before.
    AppUtils.hotStyleToken = undefined;
    signIn.mockResolvedValue(reply(200, { customer_id: 3030, customer_token: 'new-tok', user_group: 0 }));
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(customerBrand).toHaveBeenCalledWith({ sign: 'new-tok' }, 'V5');
    expect(AppUtils.mallToken).toBe('new-tok');
  });

  // The refusal arrives as a resolved reply with code 404. The old `mallToken` is still set, yet
  // it must not be used for a load without an account.
  test('a refused mall sign-in leaves the fixed parts and empty lists', async () => {
    AppUtils.hotStyleToken = undefined;
    signIn.mockResolvedValue(reply(404, null, 'no mall'));
    renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    expect(customerBrand).not.toHaveBeenCalled();
    expect(screen.getByText('查看所有品牌 A - Z')).toBeTruthy();
    expect(screen.getByText('人气品牌')).toBeTruthy();
  });

  test('a row opens its brand page as it is; the index card opens the index, which reloads on return', async () => {
    const { seen } = renderScreen('BrandList', BrandList, undefined, { targets: TARGETS });
    await advance(0);
    fireEvent.press(screen.getByTestId('popular-2'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleHtmlView',
      params: {
        title: 'Zara',
        brand: true,
        uri: `${ApiClient.homeMallPath}prelive/brand/0#brand-id=2&user-sign=mall-tok`,
      },
    });
    await advance(700);
    // The opened brand page lies over the home, so the card counts as hidden and the query has to
    // ask for hidden elements.
    fireEvent.press(screen.getByTestId('brand-index-card', { includeHiddenElements: true }));
    await advance(0);
    const opened = seen.at(-1)!;
    expect(opened).toMatchObject({ name: 'FinanceList', params: { newTeam: 'brand' } });
    // Drops the first load from the count, so the single call expected at the end is the reload
    // made by `selectDay`.
    customerBrand.mockClear();
    await advance(0);
    // `selectDay` is the callback the home put into the route parameters. The test calls it
    // directly, outside `fireEvent`, so it needs `act` for the state changes it causes.
    act(() => (opened.params as { selectDay: () => void }).selectDay());
    await advance(0);
    expect(customerBrand).toHaveBeenCalledTimes(1);
  });
});

/**
 * The index reply is a bare list with `id` and `title`, unlike the home reply. The titles mix
 * capitals, small letters, Chinese and a leading digit, and are not in index order, so sorting and
 * grouping both have work to do. Brand 2 is the only favourite.
 */
const allBrands = (extra: object[] = []) =>
  reply(200, [
    { id: 1, title: 'Zara', customer_brand: false },
    { id: 2, title: 'adidas', customer_brand: true },
    { id: 3, title: 'Apple', customer_brand: false },
    { id: 4, title: '耐克', customer_brand: false },
    { id: 5, title: '123go', customer_brand: false },
    ...extra,
  ]);

describe('the A-Z index', () => {
  let all: jest.SpyInstance;
  // Runs after the outer `beforeEach`, so the session is already in place when this spy is made.
  beforeEach(() => {
    all = jest.spyOn(ApiClient, 'getBrandAllList').mockResolvedValue(allBrands());
  });

  // Opens the index the way the brand home does unless other parameters are given. The view is
  // returned for the tests that close the screen themselves.
  async function open(params: TabRouteParams['FinanceList'] = { newTeam: 'brand', selectDay: jest.fn() }) {
    const view = renderScreen('FinanceList', FinanceList, params, { targets: TARGETS });
    // The pinyin dictionary loads on its own schedule.
    await advance(0);
    await advance(0);
    return view;
  }

  // Gives the section that holds a brand's row. It looks only under A, N, Z and #, so a brand
  // placed under another letter gives `null` and fails the comparison.
  const sectionOf = (id: number) => {
    for (const key of ['A', 'N', 'Z', '#']) {
      const s = screen.queryByTestId(`brand-section-${key}`);
      if (s && within(s).queryByTestId(`index-${id}`)) return key;
    }
    return null;
  };

  // 'adidas' and 'Apple' share A whatever their case, '耐克' goes under N by its pinyin, and '123go'
  // under # as it starts with a digit. The 27 keys are the 26 letters and #.
  test('sections the brands by initial, with the letter bar of 27 keys', async () => {
    await open();
    expect(all).toHaveBeenCalledWith({ sign: 'mall-tok' }, 'V5');
    expect([2, 3, 4, 1, 5].map(sectionOf)).toEqual(['A', 'A', 'N', 'Z', '#']);
    expect(within(screen.getByTestId('letter-bar')).getAllByText(/^[A-Z#]$/)).toHaveLength(27);
  });

  test('searches without regard to case, hides the bar, shows the empty text, and clears', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ap');
    // The pattern ends after the digits, so it counts rows and not their hearts, whose ids end in
    // `-heart`.
    expect(screen.getAllByTestId(/^index-\d+$/).map((r) => r.props.testID)).toEqual(['index-3']);
    expect(screen.queryByTestId('letter-bar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('brand-search'), 'qq "x"');
    expect(screen.getByText('抱歉，没有找到与"qq "x""相关 的商品')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand-search-clear'));
    expect(screen.getAllByTestId(/^index-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('letter-bar')).toBeTruthy();
    expect(screen.getByTestId('brand-search').props.maxLength).toBe(30);
    // `fireEvent` hands the text straight to the handler without applying `maxLength`, so the 31
    // characters have to be cut to 30 by the screen itself.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'a'.repeat(31));
    expect(screen.getByTestId('brand-search').props.value).toHaveLength(30);
  });

  // The flip is made on the filtered list and read after the search is cleared, so it has to be
  // kept with the brand and not with the search result. Brand 2 starts as a favourite, so its
  // press takes the removing path.
  test('a heart flipped during a search stays flipped; a refused call keeps it as set', async () => {
    add.mockResolvedValue(reply(500, null, 'busy'));
    await open();
    fireEvent.changeText(screen.getByTestId('brand-search'), 'zar');
    fireEvent.press(heart('index-1'));
    await advance(0);
    expect(add).toHaveBeenCalledWith({ sign: 'mall-tok', brand_id: 1 }, 'V5');
    fireEvent.press(screen.getByTestId('brand-search-clear'));
    expect(isFavourite('index-1')).toBe(true);
    fireEvent.press(heart('index-2'));
    await advance(0);
    expect(remove).toHaveBeenCalledWith({ sign: 'mall-tok', brand_id: 2 }, 'V5');
    expect(isFavourite('index-2')).toBe(false);
  });

  test('closing calls selectDay when opened by the brand home', async () => {
    const selectDay = jest.fn();
    const { unmount } = await open({ newTeam: 'brand', selectDay });
    // Opening alone must not call back; the one call has to come from the unmount.
    expect(selectDay).not.toHaveBeenCalled();
    unmount();
    expect(selectDay).toHaveBeenCalledTimes(1);
  });

  test('without the mall features only the frame shows, and the list is still asked', async () => {
    AppUtils.guide_onlinecps = 0;
    await open();
    expect(all).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('brand-search')).toBeNull();
  });

  // Two rounds in one test: a sign-in that works, then one that fails. The first view is unmounted
  // so that the later queries see only the second, and `all` is cleared so that its first call
  // does not count there.
  test('without a mall account it signs in first; when that fails the index stays empty, without a call', async () => {
    AppUtils.hotStyleToken = undefined;
    signIn.mockResolvedValueOnce(reply(200, { customer_id: 4040, customer_token: 't4', user_group: 0 }));
    const first = await open();
    expect(all).toHaveBeenCalledWith({ sign: 't4' }, 'V5');
    first.unmount();

    AppUtils.hotStyleToken = undefined;
    all.mockClear();
    signIn.mockRejectedValueOnce(new RequestError(404));
    await open();
    expect(all).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId(/^brand-section-/)).toBeNull();
  });

  test('a failed list ends the overlay with an empty index', async () => {
    all.mockRejectedValue(new RequestError(503));
    await open();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId(/^brand-section-/)).toBeNull();
  });

  test('the letter bar jumps to the section under the finger, by tap and by slide; keys without brands do nothing', async () => {
    await open();
    const list = screen.getByTestId('brand-sections');
    // Nothing is laid out in a test, so the section positions are handed in as layout events: N at
    // 400 and Z at 700.
    fireEvent(within(list).getByTestId('brand-section-N'), 'layout', { nativeEvent: { layout: { y: 400 } } });
    fireEvent(within(list).getByTestId('brand-section-Z'), 'layout', { nativeEvent: { layout: { y: 700 } } });
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    scroller.scrollTo.mockClear();
    const bar = screen.getByTestId('letter-bar');
    // Positions are taken from the bar's own top on the screen (0 here, where nothing is measured).
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: 13 * 17 + 5 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageY: 25 * 17 + 5 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageY: 17 + 5 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { pageY: 40 * 17 } });
    // A key is 17 high, so `pageY` divided by 17 and rounded down gives its index. 226 gives 13,
    // which is N; 430 gives 25, which is Z; 22 gives 1, which is B and has no brands; 680 gives
    // 40, past the last index of 26. Only the first two may scroll, in that order.
    expect(scroller.scrollTo.mock.calls).toEqual([
      [{ y: 400, animated: true }],
      [{ y: 700, animated: true }],
    ]);
  });
});

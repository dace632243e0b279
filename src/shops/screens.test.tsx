/*
 * Renders the country, merchant-list, city-list and detail screens of the shops one at a time and
 * checks what they show, request and open. The answers of ApiClient are set up before a screen is
 * rendered, because mounting it is enough to start its request. Time then moves only through
 * advance, so the tests can look at the state just before and just after a pause. Moves to other
 * screens are read from seen, which holds the routes with their params, and counted events come
 * from postedEvents.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { ApiReply } from '../core/api/types';
import * as TopToast from '../ui/frame/TopToast';
import { RequestError } from '../core/request';
import type { TabRouteName } from '../core/navigation';
import { postedEvents } from '../platform/analytics';
import { canOpen, openUrl } from '../platform/linking';
import { installWeChatFake } from '../platform/wechat/fake';
import { advance, renderScreen, screenTestHooks } from '../test';
import { CityMerchantList } from './CityMerchantList';
import { CountryMerchant } from './CountryMerchant';
import { MerchantDetail } from './MerchantDetail';
import { MerchantList } from './MerchantList';

// Jest lifts this call above the imports, so the screens below already receive the two fakes when
// they load. The factory replaces the whole module: a further export used by a screen would be
// undefined until it is added here.
jest.mock('../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));

/**
 * The same function objects that the screens call, cast only so that the tests can reach the mock
 * methods.
 */
const can = canOpen as jest.Mock;
const openLink = openUrl as jest.Mock;
let toast: jest.SpyInstance;

screenTestHooks({ analytics: true });
beforeEach(() => {
  // A reset also drops implementations left by an earlier test, such as the one that accepts only
  // Google addresses. The starting point is a system that can open no other app, while an opening
  // that is tried succeeds.
  can.mockReset().mockResolvedValue(false);
  openLink.mockReset().mockResolvedValue(true);
  // The toast is recorded but draws nothing, so the tests check its arguments and not the screen.
  toast = jest.spyOn(TopToast, 'showTopToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The guide status is a static field shared by the tests, so a 10 or 20 set in one would
  // otherwise decide which boxes and tags the next one sees.
  AppUtils.enable_guide = undefined;
});

/**
 * Handed to renderScreen as the routes that the screen under test may move to; the assertions on
 * seen look for these names.
 */
const TARGETS: TabRouteName[] = ['MerchantList', 'CityMerchantList', 'MerchantDetail', 'HtmlView'];

/**
 * Builds one country row. Store ids count from 1 while names and pictures count from 0, so the
 * seven stores end with id 7, named 店6. The extra fields are spread last and therefore win over
 * the defaults, which is how a test changes only_one_city.
 */
const country = (code: string, extra: object = {}) => ({
  country_code: code,
  country_name_en: `Country ${code}`,
  country_name_cn: `国家${code}`,
  capital_img: `/pics/${code}.png`,
  only_one_city: '0',
  city: { city_name_cn: '苏黎世', city_name_en: 'Zurich', city_banner: '/pics/zurich.png' },
  stores: Array.from({ length: 7 }, (_, i) => ({
    id: i + 1,
    banner_img_hd_ms: `/s/${i}.png`,
    merchant_name_cn: `店${i}`,
  })),
  ...extra,
});

/**
 * Answers each brandGet call the same way, whatever its address and params. A plain value goes
 * straight to the success callback, before brandGet returns; a function receives both callbacks
 * instead and can choose the failure one.
 */
function overview(answer: ((cb: (r: unknown) => void, fail?: (e: RequestError) => void) => void) | unknown) {
  return jest.spyOn(ApiClient, 'brandGet').mockImplementation((_url, _p, cb, fail) => {
    if (typeof answer === 'function') (answer as (c: typeof cb, f?: typeof fail) => void)(cb, fail);
    else cb(answer);
  });
}

/**
 * One merchant row with a binding method, so a test that expects no binding tag must get that from
 * the guide status or override the field. Passing binding_method: undefined in extra removes the
 * default, because the spread comes last.
 */
const shop = (id: number, extra: object = {}) => ({
  id,
  merchant_name_en: `Shop ${id}`,
  merchant_name_cn: `商店${id}`,
  banner_img_hd_ms: `/pics/shop-${id}.png`,
  product_type: [{ title_cn: '腕表' }, { title_cn: '珠宝' }],
  binding_method: { name: '扫码绑定', method_color: '#E8643C' },
  location_cn: '采尔大街',
  ...extra,
});

/**
 * Rows sit in data under the keys '0', '1' and so on beside total, not in an array: ids [11, 12]
 * give { 0: shop 11, 1: shop 12, total: 99 }. The page count stands next to data, and is left out
 * altogether unless it is a number, which lets a test play an answer without paging.
 */
const merchantPage = (totalpage: unknown, ids: number[]): ApiReply => {
  const data: Record<string, unknown> = { total: 99 };
  ids.forEach((id, i) => (data[String(i)] = shop(id)));
  return {
    code: 200,
    message: '',
    msg: 'success',
    data,
    ...(typeof totalpage === 'number' ? { totalpage } : {}),
  };
};

describe('CountryMerchant', () => {
  test('hot countries with carousels, then the others; headers open by only_one_city, ungated', async () => {
    // The two other countries differ only in the type of only_one_city, the text '1' against the
    // number 1, and the presses below show that the two are treated differently.
    overview({
      code: 200,
      data: {
        hot_countries: [country('DE')],
        other_countries: [country('CH', { only_one_city: '1' }), country('NL', { only_one_city: 1 })],
      },
    });
    const { seen } = renderScreen('CountryMerchant', CountryMerchant, undefined, {
      targets: TARGETS,
    });
    await advance(0);
    expect(screen.getByText('更多目的地')).toBeTruthy();
    expect(screen.getByRole('heading')).toHaveTextContent('名店');
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The last of the seven stores is there, so the whole carousel was built. CH has stores in its
    // row as well, yet gets no carousel, since it is not among the hot countries.
    expect(screen.getByTestId('store-7')).toBeTruthy();
    expect(screen.queryByTestId('stores-CH')).toBeNull();

    // The text '1' skips the country page and opens the country's own city, Zurich.
    fireEvent.press(screen.getByTestId('country-CH'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ name: 'CityMerchantList', params: { city_name_en: 'Zurich' } });
    // The number 1 does not count as a single city, so NL opens its merchant list. The first press
    // has put another screen on top, hence the query that includes hidden elements. No time passes
    // between the two presses, and both still navigate.
    fireEvent.press(screen.getByTestId('country-NL', { includeHiddenElements: true }));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ name: 'MerchantList', params: { country_code: 'NL' } });
  });

  test('store taps are gated: a second within 600 ms is dropped', async () => {
    overview({ code: 200, data: { hot_countries: [country('DE')], other_countries: [] } });
    const { seen } = renderScreen('CountryMerchant', CountryMerchant, undefined, {
      targets: TARGETS,
    });
    await advance(0);
    fireEvent.press(screen.getByTestId('store-1'));
    // Pressed with no time moved on since store 1, so it falls inside the 600 ms. The detail page
    // may already cover this one, which is why hidden elements are included.
    fireEvent.press(screen.getByTestId('store-2', { includeHiddenElements: true }));
    await advance(0);
    // Comparing the whole filtered list proves two things at once: one detail page was opened, and
    // it was for the first store tapped.
    expect(seen.filter((r) => r.name === 'MerchantDetail')).toEqual([
      expect.objectContaining({ params: { id: 1 } }),
    ]);
  });

  test('an empty hot list shows only the two headings; a failure ends the overlay', async () => {
    // CH is supplied on purpose: with no hot countries, the other countries and their heading stay
    // away even though there is data for them.
    overview({ code: 200, data: { hot_countries: [], other_countries: [country('CH')] } });
    renderScreen('CountryMerchant', CountryMerchant, undefined, { targets: TARGETS });
    await advance(0);
    expect(screen.getByText('热门国家')).toBeTruthy();
    expect(screen.queryByText('更多目的地')).toBeNull();
    expect(screen.queryByTestId('country-CH')).toBeNull();
    screen.unmount();

    // The function form of the answer calls only the failure callback, so the loading overlay has
    // to be ended by that path and not by arriving data.
    overview((_cb: unknown, fail?: (e: RequestError) => void) => fail?.(new RequestError(404)));
    renderScreen('CountryMerchant', CountryMerchant, undefined, { targets: TARGETS });
    await advance(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('MerchantList', () => {
  // Saves one country with nine cities, City0 to City8, under the key the merchant list reads.
  // Await it before rendering, or the screen may look for the country before it is there.
  const store = (code: string) =>
    AppStorage.save('countryAndCity', [
      {
        country_code: code,
        country_name_cn: '德国',
        cities: Array.from({ length: 9 }, (_, i) => ({
          city_name_cn: `城${i}`,
          city_name_en: `City${i}`,
          city_banner: '',
        })),
      },
    ]);

  test('an unknown code falls back to Germany, six cities show, paging stops at totalpage', async () => {
    await store('DE');
    // Both the position and the route param say FR, but only DE is stored, so neither can be
    // matched and the stored Germany is used.
    await AppStorage.save('GPS', { country_code: 'FR', country_cn: '法国' });
    // Ids are made from the page number so that no merchant repeats: page 1 gives 11, 12, 13 and
    // page 2 gives 21, 22, 23. The page count of 3 is what must stop the paging.
    const asked = jest.spyOn(ApiClient, 'getMerchantByCountry').mockImplementation(async (b) =>
      merchantPage(
        3,
        [1, 2, 3].map((i) => i + 10 * Number(b.page)),
      ),
    );
    renderScreen('MerchantList', MerchantList, { country_code: 'FR' }, { targets: TARGETS });
    await advance(0);
    expect(screen.getByTestId('country-name')).toHaveTextContent('德国');
    // City5 is the sixth city and City6 the seventh, so these two lines fix the limit at six of
    // the nine.
    expect(screen.getByTestId('city-City5')).toBeTruthy();
    expect(screen.queryByTestId('city-City6')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Page 1 came with the render. The first two end events fetch pages 2 and 3, and the last two
    // must ask for nothing.
    for (let i = 0; i < 4; i++) {
      fireEvent(list, 'onEndReached');
      await advance(0);
    }
    // The full list of requests is compared, so an extra page, a repeated one or a wrong order
    // would fail. The country sent is the fallback DE, not the FR from the route.
    expect(asked.mock.calls.map((c) => c[0])).toEqual(
      [1, 2, 3].map((page) => ({ api_type: 'api_type', country: 'DE', limit: 10, page })),
    );
    // Three pages were loaded, but the visit is counted once.
    expect(postedEvents()).toEqual([{ type: 'count', extra: { userType: '商户' }, id: 'merchant' }]);
  });

  test('the tag shows only for active guides; a refusal toasts its msg 100 ms later', async () => {
    await store('DE');
    await AppStorage.save('GPS', { country_code: 'DE' });
    // Status 10 hides the binding tag although the merchant has a binding method.
    AppUtils.enable_guide = 10;
    // The first page must announce two pages, otherwise the end event would not ask for the second
    // one, which is refused.
    jest
      .spyOn(ApiClient, 'getMerchantByCountry')
      .mockResolvedValueOnce(merchantPage(2, [1]))
      .mockResolvedValueOnce({ code: 500, message: '', msg: '服务器维护', data: null });
    renderScreen('MerchantList', MerchantList, undefined, { targets: TARGETS });
    await advance(0);
    expect(screen.getByTestId('merchant-1')).toBeTruthy();
    expect(screen.queryByTestId('binding-tag')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // Checks at 50 ms and again at 110 ms lie on both sides of the 100 ms pause, so a toast shown
    // at once would fail here.
    await advance(50);
    expect(toast).not.toHaveBeenCalled();
    await advance(60);
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('数据获取失败：服务器维护'),
      expect.anything(),
    );
    // A refused later page must not clear the merchants already loaded.
    expect(screen.getByTestId('merchant-1')).toBeTruthy();
  });
});

describe('CityMerchantList', () => {
  test('loads its city by English name, always with the tag; no name loads nothing', async () => {
    // Without a page count the list is finished after its first page, so the end event further
    // down makes no second request.
    const asked = jest
      .spyOn(ApiClient, 'getMerchantByCityName')
      .mockResolvedValue(merchantPage(undefined, [5]));
    // The same status 10 that hides the tag in the country's list leaves it visible here.
    AppUtils.enable_guide = 10;
    renderScreen(
      'CityMerchantList',
      CityMerchantList,
      { city_name_en: 'Paris', city_banner: '' },
      { targets: TARGETS },
    );
    await advance(0);
    expect(asked).toHaveBeenCalledWith({ api_type: 'api_type', city: 'Paris', limit: 10, page: 1 });
    expect(screen.getByTestId('binding-tag')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await advance(0);
    expect(asked).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Clearing forgets the calls of the first render but keeps the prepared answer, so a request
    // for the empty name would be counted and not fail for another reason.
    asked.mockClear();
    renderScreen('CityMerchantList', CityMerchantList, { city_name_en: '' }, { targets: TARGETS });
    await advance(0);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('MerchantDetail', () => {
  // A shop with every optional part filled in, so that a test can take one away through extra. The
  // coordinates are texts, and is_kopa is the number 1.
  const info = (extra: object = {}) => ({
    ...shop(9),
    introduce_cn: '<p>百年<b>老店</b></p>',
    service_advantage: [{ icon: 'tax', title_cn: '退税服务' }],
    business_hours_cn: '10:00-20:00',
    gallery: [{ img: '/g/1.png' }],
    longitude: '8.6829',
    latitude: '50.1145',
    address_cn: '法兰克福 Zeil 10号',
    address_en: 'Zeil 10',
    zipcode: '60313',
    city_en: 'Frankfurt',
    country_en: 'Germany',
    operation_method: '带团到店',
    settlement_location: '收银台',
    website: 'https://shop.example.com/',
    is_kopa: 1,
    ...extra,
  });
  const detail = (data: unknown) =>
    jest
      .spyOn(ApiClient, 'getOneMerchantInfo')
      .mockResolvedValue({ code: 200, message: '', msg: 'success', data });

  test('a full shop for an active guide: boxes, introduction toggle, map, web store', async () => {
    // Status 20 brings up box-mode; the table further down runs with status 10 and expects it to
    // be absent.
    AppUtils.enable_guide = 20;
    detail(info());
    const { seen } = renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    await advance(0);
    // The introduction arrives as HTML, and the tags around 百年 and 老店 must be gone from the text
    // shown.
    expect(screen.getByTestId('shop-intro')).toHaveTextContent('百年老店');
    for (const id of [
      'box-mode',
      'box-payout',
      'box-categories',
      'box-kopa',
      'box-website',
      'map-card',
      'binding-tag',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // The titles of the two product types are joined with a slash into one line.
    expect(screen.getByText('腕表 / 珠宝')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-toggle'));
    expect(screen.getByText('点击收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('website-link'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      name: 'HtmlView',
      params: { title: '在线商店', uri: 'https://shop.example.com/' },
    });
  });

  // Each row holds its name, the fields that differ from the full shop and the ids that must still
  // be found. The map panel is checked for absence unless a row lists it, so a new row with valid
  // coordinates has to name it.
  test.each([
    ['no binding method: the gallery alone', { binding_method: undefined }, [] as string[]],
    [
      'a text is_kopa and an unsafe web store',
      { is_kopa: '1', website: 'javascript:alert(1)' },
      ['box-website', 'map-panel'],
    ],
    [
      'coordinates that are not numbers keep the address and 导航',
      { latitude: 'north', longitude: 'x', is_kopa: 0 },
      ['map-card', 'navigate'],
    ],
  ])('%s', async (_name, extra, present) => {
    AppUtils.enable_guide = 10;
    detail(info(extra));
    const { seen } = renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    await advance(0);
    expect(screen.getByTestId('gallery')).toBeTruthy();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    // The rows reach this in different ways: the first has no binding method, the second has '1'
    // as text instead of the number, and the third has 0.
    expect(screen.queryByTestId('box-kopa')).toBeNull();
    expect(screen.queryByTestId('box-mode')).toBeNull();
    if (!present.includes('map-panel')) expect(screen.queryByTestId('map-panel')).toBeNull();
    // The row with a javascript: address still shows the link, but pressing it must not open the
    // HtmlView page that an https address opens.
    if (present.includes('box-website')) {
      fireEvent.press(screen.getByTestId('website-link'));
      await advance(0);
      expect(seen.some((r) => r.name === 'HtmlView')).toBe(false);
    }
  });

  test('导航 offers the apps the system can open, or toasts that none can', async () => {
    detail(info());
    renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    await advance(0);
    // The default answer of canOpen is false for every address, so there is no map app to offer
    // and the sheet stays closed.
    fireEvent.press(screen.getByTestId('navigate'));
    await advance(150);
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('请下载百度地图APP或Google地图APP'),
      expect.anything(),
    );
    expect(screen.queryByTestId('option-sheet')).toBeNull();

    // Now only addresses containing google can be opened, so the sheet appears and its Google
    // entry can be pressed.
    can.mockImplementation(async (url: string) => /google/.test(url));
    fireEvent.press(screen.getByTestId('navigate'));
    await advance(150);
    expect(screen.getByText('选择一个地图')).toBeTruthy();
    fireEvent.press(screen.getByText('谷歌地图'));
    await advance(0);
    // Latitude comes before longitude, and the label follows in brackets, percent-encoded. %E5 is
    // the first UTF-8 byte of 商, so the label begins with the shop name 商店9; the address would
    // begin with %E6 for 法. Either the app scheme or the web address is accepted.
    expect(openLink).toHaveBeenCalledWith(
      expect.stringMatching(
        /^(comgooglemaps:\/\/|https:\/\/www\.google\.com\/maps)\?q=50\.1145,8\.6829\(%E5/,
      ),
    );
  });

  test('a refusal toasts msg 100 ms later and leaves the page empty; a failure goes to error handling', async () => {
    jest
      .spyOn(ApiClient, 'getOneMerchantInfo')
      .mockResolvedValue({ code: 404, message: '', msg: '商家不存在', data: null });
    renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    // 150 ms takes the test past the 100 ms pause before the toast.
    await advance(150);
    expect(toast).toHaveBeenCalledWith(
      expect.stringContaining('数据获取失败：商家不存在'),
      expect.anything(),
    );
    expect(screen.queryByTestId('gallery')).toBeNull();
    screen.unmount();

    // The handler is silenced, so the second half checks only that the rejection reaches it with
    // its status 404. Here the request itself rejects, whereas above it resolved with a refusing
    // code.
    const handled = jest.spyOn(AppUtils, 'handleError').mockImplementation(() => undefined);
    jest.spyOn(ApiClient, 'getOneMerchantInfo').mockRejectedValue(new RequestError(404));
    renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    await advance(150);
    expect(handled).toHaveBeenCalledWith(404, expect.anything(), expect.any(Function));
  });

  test('the shop programme counts its event and asks for WeChat when missing', async () => {
    detail(info());
    const alerts = jest
      .spyOn(jest.requireActual('../platform/alert'), 'showAlert')
      .mockImplementation(() => undefined);
    renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
    await advance(0);
    fireEvent.press(screen.getByTestId('box-kopa'));
    await advance(0);
    // The tap is counted even though WeChat turns out to be missing, because canOpen answers false
    // by default.
    expect(postedEvents()).toEqual([
      { type: 'count', extra: { userType: '商家详情KOPAGO' }, id: 'merchantkpw' },
    ]);
    expect(can).toHaveBeenCalledWith('weixin://');
    expect(alerts).toHaveBeenCalledWith('温馨提示', '请先安装微信');
  });

  test('with WeChat there, the shop programme opens its mini-program with the stored guide id and passport', async () => {
    const wechat = installWeChatFake();
    try {
      AppUtils.setByKey('guideid', 1001);
      AppUtils.setByKey('passport', 'E12&34');
      can.mockResolvedValue(true);
      detail(info());
      renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS });
      await advance(0);
      fireEvent.press(screen.getByTestId('box-kopa'));
      await advance(0);
      // The stored guideid travels as crmId. The & inside the passport E12&34 must become %26, or
      // it would end the passport value at E12 and start another parameter.
      expect(wechat.launches).toEqual([
        {
          userName: expect.any(String),
          miniProgramType: 0,
          path: 'pages/home/home?crmId=1001&passport=E12%2634',
        },
      ]);
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake WeChat installed for
      // the next test.
      wechat.restore();
    }
  });
});

describe('the failure text of the marketing API', () => {
  // Both fields with different texts: only `msg` is the marketing API's failure text.
  const refused = { code: 500, message: 'message text', msg: 'msg text', data: null };
  // The spies and renders are wrapped in functions because this table is built while the tests are
  // being collected. Each pair runs inside its own test, and failing must be called before open.
  const cases: Array<{ screen: string; open(): void; failing(): jest.SpyInstance }> = [
    {
      screen: 'MerchantList',
      failing: () => jest.spyOn(ApiClient, 'getMerchantByCountry').mockResolvedValue(refused),
      open: () => renderScreen('MerchantList', MerchantList, undefined, { targets: TARGETS }),
    },
    {
      screen: 'CityMerchantList',
      failing: () => jest.spyOn(ApiClient, 'getMerchantByCityName').mockResolvedValue(refused),
      open: () =>
        renderScreen('CityMerchantList', CityMerchantList, { city_name_en: 'Paris' }, { targets: TARGETS }),
    },
    {
      screen: 'MerchantDetail',
      failing: () => jest.spyOn(ApiClient, 'getOneMerchantInfo').mockResolvedValue(refused),
      open: () => renderScreen('MerchantDetail', MerchantDetail, { id: 9 }, { targets: TARGETS }),
    },
  ];

  test.each(cases)(
    '$screen toasts msg and shows it with a reload that asks again',
    async ({ open, failing }) => {
      // The merchant list takes its country from these two keys; the same preparation runs for the
      // other two screens.
      await AppStorage.save('countryAndCity', [{ country_code: 'DE', country_name_cn: '德国', cities: [] }]);
      await AppStorage.save('GPS', { country_code: 'DE' });
      const asked = failing();
      open();
      // The first step lets the refused answer arrive and the second passes the 100 ms pause that
      // starts from it.
      await advance(0);
      await advance(150);
      // Comparing all toasts, not just looking for one, also rules out a second toast for the same
      // refusal.
      expect(toast.mock.calls.map((c) => c[0])).toEqual([expect.stringContaining('数据获取失败：msg text')]);
      expect(screen.getByTestId('failure-message')).toHaveTextContent('数据获取失败：msg text');
      expect(screen.queryByText(/message text/)).toBeNull();

      // The spy goes on refusing, so the count of two shows that the reload made a real new
      // request.
      fireEvent.press(screen.getByTestId('failure-reload'));
      await advance(150);
      expect(asked).toHaveBeenCalledTimes(2);
    },
  );
});

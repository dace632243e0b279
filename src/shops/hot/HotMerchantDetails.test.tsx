/*
 * Renders the shop page with both of its requests replaced by spies, then checks the text on
 * screen, the alerts, the toast and the page the cart opens. `beforeEach` installs successful
 * replies, and a test that needs another answer overrides a spy before it calls `open`. That order
 * matters because the page sends its requests once, when it mounts. A cart count in `AppUtils` is
 * likewise set before the page opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { Config } from '../../core/config';
import { RequestError } from '../../core/request';
import { advance, fakeAlertAndToast, renderScreen, reply, screenTestHooks } from '../../test';
import { HotMerchantDetails } from './HotMerchantDetails';

const { alertMock, toastMock } = fakeAlertAndToast();

/**
 * A complete shop record as the server would send it. `extra` is spread last, so a test replaces
 * single fields: `shop({ has_floor: undefined })` keeps the rest and overwrites the 1.
 */
const shop = (extra: object = {}) => ({
  id: 1001,
  merchant_name_cn: 'Rimowa法兰克福店',
  merchant_name_en: 'Rimowa Frankfurt',
  logo: '/pics/logo.png',
  introduce_cn: '<p>位于<b>采尔大街</b></p>',
  business_hours_cn: '周一至周六 10:00-20:00',
  service_advantage: [
    { icon: 'icon_wifi', title_cn: '免费无线网络' },
    { icon: 'icon_unknown', title_cn: '中文导购' },
  ],
  product_type: [{ title_cn: '箱包' }, { title_cn: '配件' }],
  address_cn: '法兰克福 采尔大街 12号',
  address_en: 'Zeil 12',
  latitude: '50.114',
  longitude: '8.684',
  location_cn: '法兰克福·采尔大街',
  has_floor: 1,
  zipcode: '60313',
  city_en: 'Frankfurt',
  country_en: 'Germany',
  ...extra,
});

let info: jest.SpyInstance;
let products: jest.SpyInstance;

screenTestHooks({ tapGate: false, session: true });
beforeEach(() => {
  info = jest.spyOn(ApiClient, 'getOneMerchantInfoBySystemID').mockResolvedValue(reply(200, shop()));
  products = jest.spyOn(ApiClient, 'getJson').mockResolvedValue(reply(200, { list: [] }));
});

async function open(title = '名店') {
  const view = renderScreen(
    'HotMerchantDetails',
    HotMerchantDetails,
    { title },
    {
      targets: ['HotStyleHtmlView'],
    },
  );
  // The mocked replies arrive through promises, so the shop's fields are on screen only after this
  // step; tests can assert on them as soon as `open` returns.
  await advance(0);
  return view;
}

describe('the mall-style shop page', () => {
  test('loads its one shop and product list from the settings, and keeps the introduction as sent', async () => {
    await open();
    expect(info).toHaveBeenCalledWith({ merchant_system_id: Config.hotMerchantSystemId });
    expect(products).toHaveBeenCalledWith(
      ApiClient.productList + Config.hotMerchantProductListId,
      null,
      null,
      null,
    );
    expect(screen.getByTestId('hot-shop-name')).toHaveTextContent('Rimowa法兰克福店');
    // The tags are expected as literal text: the page puts `introduce_cn` straight into a text
    // element and does not pass it through `stripTags`.
    expect(screen.getByTestId('hot-shop-intro')).toHaveTextContent('<p>位于<b>采尔大街</b></p>');
    expect(screen.getByText('箱包 / 配件')).toBeTruthy();
    expect(screen.getByText('法兰克福·采尔大街萨达所大所多')).toBeTruthy();
    expect(screen.getByText('名店')).toBeTruthy();
  });

  test('a highlight with an unknown icon key shows its title alone', async () => {
    await open();
    expect(within(screen.getByTestId('highlight-0')).getByTestId('image-icon_wifi')).toBeTruthy();
    // `icon_unknown` is not a key of `serviceList`, so the highlight renders without a picture
    // while its title stays.
    expect(within(screen.getByTestId('highlight-1')).queryByTestId(/^image-/)).toBeNull();
    expect(screen.getByTestId('highlight-1')).toHaveTextContent('中文导购');
  });

  // A missing value goes through `Number(undefined)`, which is NaN, and `readHotShop` turns that
  // into 0, so it hides the icon just as a sent 0 does.
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('has_floor %p shows the floor icon: %p', async (has_floor, shown) => {
    info.mockResolvedValue(reply(200, shop({ has_floor })));
    await open();
    expect(screen.queryByTestId('hot-floor') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('hot-floor'));
      expect(alertMock).toHaveBeenCalledWith('你点了我！');
    }
  });

  test('an empty latitude leaves the map card empty', async () => {
    info.mockResolvedValue(reply(200, shop({ latitude: '' })));
    await open();
    // The card's own view stays in place; only its contents, the navigate button among them,
    // depend on the latitude.
    expect(screen.getByTestId('hot-map-card')).toBeTruthy();
    expect(screen.queryByTestId('hot-navigate')).toBeNull();
  });

  test('a refusal shows its message after the pause; a failed product list ends the overlay', async () => {
    products.mockRejectedValue(new RequestError(404));
    info.mockResolvedValue({ ...reply(404, null, ''), msg: '商家不存在' });
    await open();
    // The overlay is already gone before the clock moves on, while the refusal text is looked for
    // only after another 100 ms.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await advance(100);
    // The reply's `message` is shown, never its `msg`.
    expect(toastMock.mock.calls[0][0]).toBe('数据获取失败：服务器繁忙，请稍后再试');
  });

  test.each([
    [0, false],
    [3, true],
  ])('a cart count of %p shows a badge: %p; the cart opens the cart page', async (count, badge) => {
    // The route carries just a title here, so the count behind the badge has to come from this
    // shared field.
    AppUtils.shopping_cart = count;
    const { seen } = await open();
    expect(screen.queryByTestId('mall-page-cart-badge') !== null).toBe(badge);
    fireEvent.press(screen.getByTestId('mall-page-cart'));
    await advance(0);
    expect(seen.at(-1)?.params).toEqual({ title: '购物袋', uri: `${ApiClient.liveMallPath}checkout/cart/` });
  });

  test('the consult button and the menu', async () => {
    await open();
    fireEvent.press(screen.getByTestId('hot-consult'));
    expect(alertMock).toHaveBeenCalledWith('你点了我！');
    fireEvent.press(screen.getByTestId('mall-page-menu'));
    expect(screen.getByText('我的订单')).toBeTruthy();
  });
});

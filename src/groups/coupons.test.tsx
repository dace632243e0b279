/*
 * Checks the coupon list, the coupon detail and the barcode helpers beneath them, with the API,
 * the alert, the album and WeChat replaced by fakes. A screen test stubs the ApiClient call first,
 * renders through renderGroupScreen and then moves time on with advance, because the stubbed
 * answers reach the screen asynchronously. The helper tests call their functions directly and need
 * no screen. The toast spy is shared by the screen suites, and the two module mocks are reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { showAlert } from '../platform/alert';
import { saveImageToAlbum } from '../platform/files/saveImage';
import { installWeChatFake } from '../platform/wechat/fake';
import { barRuns, encodeBars } from './Barcode';
import { eanChecksum, parseCouponImage, withScheme } from './couponRecords';
import { CouponsDetails } from './CouponsDetails';
import { CouponsList } from './CouponsList';
import { advance, groupTestHooks, renderGroupScreen, reply } from './testing';

// Jest lifts these calls above the imports, so the screens receive the fakes when they load the
// modules.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/files/saveImage', () => ({ saveImageToAlbum: jest.fn() }));

const toast = groupTestHooks();
// mockReset drops the implementation along with the recorded calls, so the album fake has to be
// given its 'saved' answer again here.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  jest.mocked(saveImageToAlbum).mockReset().mockResolvedValue('saved');
});

/**
 * The index ends up in the id, so coupon(3) carries number_id '100013'. The extra fields are
 * spread last and can replace a default such as the address.
 */
const coupon = (i: number, extra: object) => ({
  number_id: `10001${i}`,
  group_id: 10001,
  coupons_name_cn: `优惠券${i}`,
  address_cn: 'Kaufingerstraße 15',
  img: `https://pics.example/c${i}.png`,
  ...extra,
});

describe('CouponsList', () => {
  test('asks for one page of 30 and draws each kind; a tap opens the detail', async () => {
    const load = jest.spyOn(ApiClient, 'getGroupCouponsForGuideApp').mockResolvedValue(
      reply(200, {
        coupon_list: [
          coupon(1, { stype: 1, discount: 15 }),
          coupon(2, { stype: 3, coupon_amount: 20, address_cn: '' }),
          coupon(3, { stype: 4, coupon_gift: '精美丝巾一条' }),
          coupon(4, { stype: 9 }),
        ],
      }),
    );
    const r = renderGroupScreen('CouponsList', CouponsList, { group_id: 10001 });
    await advance(100);
    expect(load).toHaveBeenCalledWith({ group_id: 10001, page: '1', limit: 30, couponsType: '0' });
    // The expected texts serve here only to supply four indexes. Reading the children prop lets
    // the empty value be compared too: a discount of 15 gives '-15%', an amount of 20 gives '20€',
    // a gift gives its own text, and stype 9 gives ''.
    expect(
      ['-15%', '20€', '精美丝巾一条', ''].map(
        (_v, i) => screen.getByTestId(`coupon-value-${i}`).props.children,
      ),
    ).toEqual(['-15%', '20€', '精美丝巾一条', '']);
    expect(screen.getAllByText('立即使用')).toHaveLength(4);
    // Four coupons but three markers, because the second one has an empty address.
    expect(screen.getAllByTestId('image-positioning')).toHaveLength(3);
    expect(screen.getAllByTestId('coupon-image')[0].props.source).toEqual({
      uri: 'https://pics.example/c1.png/220x220',
    });
    // Row indexes start at 0, so this is coupon(3), and its number_id travels on as coupon_id.
    fireEvent.press(screen.getByTestId('coupon-2'));
    await advance(0);
    expect(r.current()).toEqual({ name: 'CouponsDetails', params: { group_id: 10001, coupon_id: '100013' } });
  });

  test('a failed load shows no coupons and toasts behind the prefix', async () => {
    // The promise resolves here: the failure lies in the reply's code, not in a rejection.
    jest.spyOn(ApiClient, 'getGroupCouponsForGuideApp').mockResolvedValue(reply(40100, null, '团组不存在'));
    renderGroupScreen('CouponsList', CouponsList, { group_id: 1 });
    await advance(100);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('数据获取失败：团组不存在', expect.anything());
  });
});

describe('barcode rules', () => {
  // A check digit is added at 7 or 12 characters; ten digits and the empty text stay as they are.
  // For 4006381 the weights 3,1,3,1,3,1,3 sum to 38, so 2 completes the next ten. A letter among
  // the 7 characters yields 0 as the added digit.
  test.each([
    ['4006381', '40063812'],
    ['400638133393', '4006381333931'],
    ['1234567890', '1234567890'],
    ['123456A', '123456A0'],
    ['', ''],
  ])('%p prints as %p', (number, printed) => {
    expect(eanChecksum(number)).toBe(printed);
  });

  test('a value its format cannot carry gives no bars', async () => {
    // An EAN-13 symbol is 95 modules wide: 3 + 42 + 5 + 42 + 3. The pattern also accepts a longer
    // text of bits.
    expect(await encodeBars('400638133393', 'EAN13')).toMatch(/^[01]{95,}$/);
    expect(await encodeBars('VQ1234567890', 'EAN13')).toBeNull();
    // An unknown format name resolves to null like an unsuitable value, so a caller has one case
    // to handle.
    expect(await encodeBars('123', 'NOSUCHFORMAT')).toBeNull();
  });

  test('the bars are drawn as runs that keep every module of the code', async () => {
    const bits = (await encodeBars('400638133393', 'EAN13'))!;
    const runs = barRuns(bits);
    // Writing each run out again must give the same bits, for example '1100' from a bar of 2 and a
    // gap of 2.
    expect(runs.map((r) => (r.bar ? '1' : '0').repeat(r.modules)).join('')).toBe(bits);
    // Neighbouring runs must differ in colour. Without this check, one run per module would also
    // pass the comparison above.
    expect(runs.every((r, i) => i === 0 || r.bar !== runs[i - 1].bar)).toBe(true);
    expect(barRuns('')).toEqual([]);
  });

  // The scheme is added where it is missing; an address that already has one keeps it, even plain
  // http.
  test.each([
    ['pics.example/a.png', 'https://pics.example/a.png'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
  ])('the saved picture %p is %p', (address, saved) => expect(withScheme(address)).toBe(saved));

  test.each([
    [JSON.stringify({ couponImageUrl: 'pics.example/a.png' }), 'pics.example/a.png'],
    ['not json', undefined],
    [null, undefined],
  ])('the coupon-image reply %p reads %p', (body, url) => expect(parseCouponImage(body)).toBe(url));
});

describe('CouponsDetails', () => {
  const DETAIL = {
    coupons_name_cn: '双立人厨具 -15%',
    coupon_number: '400638133393',
    format: 'EAN13',
    explain_cn: '结账时出示',
    end_time: '2027.03.08',
    stype: 1,
    discount: 15,
    address_cn: '',
    gallery: [{ img: 'https://pics.example/g1.png' }],
  };

  // Returns the image spy so that a test can check its arguments. getCouponImage hands over its
  // answer through a callback, which this fake calls before it returns.
  function serve(
    detail: object = DETAIL,
    image: unknown = JSON.stringify({ couponImageUrl: 'pics.example/share.png' }),
  ) {
    jest.spyOn(ApiClient, 'getCouponInfoByIdForGuideApp').mockResolvedValue(reply(200, detail));
    return jest.spyOn(ApiClient, 'getCouponImage').mockImplementation((_id, callback) => callback(image));
  }

  test('shows the barcode with the check digit, saves the picture and shares the coupon', async () => {
    const image = serve();
    const wechat = installWeChatFake();
    renderGroupScreen('CouponsDetails', CouponsDetails, { group_id: 10001, coupon_id: '100011' });
    await advance(100);
    expect(image).toHaveBeenCalledWith('100011', expect.any(Function));
    expect(screen.getByTestId('barcode-text')).toHaveTextContent('4006381333931');
    expect(screen.getByTestId('barcode-bars')).toBeTruthy();
    expect(screen.getByText('截止到2027.03.08')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-save'));
    await advance(0);
    expect(saveImageToAlbum).toHaveBeenCalledWith('https://pics.example/share.png');
    expect(toast).toHaveBeenCalledWith('保存成功', expect.anything());
    fireEvent.press(screen.getByTestId('coupon-share'));
    await advance(0);
    // The thumbnail is the first gallery picture with a size suffix, and the path carries both the
    // coupon and the group id.
    expect(wechat.shares[0]).toMatchObject({
      title: '双立人厨具 -15%',
      thumbImageUrl: 'https://pics.example/g1.png/600x480',
      path: '/pages/subPages/couponDetail/index?is_share=1&coupon_id=100011&gid=10001',
    });
    expect(showAlert).toHaveBeenCalledWith('分享成功');
    wechat.restore();
  });

  test('an unencodable number shows as text; without a picture saving fails', async () => {
    // 'broken' is not JSON, so no picture address can be read from it. The number has 12
    // characters with letters among them, so it is printed with a 0 added, while EAN13 cannot
    // carry it as bars.
    serve({ ...DETAIL, coupon_number: 'VQ1234567890' }, 'broken');
    renderGroupScreen('CouponsDetails', CouponsDetails, { group_id: 10001, coupon_id: '100014' });
    await advance(100);
    expect(screen.queryByTestId('barcode-bars')).toBeNull();
    expect(screen.getByTestId('barcode-text')).toHaveTextContent('VQ12345678900');
    fireEvent.press(screen.getByTestId('coupon-save'));
    await advance(0);
    expect(saveImageToAlbum).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败', expect.anything());
  });
});

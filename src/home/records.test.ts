/*
 * Checks the functions that turn server replies into typed values and build the addresses and
 * mini-program paths of the home screen. They are called directly on literal replies and strings,
 * so nothing is faked. Expected addresses are built from Config, which lets the same cases hold
 * whatever hosts the build names.
 */
import { Config } from '../core/config';
import { reply } from '../test';
import {
  bannerAddress,
  faqAddress,
  readAccountOverview,
  readCurrentGroup,
  readPhotoTracking,
  refundGuidePath,
  shopProgrammePath,
  shownBanners,
  toHomeBanners,
  trcProgrammePath,
} from './records';

describe('banner links', () => {
  const own = `${Config.productWeb}/card.html`;
  const site = new URL(Config.productWeb);
  // The operator's host name is only the beginning of this one, so a comparison by string prefix
  // would take it for the operator's and send the token there. The whole origin has to match.
  const lookAlike = `${site.protocol}//${site.hostname}.evil.test/p`;
  // Only the link decides whether a token is added: an empty token still gives `?token=`, and a
  // link that already has a query takes it after `&`.
  test.each([
    ['an operator page without a query', own, 'T1', `${own}?token=T1`],
    ['an operator page with a query', `${own}?from=home`, 'T1', `${own}?from=home&token=T1`],
    ['a mall page', `${Config.mallSite}prelive/sale`, 'T1', `${Config.mallSite}prelive/sale?token=T1`],
    ['the token is encoded', own, 'a b&c=d', `${own}?token=a%20b%26c%3Dd`],
    ['a token not yet read', own, '', `${own}?token=`],
    [
      'a partner page keeps its link',
      'https://partner.example.test/p?x=1',
      'T1',
      'https://partner.example.test/p?x=1',
    ],
    ['a look-alike host is a partner', lookAlike, 'T1', lookAlike],
    ['an empty link opens nothing', '', 'T1', ''],
  ])('%s', (_what, link, token, address) => {
    expect(bannerAddress(link, token)).toBe(address);
  });

  test('a guide with the tax-refund card loses the first banner only', () => {
    // The string is not a record and is dropped before mapping, so two banners remain of three
    // entries.
    const list = toHomeBanners([{ banner_url: 'a' }, { banner_url: 'b' }, 'junk'])!;
    expect(list.map((b) => b.banner_url)).toEqual(['a', 'b']);
    expect(shownBanners(list, 1).map((b) => b.banner_url)).toEqual(['b']);
    // The flag counts as a number or as its text, so '1' also cuts the list from two to one.
    expect(shownBanners(list, '1')).toHaveLength(1);
    expect(shownBanners(list, 0)).toHaveLength(2);
    // The data itself must be the array; an object around a list is unusable, which differs from
    // an empty list.
    expect(toHomeBanners({ list: [] })).toBeUndefined();
  });
});

describe('mini-program paths and pages', () => {
  test('every value in a path is encoded', () => {
    expect(trcProgrammePath('T1')).toBe('/pages/index/index?token=T1');
    expect(refundGuidePath('T/1')).toBe('/pages/mine/taxRefundGuide/index?is_share=1&token=T%2F1');
    // Left as it is, the `&` in the passport would start a second parameter `x`; as `%26` it stays
    // inside the value.
    expect(shopProgrammePath(7, 'E12 345&x=1')).toBe('pages/home/home?crmId=7&passport=E12%20345%26x%3D1');
    expect(shopProgrammePath(undefined, null)).toBe('pages/home/home?crmId=&passport=');
  });

  test.each([
    ['zh', `${Config.productWeb}/qa.html`],
    ['en', `${Config.productWeb}/en/qa.html`],
  ])('the FAQ in %s', (locale, address) => {
    expect(faqAddress(locale)).toBe(address);
  });
});

describe('replies', () => {
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('tracking flag %p is %p', (flag, open) => {
    // The flag goes in beside `code`, not under `data`, because that is where it is read. '0' is
    // truthy in JavaScript, so it needs its own comparison to count as closed.
    expect(readPhotoTracking(reply(200, null, '', { is_photo: flag })).is_photo).toBe(open);
  });

  test('mistyped fields count as absent; a reply without data is unusable', () => {
    expect(readAccountOverview(reply(200, { guide_id: {}, passport: 5, trc_registered: '1' }))).toEqual({
      guide_id: undefined,
      passport: '5',
      guide_onlinecps: undefined,
      trc_registered: 1,
      currency: '',
    });
    expect(readAccountOverview(reply(200, null))).toBeUndefined();
    // An unread count that is no number falls back to 0, while an unreadable id would stay
    // undefined.
    expect(readCurrentGroup(reply(200, { group_id: 3, noreaded_num: 'x' }))).toMatchObject({
      group_id: 3,
      noreaded_num: 0,
      group_name: '',
    });
    expect(readCurrentGroup(reply(200, []))).toBeUndefined();
  });
});

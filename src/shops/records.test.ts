/*
 * Checks the shop record readers and the map links on plain values, without rendering a page or
 * sending a request. The first group feeds raw replies and records through the readers and pins
 * their fallbacks for missing or odd input. The second builds the links for one sample place and
 * checks their order, their encoding and the difference between iOS and other platforms.
 */
import { reply } from '../test';
import { mapAddresses } from './mapChoices';
import {
  galleryPictures,
  isSingleCity,
  pagesOfThree,
  pageRecords,
  parseOverview,
  readMerchantPage,
  stripTags,
  toMerchantInfo,
  webStoreAddress,
  type StoreCountry,
} from './records';

describe('shop records', () => {
  test('only the text "1" marks a single-city country', () => {
    // Sends the value through `parseOverview` first, so the test also covers that the field is
    // kept as sent: if the reader turned it into text, the number 1 would become "1" and count as
    // a single city.
    const country = (only_one_city: unknown) =>
      parseOverview({ code: 200, data: { hot_countries: [{ only_one_city }], other_countries: [] } }).hot[0];
    expect(
      (['1', '0', '', undefined, 1] as unknown[]).map((v) => isSingleCity(country(v) as StoreCountry)),
    ).toEqual([true, false, false, false, false]);
  });

  test('an overview that is not a success gives two empty lists', () => {
    // The first reply has data but the wrong code, the next two are not records, and the last has
    // the right code but no data.
    for (const r of [{ code: 500, data: { hot_countries: [{}] } }, null, 'x', { code: 200 }]) {
      expect(parseOverview(r)).toEqual({ hot: [], other: [] });
    }
  });

  // Six stores give two pages and no empty third, because a full page is closed only when another
  // store follows. With no stores the one page still open is kept, which gives [0].
  test.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [0, [0]],
    [1, [1]],
  ])('%i stores make pages of %j', (n, sizes) => {
    expect(pagesOfThree(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  test('page records skip "total" and come in numeric key order, other keys after', () => {
    expect(pageRecords({ '0': { id: 'A' }, '1': { id: 'B' }, total: 12 })).toEqual([
      { id: 'A' },
      { id: 'B' },
    ]);
    // Sorting the keys as text would put "10" before "2"; the expected order is by number, with
    // "x" last.
    expect(pageRecords({ '10': { id: 10 }, x: { id: 'x' }, '2': { id: 2 } }).map((r) => r.id)).toEqual([
      2,
      10,
      'x',
    ]);
    expect(pageRecords(undefined)).toEqual([]);
  });

  test('a page without a numeric page count ends the list', () => {
    const page = readMerchantPage(reply(200, { '0': { id: 1 } }));
    expect(page.totalpage).toBe(0);
    // `totalpage` is read beside `data`, not inside it; the `total` within the data plays no part
    // in the count.
    expect(readMerchantPage({ ...reply(200, { total: 0 }), totalpage: 3 }).totalpage).toBe(3);
  });

  test('a shop without pictures gets one blank slide; pictures get their size', () => {
    // The `!` holds because `toMerchantInfo` gives undefined only for something that is not a
    // record. A missing gallery reads as an empty list, so both cases end in the same blank slide.
    expect(galleryPictures(toMerchantInfo({ gallery: [] })!)).toEqual(['']);
    expect(galleryPictures(toMerchantInfo({})!)).toEqual(['']);
    expect(galleryPictures(toMerchantInfo({ gallery: [{ img: '/p/a.png' }] })!)).toEqual([
      '/p/a.png/750x422',
    ]);
  });

  test('the introduction loses its tags', () => {
    // Tags are removed with nothing put in their place, so `<br/>` leaves no gap between the
    // words.
    expect(stripTags('<p>精品<b>腕表</b></p><br/>店')).toBe('精品腕表店');
  });

  test.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['http://shop.example.com', 'http://shop.example.com'],
    ['javascript:alert(1)', null],
    ['vqguideapp://x', null],
    ['', null],
  ])('the web store %s opens as %s', (url, expected) => {
    expect(webStoreAddress(url)).toBe(expected);
  });
});

describe('map addresses', () => {
  // The characters &, #, ? and the space have a meaning of their own in an address, so they show
  // whether the texts were encoded.
  const place = { latitude: '48.8738', longitude: '2.3322', name: 'A&B #1 店', description: '奥斯曼大道&?' };

  test('names and descriptions are percent-encoded; numeric coordinates stay as they are', () => {
    const [google, baidu] = mapAddresses(place, false);
    expect(google.url).toBe(
      `https://www.google.com/maps?q=48.8738,2.3322(${encodeURIComponent('A&B #1 店')})&z=17`,
    );
    expect(baidu.url).toBe(
      `baidumap://map/marker?location=48.8738,2.3322&title=${encodeURIComponent('A&B #1 店')}&content=${encodeURIComponent('奥斯曼大道&?')}&src=com.vqguide.app`,
    );
    for (const a of mapAddresses(place, true)) {
      expect(a.url).not.toMatch(/[#\s]|&B|店/);
    }
  });

  test('iOS gets the Google app link and Apple Maps; elsewhere Apple is never offered', () => {
    // The part before the first colon is the scheme; the third link, plain https, is the Apple
    // Maps one checked below.
    expect(mapAddresses(place, true).map((a) => a.url.split(':')[0])).toEqual([
      'comgooglemaps',
      'baidumap',
      'https',
    ]);
    expect(mapAddresses(place, true)[2].url).toMatch(
      /^https:\/\/maps\.apple\.com\/\?ll=48\.8738,2\.3322&q=.+&z=10&t=s$/,
    );
    expect(mapAddresses(place, false).map((a) => a.key)).toEqual(['google', 'baidu']);
  });

  test('a coordinate that is not a number cannot add fields to the address', () => {
    // Encoding turns "&" into %26 and "=" into %3D, so the whole value stays inside `location`,
    // while the numeric longitude beside it is unchanged.
    const [, baidu] = mapAddresses({ ...place, latitude: '1&title=x' }, false);
    expect(baidu.url).toContain('location=1%26title%3Dx,2.3322&title=');
  });
});

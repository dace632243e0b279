/*
 * Builds a fixed in-memory catalogue of demo shops and answers the list, overview and single-shop
 * lookups from it. At import, buildShops walks the countries and their cities, crosses each city
 * with the brand and street tables, and derives the varying details of a shop from its running id,
 * so a restart yields the same catalogue. The lookups read the resulting SHOPS array, whose order
 * matters: it decides which shops the overview shows and which shop a system id means. Adding or
 * reordering a city or changing a count therefore renumbers the shops after it.
 */
import { pick } from '../fields';
import { COUNTRIES } from './places';

/** A city of the partner-shop network, as the marketing API sends it. */
export interface ShopCity {
  city_name_cn: string;
  city_name_en: string;
  city_banner: string;
}

interface ShopCountry {
  country_code: string;
  country_name_cn: string;
  country_name_en: string;
  cities: ShopCity[];
  hot: boolean;
}

const pic = (name: string) => `/pics/${name}.png`;

/**
 * Returns the very array held in COUNTRIES, not a copy, so a change made there shows up here too.
 * An unknown code gives an empty list, and that country would then get no shops.
 */
const cities = (code: string): ShopCity[] => COUNTRIES.find((c) => c.country_code === code)?.cities ?? [];

/** The countries with partner shops: the three of the app's country list first, then single-city ones. */
const SHOP_COUNTRIES: ShopCountry[] = [
  {
    country_code: 'DE',
    country_name_cn: '德国',
    country_name_en: 'Germany',
    cities: cities('DE'),
    hot: true,
  },
  { country_code: 'FR', country_name_cn: '法国', country_name_en: 'France', cities: cities('FR'), hot: true },
  {
    country_code: 'IT',
    country_name_cn: '意大利',
    country_name_en: 'Italy',
    cities: cities('IT'),
    hot: true,
  },
  {
    country_code: 'CH',
    country_name_cn: '瑞士',
    country_name_en: 'Switzerland',
    cities: [{ city_name_cn: '苏黎世', city_name_en: 'Zurich', city_banner: pic('city-zurich') }],
    hot: false,
  },
  {
    country_code: 'AT',
    country_name_cn: '奥地利',
    country_name_en: 'Austria',
    cities: [{ city_name_cn: '维也纳', city_name_en: 'Vienna', city_banner: pic('city-vienna') }],
    hot: false,
  },
  {
    country_code: 'NL',
    country_name_cn: '荷兰',
    country_name_en: 'Netherlands',
    cities: [
      { city_name_cn: '阿姆斯特丹', city_name_en: 'Amsterdam', city_banner: pic('city-amsterdam') },
      { city_name_cn: '鹿特丹', city_name_en: 'Rotterdam', city_banner: pic('city-rotterdam') },
    ],
    hot: false,
  },
];

/** Shop kinds: names, categories and what the shop is known for. */
const BRANDS = [
  { en: 'Bucherer', cn: '宝齐莱', kind: ['腕表', '珠宝'] },
  { en: 'WMF', cn: '福腾宝', kind: ['厨具', '家居'] },
  { en: 'Zwilling', cn: '双立人', kind: ['刀具', '厨具'] },
  { en: 'Rimowa', cn: '日默瓦', kind: ['箱包'] },
  { en: 'Montblanc', cn: '万宝龙', kind: ['书写工具', '皮具'] },
  { en: 'Swarovski', cn: '施华洛世奇', kind: ['水晶', '饰品'] },
  { en: 'Hugo Boss', cn: '雨果博斯', kind: ['服装'] },
  { en: 'Leica', cn: '徕卡', kind: ['相机', '光学'] },
  { en: 'Lindt', cn: '瑞士莲', kind: ['巧克力', '食品'] },
  { en: 'Birkenstock', cn: '勃肯', kind: ['鞋履'] },
  { en: 'Aesop', cn: '伊索', kind: ['护肤', '香氛'] },
  { en: 'Longchamp', cn: '珑骧', kind: ['箱包', '皮具'] },
];

/**
 * Keyed by English city name, spelled exactly as in the country tables. A city added there needs
 * an entry here, because buildShops reads the place's fields unchecked and would throw during
 * import.
 */
const STREETS: Record<string, { street: string; zip: string; lat: number; lng: number; area: string }> = {
  Frankfurt: { street: 'Zeil', zip: '60313', lat: 50.1145, lng: 8.6829, area: '采尔大街商圈' },
  Munich: { street: 'Kaufingerstraße', zip: '80331', lat: 48.1375, lng: 11.5715, area: '玛利亚广场旁' },
  Berlin: { street: 'Kurfürstendamm', zip: '10719', lat: 52.5028, lng: 13.3263, area: '选帝侯大街' },
  Paris: {
    street: 'Boulevard Haussmann',
    zip: '75009',
    lat: 48.8738,
    lng: 2.3322,
    area: '奥斯曼大道·老佛爷百货对面',
  },
  Nice: { street: 'Avenue Jean Médecin', zip: '06000', lat: 43.7009, lng: 7.268, area: '让·梅德森大道' },
  Rome: {
    street: 'Via del Corso',
    zip: '00186',
    lat: 41.9009,
    lng: 12.4823,
    area: '科尔索大道·西班牙台阶附近',
  },
  Milan: { street: 'Via Montenapoleone', zip: '20121', lat: 45.4685, lng: 9.1955, area: '蒙特拿破仑大街' },
  Zurich: { street: 'Bahnhofstrasse', zip: '8001', lat: 47.3717, lng: 8.5391, area: '班霍夫大街' },
  Vienna: {
    street: 'Kärntner Straße',
    zip: '1010',
    lat: 48.2045,
    lng: 16.3717,
    area: '克恩顿大街·圣斯蒂芬大教堂旁',
  },
  Amsterdam: { street: 'Kalverstraat', zip: '1012', lat: 52.3702, lng: 4.8912, area: '卡尔弗大街·水坝广场' },
  Rotterdam: { street: 'Lijnbaan', zip: '3012', lat: 51.9198, lng: 4.4761, area: '莱恩班步行街' },
};

/**
 * Chosen by id modulo 2: shop 1001 is odd and takes the second entry, 1002 the first.
 */
const BINDINGS = [
  { name: '扫码绑定', method_color: '#E8643C' },
  { name: '护照绑定', method_color: '#2F7DE1' },
];

/**
 * Order counts, since a shop takes the first two to four entries. The first two thus appear on
 * every shop; 1001 % 3 is 2, so shop 1001 shows all four.
 */
const ADVANTAGES = [
  { icon: 'tax', title_cn: '退税服务' },
  { icon: 'chinese', title_cn: '中文导购' },
  { icon: 'unionpay', title_cn: '银联支付' },
  { icon: 'alipay', title_cn: '支付宝' },
];

/**
 * Cities missing here get six shops. The three German cities add up to 14 + 8 + 8 = 30.
 */
const SHOP_COUNTS: Record<string, number> = { Frankfurt: 14, Munich: 8, Berlin: 8, Paris: 11 };

/**
 * The index signature leaves the remaining fields as unknown, so readers must narrow them, and it
 * lets an undeclared field such as binding_method be deleted.
 */
export interface ShopRecord {
  [field: string]: unknown;
  id: number;
  country_code: string;
  city_name_en: string;
}

function buildShops(): ShopRecord[] {
  const shops: ShopRecord[] = [];
  // Runs on across cities and countries without restarting, which keeps ids unique and in step
  // with array positions: id 1001 sits at index 0.
  let id = 1001;
  for (const country of SHOP_COUNTRIES) {
    for (const city of country.cities) {
      const place = STREETS[city.city_name_en];
      // Germany carries the longest list, three pages of ten.
      const count = SHOP_COUNTS[city.city_name_en] ?? 6;
      // Starts each city at a different point of the brand list depending on its name's length.
      // Frankfurt has nine letters, so its first shop takes index 9, and its thirteenth (i = 12)
      // wraps to (12 + 9) % 12 = 9 again, which is why names from i = 12 on carry a second-branch
      // suffix.
      const offset = city.city_name_en.length;
      for (let i = 0; i < count; i++) {
        const brand = BRANDS[(i + offset) % BRANDS.length];
        const n = id;
        id += 1;
        // Stays within 3 to 92. For id 1001, 7007 % 90 is 77, giving house number 80.
        const houseNo = 3 + ((n * 7) % 90);
        const shop: ShopRecord = {
          id: n,
          country_code: country.country_code,
          city_name_en: city.city_name_en,
          merchant_name_en: `${brand.en} ${city.city_name_en}${i >= BRANDS.length ? ' II' : ''}`,
          merchant_name_cn: `${brand.cn}${city.city_name_cn}店${i >= BRANDS.length ? '（二店）' : ''}`,
          banner_img_hd_ms: pic(`shop-${n}`),
          product_type: brand.kind.map((title_cn, k) => ({ id: k + 1, title_cn })),
          binding_method: BINDINGS[n % BINDINGS.length],
          location_cn: `${city.city_name_cn}·${place.area}`,
          introduce_cn: `<p>${brand.cn}（${brand.en}）${city.city_name_cn}店位于<b>${place.area}</b>，为中国游客提供中文导购与退税服务。</p><p>店内陈列当季新品与经典款，团队到店可享专属折扣。</p>`,
          service_advantage: ADVANTAGES.slice(0, 2 + (n % 3)),
          business_hours_cn: '周一至周六 10:00-20:00，周日休息',
          gallery: [1, 2, 3].map((k) => ({ img: pic(`shop-${n}-${k}`) })),
          longitude: (place.lng + i * 0.0007).toFixed(6),
          latitude: (place.lat + i * 0.0004).toFixed(6),
          address_cn: `${city.city_name_cn} ${place.street} ${houseNo}号`,
          address_en: `${place.street} ${houseNo}`,
          zipcode: place.zip,
          city_en: city.city_name_en,
          country_en: country.country_name_en,
          operation_method: '导游带团到店，凭护照登记后由店员结算返佣。',
          settlement_location: `${city.city_name_cn}店收银台旁服务台`,
          website: n % 3 === 0 ? `https://www.${brand.en.toLowerCase().replace(/\s+/g, '')}.com/` : '',
          is_kopa: n % 4 === 0 ? 1 : 0,
          show_url: pic(`shop-${n}-show`),
          logo: pic(`shop-${n}-logo`),
          has_floor: 0,
        };
        shops.push(shop);
      }
    }
  }
  // Two shops as the operator sometimes leaves them: not yet bound, and without pictures.
  const unbound = shops.find((s) => s.city_name_en === 'Nice');
  if (unbound) delete unbound.binding_method;
  const bare = shops.find((s) => s.city_name_en === 'Rome');
  if (bare) bare.gallery = [];
  return shops;
}

/**
 * Must stay below the tables that buildShops reads, as they are constants not yet initialised any
 * earlier. The lookups share these record objects.
 */
export const SHOPS: ShopRecord[] = buildShops();

/** The fields of a shop that the lists show. */
const SUMMARY_FIELDS = [
  'id',
  'merchant_name_en',
  'merchant_name_cn',
  'banner_img_hd_ms',
  'product_type',
  'binding_method',
  'location_cn',
] as const;

/** One page of shops: records keyed by position beside "total", and the page count. */
export function shopPage(
  rows: ShopRecord[],
  page: number,
  limit: number,
): { totalpage: number; data: Record<string, unknown> } {
  // Pages count from 1 and limit must be positive. With 30 rows and a limit of 10, page 3 covers
  // rows 20 to 29 under keys "0" to "9". No rows gives zero pages.
  const totalpage = Math.ceil(rows.length / limit);
  const data: Record<string, unknown> = {};
  rows.slice((page - 1) * limit, page * limit).forEach((s, i) => {
    data[String(i)] = pick(s, SUMMARY_FIELDS);
  });
  // Counts all rows passed in, not those on this page, so a page past the end still carries it as
  // its only key.
  data.total = rows.length;
  return { totalpage, data };
}

/** The overview of the merchant tab: the popular countries with a few shops each, then the others. */
export function countryOverview(): { hot_countries: unknown[]; other_countries: unknown[] } {
  // Stores are the country's first seven in catalogue order, so Germany's all come from Frankfurt,
  // which has 14. The single-city flag is text, "1" or "0", and city is null when a country has
  // none.
  const entry = (c: ShopCountry) => ({
    country_code: c.country_code,
    country_name_en: c.country_name_en,
    country_name_cn: c.country_name_cn,
    capital_img: pic(`country-${c.country_code.toLowerCase()}`),
    only_one_city: c.cities.length === 1 ? '1' : '0',
    city: c.cities[0] ?? null,
    stores: SHOPS.filter((s) => s.country_code === c.country_code)
      .slice(0, 7)
      .map((s) => ({ id: s.id, banner_img_hd_ms: s.banner_img_hd_ms, merchant_name_cn: s.merchant_name_cn })),
  });
  return {
    hot_countries: SHOP_COUNTRIES.filter((c) => c.hot).map(entry),
    other_countries: SHOP_COUNTRIES.filter((c) => !c.hot).map(entry),
  };
}

/** A shop by its marketing system id ("VQ-M-0001" is the first). */
export function shopBySystemId(systemId: string): ShopRecord | undefined {
  const m = /^VQ-M-(\d{4})$/.exec(systemId);
  // The number is a one-based position, not the shop's id: "VQ-M-0001" gives index 0, the shop
  // with id 1001. "VQ-M-0000" or a number past the end finds nothing and yields undefined, as does
  // text of another shape.
  return m ? SHOPS[Number(m[1]) - 1] : undefined;
}

/*
 * Holds the mall's demo catalogue and derives merchant and campaign records from it by arithmetic
 * instead of storing them. Ids are built from the category id, so a campaign's id alone is enough
 * for the detail lookup to find its category and title again. Results are the same on every call
 * for the same arguments; callers supply the mall and picture base addresses that links and images
 * start with.
 */
import { SHOPS } from '../seeds/shops';

/** A partner shop's id in the operator's marketing system: "VQ-M-" and four digits, in shop order. */
export const systemIdOf = (index: number) => `VQ-M-${String(index + 1).padStart(4, '0')}`;

export interface MallCategoryRecord {
  id: number;
  name: string;
}

/**
 * These ids are the leading digits of merchant and campaign ids, so changing one changes the ids
 * derived from it.
 */
export const MALL_CATEGORIES: MallCategoryRecord[] = [
  { id: 11, name: '箱包皮具' },
  { id: 12, name: '腕表珠宝' },
  { id: 13, name: '美妆护肤' },
  { id: 14, name: '厨具家居' },
  { id: 15, name: '服饰鞋履' },
  { id: 16, name: '数码电器' },
  { id: 17, name: '母婴保健' },
  { id: 18, name: '户外运动' },
];

const MERCHANT_NAMES = [
  'Rimowa 法兰克福旗舰店',
  'Montblanc 慕尼黑店',
  'WMF 柏林店',
  'Longchamp 巴黎老佛爷店',
  'Swarovski 维也纳店',
  'Bucherer 琉森店',
  'Douglas 法兰克福采尔店',
  'Zwilling 索林根工厂店',
  'Birkenstock 科隆店',
  'Fissler 杜塞尔多夫店',
  'Miele 汉堡体验店',
  'Leica 韦茨拉尔店',
];

/** The merchants of a category: nine popular ones, thirty in all. */
export function categoryMerchants(mall: string, pics: string, categoryId: number, type: 'popular' | 'all') {
  // Both types count from the same start, so the popular merchants are the first nine of the full
  // list, with the same ids.
  const count = type === 'popular' ? 9 : 30;
  return Array.from({ length: count }, (_, i) => {
    // Category 11 gets 1101 to 1130. The factor of 100 keeps categories apart as long as a list
    // stays below 100 entries.
    const n = categoryId * 100 + i + 1;
    // The category shifts the starting name: category 11 begins with the twelfth name, then wraps
    // to the first. With twelve names for thirty entries, names come round again, so the 13th
    // entry gets the suffix 2 and the 25th the suffix 3.
    const name = MERCHANT_NAMES[(i + categoryId) % MERCHANT_NAMES.length];
    return {
      name: i >= MERCHANT_NAMES.length ? `${name}（${Math.floor(i / MERCHANT_NAMES.length) + 1}）` : name,
      image: `${pics}/merchant-${n}.png/210x210`,
      url_key: `${mall}/merchant/view/id/${n}`,
    };
  });
}

/**
 * A title's position is part of the campaign id, so reordering these rows gives existing ids other
 * texts. The id scheme has room for ten.
 */
const CAMPAIGN_TITLES: Array<[name: string, title: string]> = [
  ['春季新品', '德国厨具限时九折'],
  ['退税专享', '瑞士腕表满 €1000 返 €80'],
  ['导游推荐', '旅行箱包精选'],
  ['限量发售', '复活节礼盒'],
];

/** The campaigns of a category; every other one is linked to a partner shop. */
export function categoryCampaigns(pics: string, categoryId: number) {
  // Category 11 yields campaigns 111 to 114. The first and third carry a shop's system id, the
  // others an empty string; the remainder keeps the shop index within the list.
  return CAMPAIGN_TITLES.map(([name, title], i) => ({
    id: categoryId * 10 + i + 1,
    marketing_id: i % 2 === 0 ? systemIdOf((categoryId + i) % SHOPS.length) : '',
    name,
    title,
    image: `${pics}/campaign-${categoryId * 10 + i + 1}.png/750x422`,
  }));
}

export interface MallProduct {
  id: number;
  brand: string;
  name: string;
  categoryId: number;
  /** Price in euros. */
  price: number;
  description: string;
}

/**
 * Positions must match the destructuring that builds MALL_PRODUCTS below.
 */
const PRODUCT_ROWS: Array<
  [id: number, brand: string, name: string, categoryId: number, price: number, description: string]
> = [
  [
    1,
    'Rimowa',
    'Rimowa Essential Cabin 登机箱',
    11,
    780,
    '聚碳酸酯箱体，四轮静音万向轮，TSA 海关锁，可登机尺寸。',
  ],
  [
    2,
    'Montblanc',
    'Montblanc 大班系列 146 钢笔',
    12,
    465,
    '黑色贵树脂笔身，14K 金笔尖，镀金配件，附原厂礼盒。',
  ],
  [
    3,
    'WMF',
    'WMF Perfect Plus 高压锅 6.5L',
    14,
    189.9,
    'Cromargan 不锈钢，两档烹饪压力，适用各类灶具含电磁炉。',
  ],
  [
    4,
    'Zwilling',
    'Zwilling 四星系列刀具七件套',
    14,
    329,
    '一体锻造刀身，冰锻硬化，附榉木刀座，德国索林根制造。',
  ],
  [5, 'Longchamp', 'Longchamp Le Pliage 中号手提包', 11, 145, '尼龙帆布与俄罗斯皮革，可折叠收纳，多色可选。'],
  [6, 'Fissler', 'Fissler 原味系列炒锅 28cm', 14, 159.95, '18/10 不锈钢，蜂窝防粘底，三十年品牌保修。'],
  [7, 'Lancôme', 'Lancôme 小黑瓶精华肌底液 50ml', 13, 98, '益生元修护精华，质地轻盈，适合所有肤质。'],
  [8, 'Birkenstock', 'Birkenstock Arizona 软木凉鞋', 15, 89.95, '经典双带设计，软木乳胶鞋床，天然麂皮鞋垫。'],
  [9, 'Leica', 'Leica Q3 全画幅数码相机', 16, 5990, '6030 万像素，Summilux 28mm f/1.7 镜头，8K 视频。'],
  [10, 'Braun', 'Braun 9 系列电动剃须刀', 16, 299, '五刀头声波技术，智能清洁中心，全身可水洗。'],
  [11, 'Swarovski', 'Swarovski 天鹅项链', 12, 129, '镀铑链条，白色水晶天鹅吊坠，附原厂礼盒。'],
  [12, 'Weleda', 'Weleda 金盏花婴儿护肤套装', 17, 39.9, '有机金盏花，温和无香精，含洗发沐浴露与护臀霜。'],
  [13, 'adidas', 'adidas Ultraboost 5 跑鞋', 18, 180, 'Boost 中底，Primeknit 鞋面，马牌橡胶大底。'],
  [14, 'Boss', 'Boss 修身羊毛西装外套', 15, 499, '意大利羊毛面料，修身剪裁，双开衩设计。'],
];

/** The mall's products; the first six are the ones every campaign shows. */
export const MALL_PRODUCTS: MallProduct[] = PRODUCT_ROWS.map(
  ([id, brand, name, categoryId, price, description]) => ({
    id,
    brand,
    name,
    categoryId,
    price,
    description,
  }),
);

export const productById = (id: number) => MALL_PRODUCTS.find((p) => p.id === id);

/**
 * Taken by position, not by id, so moving rows changes what campaigns show.
 */
const CAMPAIGN_PRODUCTS = MALL_PRODUCTS.slice(0, 6);
export const CNY_PER_EUR = 7.82;

/** One campaign with its products; a campaign id of a category that does not exist has none. */
export function campaignDetail(mall: string, pics: string, campaignId: number) {
  // Reverses the id built in categoryCampaigns: 113 gives category 11 and position 2. Subtracting
  // one first undoes the one added there.
  const categoryId = Math.floor((campaignId - 1) / 10);
  const at = (campaignId - 1) % 10;
  const base = CAMPAIGN_TITLES[at];
  // Two ways to miss: 191 names no category, while 115 falls in category 11 but has no fifth
  // title. Both give null.
  if (!MALL_CATEGORIES.some((c) => c.id === categoryId) || !base) return null;
  return {
    title: base[0],
    name: base[1],
    description: '活动期间凭导游推荐码下单，商品由商家直接寄送至国内，可选机场提货。数量有限，售完即止。',
    image: `${pics}/campaign-${campaignId}.png/750x422`,
    url_key: `${mall}/campaign/view/id/${campaignId}`,
    list: CAMPAIGN_PRODUCTS.map(({ id, name, price }, i) => ({
      name,
      description: `${name}，原装进口，享欧盟退税。`,
      image: `${pics}/product-${campaignId}-${i + 1}.png/220x220`,
      price: price.toFixed(2),
      price_cny: `¥ ${(price * CNY_PER_EUR).toFixed(2)}`,
      url_key: `${mall}/catalog/product/view/id/${id}`,
    })),
  };
}

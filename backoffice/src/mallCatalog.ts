/*
 * Builds the mall's demo catalogue from the fixed tables here and the ids the caller passes, so
 * the same arguments give the same records. Campaign ids tie two functions together:
 * categoryCampaigns packs the category and the position into one number, and campaignDetail splits
 * that number again. Partner shops are named by a system id that follows their position in SHOPS,
 * so reordering SHOPS changes which shop an id means.
 */
import { SHOPS, type ShopRecord } from './shops';

/** A partner shop's id in the operator's marketing system: "VQ-M-" and four digits, in shop order. */
export const systemIdOf = (index: number) => `VQ-M-${String(index + 1).padStart(4, '0')}`;

export function shopBySystemId(systemId: string): ShopRecord | undefined {
  // "VQ-M-0001" reads index 0. "VQ-M-0000" reads index -1 and a number past the last shop reads
  // beyond the array, so both give undefined like a malformed id.
  const m = /^VQ-M-(\d{4})$/.exec(systemId);
  return m ? SHOPS[Number(m[1]) - 1] : undefined;
}

export interface MallCategoryRecord {
  id: number;
  name: string;
}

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
  const count = type === 'popular' ? 9 : 30;
  return Array.from({ length: count }, (_, i) => {
    // Category 11 gets 1101 to 1130. The step of 100 keeps categories apart as long as the count
    // stays below 100.
    const n = categoryId * 100 + i + 1;
    // The category shifts the start of the list: category 11 begins at index 11 (Leica) and wraps
    // to index 0 (Rimowa) next.
    const name = MERCHANT_NAMES[(i + categoryId) % MERCHANT_NAMES.length];
    // The twelve names repeat in a list of thirty, so the second round (i 12 to 23) is marked （2）
    // and the third （3）.
    return {
      name: i >= MERCHANT_NAMES.length ? `${name}（${Math.floor(i / MERCHANT_NAMES.length) + 1}）` : name,
      image: `${pics}/merchant-${n}.png/210x210`,
      url_key: `${mall}/merchant/view/id/${n}`,
    };
  });
}

const CAMPAIGN_TITLES: Array<[name: string, title: string]> = [
  ['春季新品', '德国厨具限时九折'],
  ['退税专享', '瑞士腕表满 €1000 返 €80'],
  ['导游推荐', '旅行箱包精选'],
  ['限量发售', '复活节礼盒'],
];

/** The campaigns of a category; every other one is linked to a partner shop. */
export function categoryCampaigns(pics: string, categoryId: number) {
  // Category 11 yields ids 111 to 114. Positions 0 and 2 carry a shop id, the others an empty
  // string.
  return CAMPAIGN_TITLES.map(([name, title], i) => ({
    id: categoryId * 10 + i + 1,
    marketing_id: i % 2 === 0 ? systemIdOf((categoryId + i) % SHOPS.length) : '',
    name,
    title,
    image: `${pics}/campaign-${categoryId * 10 + i + 1}.png/750x422`,
  }));
}

const PRODUCTS: Array<[name: string, price: number]> = [
  ['Rimowa Essential Cabin 登机箱', 780],
  ['Montblanc 大班系列 146 钢笔', 465],
  ['WMF Perfect Plus 高压锅 6.5L', 189.9],
  ['Zwilling 四星系列刀具七件套', 329],
  ['Longchamp Le Pliage 中号手提包', 145],
  ['Fissler 原味系列炒锅 28cm', 159.95],
];
const CNY_PER_EUR = 7.82;

/** One campaign with its products; a campaign id of a category that does not exist has none. */
export function campaignDetail(mall: string, pics: string, campaignId: number) {
  // Subtracting 1 first undoes the packing: 114 gives category 11 and position 3, while 115 gives
  // position 4, which has no title and ends in null.
  const categoryId = Math.floor((campaignId - 1) / 10);
  const at = (campaignId - 1) % 10;
  const base = CAMPAIGN_TITLES[at];
  if (!MALL_CATEGORIES.some((c) => c.id === categoryId) || !base) return null;
  // The product list is the same for each campaign apart from the image paths. Links cycle through
  // product ids 1 to 4, so the fifth entry points to product 1 again; 780 euros becomes "¥
  // 6099.60".
  return {
    title: base[0],
    name: base[1],
    description: '活动期间凭导游推荐码下单，商品由商家直接寄送至国内，可选机场提货。数量有限，售完即止。',
    image: `${pics}/campaign-${campaignId}.png/750x422`,
    url_key: `${mall}/campaign/view/id/${campaignId}`,
    list: PRODUCTS.map(([name, price], i) => ({
      name,
      description: `${name}，原装进口，享欧盟退税。`,
      image: `${pics}/product-${campaignId}-${i + 1}.png/220x220`,
      price: price.toFixed(2),
      price_cny: `¥ ${(price * CNY_PER_EUR).toFixed(2)}`,
      url_key: `${mall}/catalog/product/view/id/${(i % 4) + 1}`,
    })),
  };
}

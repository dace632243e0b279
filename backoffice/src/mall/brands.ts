import type { State } from '../state';

/** A brand of the mall as the back office keeps it. */
export interface MallBrand {
  id: number;
  title: string;
  short_description: string;
  product_num: number;
  popular: boolean;
}

// Names as the mall lists them: Latin names in their own case, Chinese names, and a few that
// begin with a digit.
const NAMES: Array<[title: string, description: string, popular?: boolean]> = [
  ['adidas', '运动鞋服与配件', true],
  ['Apple', 'iPhone、Mac 与配件', true],
  ['Armani', '意大利时装与香水'],
  ['Bally', '瑞士皮具与鞋履'],
  ['Birkenstock', '德国软木鞋床凉鞋', true],
  ['Boss', '德国商务正装'],
  ['Braun', '德国剃须刀与小家电'],
  ['Burberry', '英伦风衣与格纹配饰'],
  ['Chopard', '瑞士腕表与珠宝'],
  ['Clarins', ''],
  ['Coach', '美式皮具'],
  ['Dior', '高级时装与美妆', true],
  ['Douglas', '欧洲香水美妆连锁'],
  ['Escada', ''],
  ['Fissler', '德国锅具', true],
  ['Furla', '意大利手袋'],
  ['Gucci', '意大利奢华时装', true],
  ['Hermès', '法国丝巾与皮具'],
  ['IWC', '万国表'],
  ['Jil Sander', ''],
  ['Kiehl’s', '护肤'],
  ['Lancôme', '法国护肤与彩妆', true],
  ['Leica', '德国相机'],
  ['Longchamp', '法国折叠包', true],
  ['Miele', '德国家电'],
  ['Montblanc', '书写工具与皮具', true],
  ['Moncler', '羽绒服'],
  ['Omega', '瑞士腕表'],
  ['Prada', '意大利时装'],
  ['Rimowa', '德国铝镁合金行李箱', true],
  ['Rolex', '瑞士腕表'],
  ['Swarovski', '奥地利水晶饰品', true],
  ['Tissot', '瑞士腕表'],
  ['Tumi', '商务箱包'],
  ['Victorinox', '瑞士军刀'],
  ['WMF', '德国厨具', true],
  ['Zara', '西班牙快时尚', true],
  ['Zwilling', '德国双立人刀具'],
  ['耐克', '运动鞋服', true],
  ['雅诗兰黛', '美国护肤'],
  ['兰蔻精品', ''],
  ['欧舒丹', '普罗旺斯身体护理'],
  ['施华洛世奇精选', ''],
  ['百年灵', '瑞士航空腕表'],
  ['双立人', '德国刀具'],
  ['蔻驰', ''],
  ['香奈儿', '法国时装与香水'],
  ['卡地亚', '法国珠宝腕表'],
  ['123go', '旅行收纳用品'],
  ['4711', '科隆古龙水'],
  ['7 For All Mankind', '牛仔服饰'],
];

export const MALL_BRANDS: MallBrand[] = NAMES.map(([title, short_description, popular], i) => ({
  id: 101 + i,
  title,
  short_description,
  product_num: 12 + ((i * 37) % 240),
  popular: popular === true,
}));

/** The favourites a guide starts with: six of the brands, different for each guide. */
function demoFavourites(guideId: number): number[] {
  const ids = MALL_BRANDS.map((b) => b.id);
  return Array.from({ length: 6 }, (_, k) => ids[(guideId * 5 + k * 7) % ids.length]);
}

// The favourites live with the guide records: a reset of the state brings new guide records, and
// with them the demo favourites again.
const favourites = new WeakMap<object, Map<number, number[]>>();

/** A guide's favourite brands, in the order they were added. */
export function favouritesOf(state: State, guideId: number): number[] {
  let all = favourites.get(state.guides);
  if (!all) {
    all = new Map();
    favourites.set(state.guides, all);
  }
  if (!all.has(guideId)) all.set(guideId, demoFavourites(guideId));
  return all.get(guideId)!;
}

export function setFavourite(state: State, guideId: number, brandId: number, on: boolean): void {
  const list = favouritesOf(state, guideId);
  const at = list.indexOf(brandId);
  if (on && at < 0) list.push(brandId);
  if (!on && at >= 0) list.splice(at, 1);
}

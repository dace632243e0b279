/** Demo travel groups with their trips and stores, seeded in code. */
import { DEMO_NUMBERS, type Guide } from './guides';
import { AGENCIES } from './agencies';
import { addDays, generator, groupDate, seasonTrips, tripsOf, type Trip } from './trips';

/**
 * A group as the back office keeps it; `guide_id` and `trips` never go out with the record. Its
 * money figures are not kept here: they are summed from its purchases and settlements when asked.
 */
export interface GroupRecord {
  guide_id: number;
  /**
   * Unique within one factory. Tourists, coupons and settlements are generated from this number,
   * so a group given another id gets other details as well.
   */
  group_id: number;
  system_id: string;
  group_name: string;
  travel_agency_name: string;
  group_number: string;
  tourist_num: number;
  /**
   * `status_text` and `status_color` are copied from STATUS_LABELS when the record is made, so
   * code that changes the status must set those two again.
   */
  status: number;
  status_text: string;
  status_color: string;
  start_time: string;
  end_time: string;
  travel_group_type: number;
  currency: string;
  coupon_noreaded_num: number;
  tourist_noreaded_num: number;
  partnerstore_noreaded_num: number;
  /**
   * 1 when photo claims are open. At 0, `is_photo_message` holds the reason to show; otherwise it
   * is empty.
   */
  is_photo: number;
  is_photo_message: string;
  tourist_comment: string;
  reject_reason: string;
  trip_card_file: string;
  trip_card_description: string;
  trip_card_file2: string;
  trip_card_description2: string;
  trip_card_web_link: string;
  share_url: string;
  copy_url: string;
  trip_files: string[];
  tourist_files: string[];
  external_links: string[];
  /**
   * The group details take a group with more than 30 trips for the season-long online one, so the
   * length of this list matters beyond the itinerary.
   */
  trips: Trip[];
}

/** How the operator's server words and colours each status. */
export const STATUS_LABELS: Record<number, { text: string; color: string }> = {
  0: { text: '草稿', color: '#8A8D9F' },
  10: { text: '已通过', color: '#3E7BFA' },
  11: { text: '审核中', color: '#F5A623' },
  12: { text: '未通过', color: '#F75177' },
  13: { text: '复审未通过', color: '#F75177' },
  20: { text: '进行中', color: '#2BB673' },
  30: { text: '已结束', color: '#3E4152' },
};

/** Statuses listed under the "passed" tab (type 1); every other status waits for review (type 0). */
export const PASSED_STATUSES = new Set([10, 20, 30]);

/**
 * A status missing from the set, even an unknown one, falls under the review tab.
 */
export function tabOf(status: number): 0 | 1 {
  return PASSED_STATUSES.has(status) ? 1 : 0;
}

/**
 * `days` counts both the first and the last day. The longest route, 12 days, bears on how far back
 * finished groups must start.
 */
const ROUTES = [
  {
    name: '德法意瑞四国12日深度游',
    days: 12,
    cities: ['法兰克福', '海德堡', '巴黎', '卢塞恩', '米兰', '威尼斯', '罗马'],
  },
  { name: '西欧经典10日', days: 10, cities: ['阿姆斯特丹', '布鲁塞尔', '巴黎', '法兰克福'] },
  { name: '意大利全景11日', days: 11, cities: ['米兰', '威尼斯', '佛罗伦萨', '罗马', '那不勒斯'] },
  { name: '德国新天鹅堡浪漫之路8日', days: 8, cities: ['法兰克福', '罗滕堡', '富森', '慕尼黑'] },
  { name: '瑞士阿尔卑斯雪山9日', days: 9, cities: ['苏黎世', '卢塞恩', '因特拉肯', '日内瓦'] },
  { name: '法国南部普罗旺斯10日', days: 10, cities: ['巴黎', '阿维尼翁', '尼斯', '戛纳'] },
  { name: '奥地利捷克匈牙利9日', days: 9, cities: ['维也纳', '萨尔茨堡', '布拉格', '布达佩斯'] },
  { name: '西班牙葡萄牙12日', days: 12, cities: ['马德里', '巴塞罗那', '塞维利亚', '里斯本'] },
  { name: '北欧峡湾风光11日', days: 11, cities: ['哥本哈根', '奥斯陆', '卑尔根', '斯德哥尔摩'] },
  { name: '德奥瑞精华8日', days: 8, cities: ['慕尼黑', '萨尔茨堡', '维也纳', '苏黎世'] },
  { name: '荷比卢德风车之旅7日', days: 7, cities: ['阿姆斯特丹', '布鲁塞尔', '卢森堡', '科隆'] },
  { name: '法意瑞蜜月之旅10日', days: 10, cities: ['巴黎', '日内瓦', '米兰', '威尼斯'] },
];

/** Stores of the partner network, by city: name, street address, dialling prefix. */
const REJECT_REASONS = [
  '游客名单中有两位游客的护照号码与护照照片不一致，请核对后重新提交。',
  '行程日期与旅行社确认单不符，请上传最新的行程单。',
  '团号在旅行社系统中不存在，请与旅行社核实团号。',
  '缺少游客名单附件，请补充后再次提交。',
  '入团人数与游客名单人数不一致，请修改。',
];

/**
 * Used for groups under review only. The empty entry is deliberate data: every fourth such group
 * has no comment.
 */
const COMMENTS = [
  '游客名单新增两位游客，请帮忙更新。',
  '行程第5天由威尼斯改为佛罗伦萨，请修改。',
  '',
  '团号填写有误，正确团号见附件行程单。',
];

/** The day the demo is set in; groups are spread before and after it by status. */
export const DEMO_TODAY = Date.UTC(2027, 0, 1);

/**
 * `i` is the group's place among those of its status and spreads the starts out. The jitter of 0
 * to 5 days is drawn before the switch, so each call takes exactly one random number whatever the
 * status.
 */
function startFor(status: number, i: number, rnd: () => number): Date {
  const jitter = Math.floor(rnd() * 6);
  switch (status) {
    case 30: // finished: last year
      // At least 20 days back, so even a 12-day route ended 9 days before the demo's day.
      return new Date(DEMO_TODAY - (20 + i * 11 + jitter) * 86400000);
    case 20: // running now
      // The remainder keeps starts between 2 and 12 days back however large `i` grows.
      return new Date(DEMO_TODAY - (2 + (i % 6) + jitter) * 86400000);
    default: // passed and waiting ones lie ahead
      return new Date(DEMO_TODAY + (10 + i * 9 + jitter) * 86400000);
  }
}

export interface GroupPlan {
  guide: Guide;
  /** Count of groups per status. */
  counts: Record<number, number>;
}

/**
 * Makes groups from one random sequence and one id counter, shared by all guides. The same seed
 * and the same order of calls give the same groups; an extra draw or an extra group shifts
 * everything made after it.
 */
export class GroupFactory {
  private nextId = 10001;
  private readonly rnd: () => number;

  constructor(seed = 20270101) {
    this.rnd = generator(seed);
  }

  /**
   * Builds one complete record. `season` replaces the random dates, name and trips with those of
   * the 150-day online group, but an agency and a route are still drawn for it.
   */
  make(guideId: number, status: number, i: number, opts: { season?: boolean } = {}): GroupRecord {
    const rnd = this.rnd;
    const id = this.nextId;
    this.nextId += 1;
    const agency = AGENCIES[Math.floor(rnd() * AGENCIES.length)];
    const route = ROUTES[Math.floor(rnd() * ROUTES.length)];
    const season = opts.season === true;
    const start = season ? new Date(DEMO_TODAY - 20 * 86400000) : startFor(status, i, rnd);
    const days = season ? 150 : route.days;
    // Both ends count, hence the minus one: a 12-day route ends 11 days after its start.
    const end = addDays(start, days - 1);
    const label = STATUS_LABELS[status] ?? { text: '', color: '#8A8D9F' };
    const tourists = 12 + Math.floor(rnd() * 34);
    // For the season group the `||` stops before the draw, so it uses one random number fewer
    // here.
    const online = season || rnd() < 0.2;
    // Only passed groups get unread coupons and store visits; the details give the others neither.
    const counted = PASSED_STATUSES.has(status);
    // Id 10001 with start "2026.12.12" becomes VQ202612120001.
    const systemId = `VQ${groupDate(start).replace(/\./g, '')}${String(id).slice(-4)}`;
    // The agency's code, the date without its century and a letter from the id: for id 10001 and
    // "2026.12.12" that is 261212 and R, since 10001 % 26 is 17.
    const groupNumber = `${agency.code}${groupDate(start).slice(2).replace(/\./g, '')}${String.fromCharCode(65 + (id % 26))}`;
    // A draft is saved before everything is known.
    const draftGaps = status === 0 && i % 3 === 0;
    // Drawn once, ahead of the record, because both the flag and its message depend on it.
    const photoOpen = rnd() < 0.85;
    // The fields are evaluated from top to bottom and several draw random numbers, so reordering
    // them changes the demo data. Drafts 0, 3, 6 and so on lack number, tourists and files; the
    // even ones among them lack the agency name too.
    return {
      guide_id: guideId,
      group_id: id,
      system_id: systemId,
      group_name: season ? `${start.getUTCFullYear()}冬春季欧洲网购团` : `${route.name}`,
      travel_agency_name: draftGaps && i % 2 === 0 ? '' : agency.name,
      group_number: draftGaps ? '' : groupNumber,
      tourist_num: draftGaps ? 0 : tourists,
      status,
      status_text: label.text,
      status_color: label.color,
      start_time: groupDate(start),
      end_time: groupDate(end),
      travel_group_type: online ? 1 : 0,
      currency: '€',
      coupon_noreaded_num: counted ? Math.floor(rnd() * 3) : 0,
      tourist_noreaded_num: Math.floor(rnd() * 3),
      partnerstore_noreaded_num: counted ? Math.floor(rnd() * 5) : 0,
      is_photo: photoOpen ? 1 : 0,
      is_photo_message: photoOpen ? '' : '该团组暂未开通拍照追单，请联系客服开通。',
      tourist_comment: status === 11 ? COMMENTS[i % COMMENTS.length] : '',
      reject_reason: status === 12 || status === 13 ? REJECT_REASONS[i % REJECT_REASONS.length] : '',
      trip_card_file: `/pics/trip-card/${id}.png`,
      trip_card_description: '扫码注册电子退税卡，购物退税一步到位',
      trip_card_file2: `/pics/trip-card/${id}-2.png`,
      trip_card_description2: '出示此卡即可享受合作商店会员折扣',
      trip_card_web_link: `https://trip.vqguide.example/card/${systemId}`,
      share_url: `https://trip.vqguide.example/share/${systemId}`,
      copy_url: `https://trip.vqguide.example/c/${systemId}`,
      trip_files: draftGaps ? [] : [`行程单-${groupNumber}.pdf`],
      tourist_files: draftGaps ? [] : [`游客名单-${groupNumber}.xlsx`],
      external_links: [],
      trips: season ? seasonTrips(start, 75, rnd) : tripsOf(route.cities, start, route.days, rnd),
    };
  }

  /** Groups of the given statuses, interleaved so that each tab mixes its statuses. */
  many(guideId: number, counts: Record<number, number>): GroupRecord[] {
    const out: GroupRecord[] = [];
    // A copy, since the counts are used up below and GROUP_PLAN must stay whole.
    const left = { ...counts };
    const seen: Record<number, number> = {};
    let more = true;
    while (more) {
      more = false;
      // Number-like keys come in ascending order, however the plan was written. Counts of { 0: 1,
      // 11: 2, 12: 1, 10: 2 } give 0, 10, 11, 12 and then 10, 11.
      for (const key of Object.keys(left)) {
        const status = Number(key);
        // A round in which every status is used up leaves `more` false and ends the loop.
        if (left[status] <= 0) continue;
        more = true;
        left[status] -= 1;
        seen[status] = (seen[status] ?? 0) + 1;
        out.push(this.make(guideId, status, seen[status] - 1));
      }
    }
    return out;
  }
}

/** Seeded groups per demo number and status; the active guide has pages of both tabs. */
export const GROUP_PLAN: Record<string, Record<number, number>> = {
  [DEMO_NUMBERS.active]: { 0: 7, 11: 10, 12: 6, 13: 4, 10: 9, 20: 10, 30: 8 },
  [DEMO_NUMBERS.review]: { 0: 1, 11: 2, 12: 1, 10: 2 },
  [DEMO_NUMBERS.identity]: { 11: 1, 13: 1, 20: 1 },
};

/**
 * Plans are found by mobile number, and a guide without one gets no groups. The factory is
 * returned along with them so that groups made later continue its ids.
 */
export function seedGroups(guides: Guide[]): { groups: GroupRecord[]; factory: GroupFactory } {
  const factory = new GroupFactory();
  const groups: GroupRecord[] = [];
  for (const g of guides) {
    const plan = GROUP_PLAN[g.mobile];
    if (!plan) continue;
    // Comes on top of the plan and before it: the active guide has 54 planned groups and this one,
    // 55 in all.
    if (g.mobile === DEMO_NUMBERS.active) groups.push(factory.make(g.id, 20, 0, { season: true }));
    groups.push(...factory.many(g.id, plan));
  }
  return { groups, factory };
}

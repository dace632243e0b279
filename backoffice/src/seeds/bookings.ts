/** Demo attractions of the booking API: regions with their tickets, types and booking rules. */

export interface TicketTypeRecord {
  type_id: number;
  type_name: string;
}

export interface TicketRecord {
  /**
   * Unique across regions, as seedRegions numbers all tickets with one running counter.
   */
  ticket_id: number;
  ticket_name: string;
  /** "YYYY-MM-DD" days without bookings. */
  disabled_date: string[];
  online_day: number;
  /**
   * Copied unchanged from the seed, like the fields around it; in the seeds it is always smaller
   * than online_day.
   */
  ugent_day: number;
  ugent_day_use: number;
  ticket_types: TicketTypeRecord[];
}

export interface RegionRecord {
  region_id: number;
  title: string;
  image: string;
  currency: string;
  /**
   * A decimal string, not a number, so "15.00" keeps its zeros; the currency stands apart, as a
   * symbol or as a code such as CHF.
   */
  money: string;
  introduction: string;
  /**
   * Three picture paths, or an empty list for a region without tickets.
   */
  ticket_image: string[];
  time_arr: string[];
  notice: string[];
  /**
   * May be empty: the last seed has no tickets at all.
   */
  ticket_arr: TicketRecord[];
}

/**
 * These type objects are shared by reference among the tickets of many regions, so changing one in
 * place would show up in all of them. The ids tell the types apart within ticket_types.
 */
const ADULT = { type_id: 1, type_name: '成人' };
const CHILD = { type_id: 2, type_name: '儿童(6-17岁)' };
const SENIOR = { type_id: 3, type_name: '长者(65岁以上)' };
const STUDENT = { type_id: 4, type_name: '学生' };

/**
 * Slot lists are shared in the same way: regions that name the same constant return the same array
 * as time_arr.
 */
const SLOTS_CASTLE = ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'];
const SLOTS_MUSEUM = ['09:30-12:00', '12:00-14:30', '14:30-17:00', '17:00-19:30'];
const SLOTS_TOWER = ['10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'];

const pic = (name: string) => `/pics/${name}.png`;

/**
 * Pads to two digits for the month and day of a date: 7 becomes "07" and 12 stays "12". Meant for
 * numbers from 0 to 99.
 */
function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Days from today, as "YYYY-MM-DD" local dates: the blocked days move with the calendar. */
export function daysAhead(today: Date, offsets: number[]): string[] {
  return offsets.map((n) => {
    // The Date constructor carries a day past the month's end into the next month: the 30th of a
    // 31-day month plus 5 gives the 4th. Counting in calendar days also avoids the slip that
    // adding 24-hour steps can cause when the clocks change. Offset 0 is today.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    // getMonth counts from 0, hence the + 1. The local getters match the local date built above; a
    // UTC conversion such as toISOString could land on the neighbouring day.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

/**
 * The hand-written form of a region, without ids or absolute dates; seedRegions adds both. The
 * slug serves only to build the picture paths.
 */
interface RegionSeed {
  title: string;
  slug: string;
  currency: string;
  money: string;
  introduction: string;
  slots: string[];
  notice: string[];
  /**
   * closed holds day offsets from today in place of dates, so [5, 6, 12] blocks the days 5, 6 and
   * 12 days ahead. The Omit makes the compiler reject a seed that sets ticket_id or disabled_date
   * itself.
   */
  tickets: Array<Omit<TicketRecord, 'ticket_id' | 'disabled_date'> & { closed: number[] }>;
}

/**
 * Regions with a notice of their own spread these lines first and add theirs after; the others use
 * this very array, so it must not be changed in place.
 */
const COMMON_NOTICE = [
  '请至少提前30分钟到达景点售票处，凭预订确认单换取纸质门票。',
  '门票一经预订，参观日期及时段不可更改，逾期作废不予退款。',
];

/**
 * The order matters, since ids come from positions: a region or ticket inserted in the middle
 * shifts the ids of those after it. Append new regions at the end to keep the existing ids.
 */
const SEEDS: RegionSeed[] = [
  {
    title: '新天鹅堡',
    slug: 'neuschwanstein',
    currency: '€',
    money: '15.00',
    introduction:
      '新天鹅堡位于德国巴伐利亚州菲森附近的山崖之上，由国王路德维希二世于1869年下令修建。城堡内部只能随导览团参观，每团约35分钟，提供中文语音导览。旺季门票紧张，建议团队至少提前三天预订。',
    slots: SLOTS_CASTLE,
    notice: [...COMMON_NOTICE, '城堡内禁止拍照，大件行李须寄存在山下游客中心。'],
    tickets: [
      {
        ticket_name: '城堡导览门票',
        online_day: 3,
        ugent_day: 1,
        ugent_day_use: 2,
        ticket_types: [ADULT, CHILD, STUDENT],
        closed: [5, 6, 12],
      },
      {
        ticket_name: '双堡联票',
        online_day: 5,
        ugent_day: 2,
        ugent_day_use: 3,
        ticket_types: [ADULT, CHILD],
        closed: [8, 9],
      },
      {
        ticket_name: '城堡+马车上山',
        online_day: 4,
        ugent_day: 1,
        ugent_day_use: 0,
        ticket_types: [ADULT, CHILD, SENIOR],
        closed: [7],
      },
    ],
  },
  {
    title: '卢浮宫博物馆',
    slug: 'louvre',
    currency: '€',
    money: '22.00',
    introduction:
      '卢浮宫位于巴黎塞纳河右岸，是世界上参观人数最多的博物馆之一，藏有《蒙娜丽莎》《米洛斯的维纳斯》等珍品。团队须按预约时段经金字塔入口进馆，周二闭馆。',
    slots: SLOTS_MUSEUM,
    notice: [...COMMON_NOTICE, '每团最多25人，讲解须使用耳麦。'],
    tickets: [
      {
        ticket_name: '常设展门票',
        online_day: 2,
        ugent_day: 1,
        ugent_day_use: 2,
        ticket_types: [ADULT, STUDENT],
        closed: [2, 9, 16],
      },
      {
        ticket_name: '门票+中文讲解',
        online_day: 7,
        ugent_day: 3,
        ugent_day_use: 4,
        ticket_types: [ADULT, CHILD, STUDENT],
        closed: [10, 11],
      },
    ],
  },
  {
    title: '埃菲尔铁塔',
    slug: 'eiffel',
    currency: '€',
    money: '29.40',
    introduction:
      '埃菲尔铁塔建于1889年，高330米。预订门票可乘电梯直达第二层或塔顶，免去排队。大风天气塔顶可能临时关闭，届时改为第二层参观并退还差价。',
    slots: SLOTS_TOWER,
    notice: [...COMMON_NOTICE, '安检严格，请勿携带刀具及玻璃瓶。'],
    tickets: [
      {
        ticket_name: '电梯至塔顶',
        online_day: 3,
        ugent_day: 1,
        ugent_day_use: 3,
        ticket_types: [ADULT, CHILD, STUDENT],
        closed: [4],
      },
      {
        ticket_name: '电梯至二层',
        online_day: 2,
        ugent_day: 1,
        ugent_day_use: 2,
        ticket_types: [ADULT, CHILD],
        closed: [],
      },
      {
        ticket_name: '步行至二层',
        online_day: 1,
        ugent_day: 0,
        ugent_day_use: 1,
        ticket_types: [ADULT, CHILD, SENIOR],
        closed: [],
      },
    ],
  },
  {
    title: '梵蒂冈博物馆',
    slug: 'vatican',
    currency: '€',
    money: '20.00',
    introduction:
      '梵蒂冈博物馆收藏历代教皇珍藏，参观路线终点为西斯廷礼拜堂，可欣赏米开朗基罗的《创世纪》与《最后的审判》。着装须遮盖肩膀和膝盖。',
    slots: SLOTS_MUSEUM,
    notice: [...COMMON_NOTICE, '周日及宗教节日闭馆，每月最后一个周日免费开放不接受团队预订。'],
    tickets: [
      {
        ticket_name: '博物馆+西斯廷礼拜堂',
        online_day: 4,
        ugent_day: 2,
        ugent_day_use: 3,
        ticket_types: [ADULT, CHILD, STUDENT],
        closed: [6, 13, 20],
      },
    ],
  },
  {
    title: '少女峰',
    slug: 'jungfrau',
    currency: 'CHF',
    money: '210.80',
    introduction:
      '少女峰铁路从小夏戴克出发，穿越艾格峰山体，抵达海拔3454米的欧洲之巅车站。山顶有冰宫、斯芬克斯观景台和高原雪地活动，建议上午出发以避开午后云雾。',
    slots: ['08:00-10:00', '10:00-12:00', '12:00-14:00'],
    notice: [...COMMON_NOTICE, '高海拔地区请注意保暖，心脏病患者慎行。'],
    tickets: [
      {
        ticket_name: '因特拉肯往返',
        online_day: 5,
        ugent_day: 2,
        ugent_day_use: 2,
        ticket_types: [ADULT, CHILD, SENIOR],
        closed: [3],
      },
      {
        ticket_name: '格林德瓦往返',
        online_day: 5,
        ugent_day: 2,
        ugent_day_use: 2,
        ticket_types: [ADULT, CHILD],
        closed: [],
      },
    ],
  },
  {
    title: '美泉宫',
    slug: 'schoenbrunn',
    currency: '€',
    money: '24.00',
    introduction:
      '美泉宫是哈布斯堡王朝的夏宫，茜茜公主曾在此生活。宫殿之旅包含40间厅室，花园与凯旋门山丘免费开放。',
    slots: SLOTS_CASTLE,
    notice: COMMON_NOTICE,
    tickets: [
      {
        ticket_name: '帝国之旅',
        online_day: 2,
        ugent_day: 1,
        ugent_day_use: 1,
        ticket_types: [ADULT, CHILD, STUDENT],
        closed: [],
      },
      {
        ticket_name: '茜茜公主通票',
        online_day: 3,
        ugent_day: 1,
        ugent_day_use: 2,
        ticket_types: [ADULT, CHILD, STUDENT, SENIOR],
        closed: [14],
      },
    ],
  },
  {
    title: '科隆大教堂',
    slug: 'koelner-dom',
    currency: '€',
    money: '8.00',
    introduction:
      '科隆大教堂是德国最大的哥特式教堂，双塔高157米。门票包含南塔登塔（533级台阶）与宝库参观，弥撒期间暂停游览。',
    slots: ['10:00-12:00', '13:00-15:00', '15:00-17:00'],
    notice: COMMON_NOTICE,
    tickets: [
      {
        ticket_name: '登塔+宝库',
        online_day: 1,
        ugent_day: 0,
        ugent_day_use: 1,
        ticket_types: [ADULT, STUDENT],
        closed: [],
      },
    ],
  },
  {
    title: '阿姆斯特丹运河游船',
    slug: 'canal-cruise',
    currency: '€',
    money: '18.50',
    introduction:
      '游船从中央车站对面码头出发，沿王子运河、绅士运河穿行一小时，途经安妮之家与瘦桥，船上提供中文语音讲解。',
    slots: ['10:00-11:00', '11:30-12:30', '14:00-15:00', '16:00-17:00', '19:00-20:00'],
    notice: [],
    tickets: [
      {
        ticket_name: '一小时经典游船',
        online_day: 1,
        ugent_day: 0,
        ugent_day_use: 1,
        ticket_types: [ADULT, CHILD],
        closed: [],
      },
    ],
  },
  {
    title: '布拉格城堡',
    slug: 'prague-castle',
    currency: 'CZK',
    money: '450',
    introduction: '',
    slots: SLOTS_CASTLE,
    notice: COMMON_NOTICE,
    tickets: [],
  },
];

/** The regions, their tickets' blocked days counted from today. */
export function seedRegions(today: Date = new Date()): RegionRecord[] {
  // Raised before each use, so the first ticket is 5101. It runs on across regions: the first
  // region's three tickets take 5101 to 5103 and the second region starts at 5104. Being local, it
  // restarts on every call, so repeated calls give the same ids.
  let ticketId = 5100;
  // Region ids run from 301 to 309 for the nine seeds. Taking closed out of each ticket keeps the
  // raw offsets from the result, and disabled_date carries the dates made from them. Those dates
  // are fixed at the time of the call; they move on only when the function is called again. Slots,
  // notices and ticket types are passed on by reference, so they are shared with the seeds and
  // with the results of other calls.
  return SEEDS.map((s, i) => ({
    region_id: 301 + i,
    title: s.title,
    image: pic(`attraction-${s.slug}`),
    currency: s.currency,
    money: s.money,
    introduction: s.introduction,
    ticket_image: s.tickets.length > 0 ? [1, 2, 3].map((n) => pic(`attraction-${s.slug}-${n}`)) : [],
    time_arr: s.slots,
    notice: s.notice,
    ticket_arr: s.tickets.map(({ closed, ...t }) => ({
      ...t,
      ticket_id: ++ticketId,
      disabled_date: daysAhead(today, closed),
    })),
  }));
}

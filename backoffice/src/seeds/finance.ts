/** The demo guides' commission settlements, by shop and by travel group, and the pay-out points. */
import type { Guide } from './guides';
import { DEMO_NUMBERS } from './guides';
import { detailsOf } from './groupDetails';
import { PASSED_STATUSES, type GroupRecord } from './groups';
import { generator } from './trips';
import { SHOPS, type ShopRecord } from './shops';

export const RECEIVED = 50;
export const RECEIVABLE = 40;
/** A settlement the operator is still checking; shown as receivable. */
export const IN_REVIEW = 45;

/** The guide's settlement list answers ten per page. */
export const SETTLEMENT_PAGE_SIZE = 10;

/** Received settlements are listed for the last six months only. */
export const RECEIVED_SINCE = '2026-07-01';

export interface PurchaseLine {
  crdate: string;
  label: string;
  amount: string;
}

export interface SettlementGroup {
  id: number;
  start: string;
  end: string;
  agency: string;
  number: string;
  name: string;
}

export interface Settlement {
  id: number;
  guide_id: number;
  store_id: number;
  store_name: string;
  city: string;
  address: string;
  group: SettlementGroup | null;
  settlement_date: string;
  payment_status: number;
  currency: string;
  /** In cents. */
  commission: number;
  /** In cents: the purchases it was worked out from, refunds taken off. */
  purchases_total: number;
  payment_method: number;
  payment_date: string;
  option_value: string;
  card_number: string;
  commission_remark: string;
  refund: boolean;
  purchases: PurchaseLine[];
}

const STATUS_TEXT: Record<number, string> = {
  [RECEIVABLE]: '待收款',
  [IN_REVIEW]: '核对中',
  [RECEIVED]: '已领取',
};
const METHOD_TEXT = ['现金领取', '银行转账'];
const CASH_POINTS = ['巴黎老佛爷百货游客中心', '法兰克福采尔大街支付点', '米兰大教堂广场支付点'];

/** "1.234,56": the operator's servers write amounts the continental way. */
export function euro(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole},${rest}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAY = 86400000;
const TODAY = Date.UTC(2027, 0, 1);
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

function cityOf(shop: ShopRecord): string {
  const place = typeof shop.location_cn === 'string' ? shop.location_cn : '';
  return place.split('·')[0] ?? '';
}

function purchasesOf(r: () => number, dayMs: number, cents: number, refund: boolean): PurchaseLine[] {
  const n = 2 + Math.floor(r() * 4);
  const lines: PurchaseLine[] = [];
  let left = cents;
  for (let k = 0; k < n; k++) {
    const part = k === n - 1 ? left : Math.floor((cents / n) * (0.6 + r() * 0.8));
    left -= part;
    lines.push({
      crdate: `${dayText(dayMs - (n - k) * DAY)} ${pad(10 + Math.floor(r() * 9))}:${pad(Math.floor(r() * 60))}`,
      label: '',
      amount: euro(part),
    });
  }
  if (refund)
    lines.push({
      crdate: `${dayText(dayMs - DAY)} 17:05`,
      label: 'refund',
      amount: euro(-Math.round(cents * 0.08)),
    });
  return lines;
}

function settlementAt(
  guideId: number,
  id: number,
  shop: ShopRecord,
  dayMs: number,
  status: number,
  r: () => number,
  group: SettlementGroup | null,
): Settlement {
  const purchases = 40000 + Math.floor(r() * 600000);
  const commission = Math.round(purchases * (0.06 + r() * 0.05));
  const method = status === RECEIVED ? (r() < 0.5 ? 0 : 1) : r() < 0.5 ? 0 : 1;
  const refund = r() < 0.2;
  const lines = purchasesOf(r, dayMs, purchases, refund);
  return {
    id,
    guide_id: guideId,
    store_id: shop.id,
    store_name: String(shop.merchant_name_cn),
    city: cityOf(shop),
    address: String(shop.address_cn),
    group,
    settlement_date: dayText(dayMs),
    payment_status: status,
    currency: '€',
    commission,
    purchases_total: refund ? purchases - Math.round(purchases * 0.08) : purchases,
    payment_method: method,
    payment_date: status === RECEIVED ? dayText(dayMs + (3 + Math.floor(r() * 10)) * DAY) : '',
    option_value: method === 0 ? CASH_POINTS[id % CASH_POINTS.length] : '',
    card_number:
      method === 1 ? `4917 6100 ${String(1000 + (id % 9000))} ${String(2000 + ((id * 37) % 8000))}` : '',
    commission_remark: id % 5 === 0 ? '含上月补结佣金' : '',
    refund,
    purchases: lines,
  };
}

const groupOf = (g: GroupRecord): SettlementGroup => ({
  id: g.group_id,
  start: g.start_time,
  end: g.end_time,
  agency: g.travel_agency_name,
  number: g.group_number,
  name: g.group_name,
});

/**
 * The settlements of a guide's own customers, at the partner shops of the merchant tab: for the
 * active guide 25 to receive (one of them still being checked), 6 received in the last six months
 * and 12 received before. One Frankfurt shop holds 22 of them, three pages of its overview at ten
 * a page.
 */
function shopSettlements(guide: Guide, plan: { receivable: number; recent: number; older: number }) {
  const r = generator(guide.id * 4099);
  const shops = SHOPS.filter((s) => s.country_code === 'DE' || s.city_name_en === 'Paris').slice(0, 6);
  const out: Settlement[] = [];
  let id = 500000 + guide.id * 1000;
  const add = (status: number, dayMs: number, k: number) => {
    id += 1;
    // Every other settlement is at the first shop, so its overview runs over pages.
    const shop = k % 2 === 0 ? shops[0] : shops[1 + (k % (shops.length - 1))];
    out.push(settlementAt(guide.id, id, shop, dayMs, status, r, null));
  };
  for (let k = 0; k < plan.receivable; k++)
    add(k === 3 ? IN_REVIEW : RECEIVABLE, TODAY - (2 + k * 5) * DAY, k);
  for (let k = 0; k < plan.recent; k++) add(RECEIVED, TODAY - (20 + k * 25) * DAY, k);
  for (let k = 0; k < plan.older; k++) add(RECEIVED, TODAY - (200 + k * 30) * DAY, k + 1);
  return out;
}

const SHOP_PLANS: Record<string, { receivable: number; recent: number; older: number }> = {
  [DEMO_NUMBERS.active]: { receivable: 25, recent: 6, older: 12 },
  [DEMO_NUMBERS.activeNoGroups]: { receivable: 2, recent: 1, older: 0 },
};

/**
 * Every guide's settlements, newest first: those of their own customers and those of their groups'
 * store visits, the very records each group's commission list shows.
 */
export function seedSettlements(guides: Guide[], groups: GroupRecord[]): Settlement[] {
  const out: Settlement[] = [];
  for (const guide of guides) {
    const plan = SHOP_PLANS[guide.mobile];
    if (plan) out.push(...shopSettlements(guide, plan));
  }
  for (const g of groups) if (guides.some((x) => x.id === g.guide_id)) out.push(...groupSettlements(g));
  return out.sort((a, b) => b.settlement_date.localeCompare(a.settlement_date) || b.id - a.id);
}

const groupMade = new WeakMap<GroupRecord, Settlement[]>();

/** A group settlement's id names its group: the group id times a thousand, plus its number. */
export const GROUP_SETTLEMENT_FACTOR = 1000;

/** The purchases are kept as the till printed them, "1234.56". */
export const cents = (text: string) => Math.round(Number(text) * 100) || 0;

/**
 * A passed group's settlements, one per store visit, worked out from the visit's purchases at the
 * store's rate the day after; a settled visit's commission was paid out the day after that. The
 * season-long group has 75, three pages of thirty.
 */
export function groupSettlements(g: GroupRecord): Settlement[] {
  let made = groupMade.get(g);
  if (made) return made;
  made = [];
  if (PASSED_STATUSES.has(g.status)) {
    const r = generator(g.group_id * 131);
    const group = groupOf(g);
    for (const [k, store] of detailsOf(g).stores.entries()) {
      const shop = SHOPS[(g.group_id + k) % SHOPS.length];
      const dayMs = Math.min(store.day + DAY, TODAY);
      const s = settlementAt(
        g.guide_id,
        g.group_id * GROUP_SETTLEMENT_FACTOR + k + 1,
        shop,
        dayMs,
        store.settled ? RECEIVED : RECEIVABLE,
        r,
        group,
      );
      // The trips' partner stores are not shops of the merchant tab: no shop overview lists them.
      s.store_id = 0;
      s.store_name = store.title;
      s.city = store.city;
      s.address = store.address || store.city;
      s.purchases = store.amount_info.map((p) => ({
        crdate: p.time,
        label: '',
        amount: euro(cents(p.amount)),
      }));
      s.purchases_total = store.amount_info.reduce((t, p) => t + cents(p.amount), 0);
      s.commission = Math.round(s.purchases_total * store.rate);
      s.refund = false;
      s.commission_remark = '';
      s.payment_date = store.settled ? dayText(Math.min(dayMs + DAY, TODAY)) : '';
      made.push(s);
    }
  }
  groupMade.set(g, made);
  return made;
}

/** A group's money figures as its detail and lists show them, summed from its purchases and settlements. */
export function groupFigures(g: GroupRecord) {
  const records = detailsOf(g).stores.flatMap((s) => s.amount_info);
  const settlements = groupSettlements(g);
  const commission = settlements.reduce((t, s) => t + s.commission, 0);
  const paid = settlements.reduce((t, s) => t + (s.payment_status === RECEIVED ? s.commission : 0), 0);
  return {
    total_amount: euro(records.reduce((t, p) => t + cents(p.amount), 0)),
    noreaded_num: records.filter((p) => p.is_readed === 0).length,
    commission_amount: euro(commission),
    commission_income: euro(commission - paid),
    num: commission > 0 ? Math.round((paid / commission) * 100) / 100 : 0,
  };
}

/** A group's purchase totals as its purchases page sums them up: all, and those settled. */
export function purchaseFigures(g: GroupRecord) {
  const stores = detailsOf(g).stores;
  const sum = (xs: typeof stores) =>
    xs.reduce((t, s) => t + s.amount_info.reduce((u, p) => u + cents(p.amount), 0), 0);
  const total = sum(stores);
  const settled = sum(stores.filter((s) => s.settled));
  return {
    amount_settled: euro(settled),
    total_amount: euro(total),
    num: total > 0 ? Math.round((settled / total) * 100) / 100 : 0,
  };
}

export const statusText = (status: number): string => STATUS_TEXT[status] ?? STATUS_TEXT[RECEIVABLE];
export const methodText = (method: number): string => METHOD_TEXT[method] ?? '';

export interface PayoutPoint {
  merchant_name_cn: string;
  city: string;
  longitude: string;
  latitude: string;
  address: string;
  label_adress: string;
  label: string;
  info: string;
  remark: string;
  time: string;
}

/** The operator's pay-out places, each with its points, by place id. */
export const PAYOUT_PLACES: Record<number, PayoutPoint[]> = {
  1: [
    {
      merchant_name_cn: '老佛爷百货游客中心',
      city: '巴黎',
      longitude: '2.332200',
      latitude: '48.873800',
      address: '40 Boulevard Haussmann, 75009 Paris',
      label_adress: '地址：',
      label: '联系电话：',
      info: '+33 1 42 82 34 56',
      remark: '请携带护照及导游证，在一楼游客中心柜台领取。',
      time: '周一至周六 10:00-19:00',
    },
    {
      merchant_name_cn: '春天百货退税中心',
      city: '巴黎',
      longitude: '2.328100',
      latitude: '48.873600',
      address: '64 Boulevard Haussmann, 75009 Paris',
      label_adress: '地址：',
      label: '联系电话：',
      info: '+33 1 71 25 26 01',
      remark: '周日不营业；节假日请提前电话预约。',
      time: '周一至周六 10:00-20:00',
    },
  ],
  2: [
    {
      merchant_name_cn: '采尔大街支付点',
      city: '法兰克福',
      longitude: '8.682900',
      latitude: '50.114500',
      address: 'Zeil 106, 60313 Frankfurt am Main',
      label_adress: '地址：',
      label: '微信号：',
      info: 'vqguide_ffm',
      remark: '领取现金佣金请提前一天微信预约。',
      time: '周一至周五 09:30-18:00',
    },
  ],
  3: [
    {
      merchant_name_cn: '米兰大教堂广场支付点',
      city: '米兰',
      longitude: '9.190700',
      latitude: '45.464200',
      address: 'Piazza del Duomo 21, 20121 Milano',
      label_adress: '地址：',
      label: '联系电话：',
      info: '+39 02 8646 1234',
      remark: '位于广场北侧拱廊二楼。',
      time: '周一至周日 10:00-19:30',
    },
    {
      merchant_name_cn: '蒙特拿破仑大街支付点',
      city: '米兰',
      longitude: '9.195600',
      latitude: '45.468100',
      address: 'Via Monte Napoleone 8, 20121 Milano',
      label_adress: '地址：',
      label: '联系电话：',
      info: '+39 02 7600 5678',
      remark: '每月最后一个工作日停止领取。',
      time: '周一至周六 10:00-18:30',
    },
    {
      merchant_name_cn: '马尔彭萨机场退税区',
      city: '米兰',
      longitude: '8.723100',
      latitude: '45.630600',
      address: 'Aeroporto di Milano Malpensa, Terminal 1, 21010 Ferno',
      label_adress: '地址：',
      label: '联系电话：',
      info: '+39 02 2323 9911',
      remark: '安检后退税柜台旁，仅限当日离境团组。',
      time: '每天 06:00-22:00',
    },
  ],
};

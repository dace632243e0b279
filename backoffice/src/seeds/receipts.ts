/** Demo receipt submissions of the guides' passed groups, seeded in code. */
import { PASSED_STATUSES, type GroupRecord } from './groups';
import { generator, type TripStore } from './trips';

/** A receipt's state as the operator's server words and colours it. */
export interface ChequeState {
  status_code: number;
  schedule: number;
  status: string;
  status_color: string;
  reason: string;
}

/** The states a recognised receipt goes through; 7 and 31 are failures that may be uploaded again. */
export const CHEQUE_STATES: Record<string, ChequeState> = {
  waiting: { status_code: 1, schedule: 0, status: '待录入', status_color: '#F5A623', reason: '' },
  confirming: { status_code: 3, schedule: 1, status: '商家确认中', status_color: '#3E7BFA', reason: '' },
  added: { status_code: 5, schedule: 2, status: '追单成功', status_color: '#2BB673', reason: '' },
  refused: {
    status_code: 7,
    schedule: 1,
    status: '商家未确认',
    status_color: '#F75177',
    reason: '小票金额与商家记录不符，请补充完整小票照片',
  },
  refusedLate: {
    status_code: 7,
    schedule: 2,
    status: '部分退货',
    status_color: '#F75177',
    reason: '游客已退回部分商品，请上传退货单',
  },
  unreadable: { status_code: 31, schedule: 0, status: '照片不清晰', status_color: '#F75177', reason: '' },
};

export const FAILED_CODES = new Set([7, 31]);

export interface ChequeRecord extends ChequeState {
  cheque_photo_id: number;
  cheque_id: string;
  cheque_created_at: string;
  currency: string;
  amount: string;
  store_name: string;
  address: string;
  /** Addresses of the photos in which the receipt was found, then of those sent again. */
  cheque_photos: string[];
  cheque_info: Array<{ name: string; value: string }>;
  consumption_type: number;
  /** What the guide wrote with each second upload. */
  remarks: string[];
}

export interface PackingRecord {
  guide_id: number;
  packing_id: number;
  group_id: number;
  created_at: string;
  remark: string;
  /** Addresses of every photo of the submission, in the order sent. */
  photos: string[];
  cheques: ChequeRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');

function stamp(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const day = (d: Date) => `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;

/** The time shown for a submission made now. */
export const submittedAt = (now = new Date()) => stamp(now);

const REMARKS = [
  '',
  '两张小票是同一位游客的',
  '第三张照片是退税单，请一并处理',
  '王女士的购物小票，金额较大请优先处理',
  '',
  '部分小票有折痕，已尽量拍清楚',
];

/** One seed for every demo submission, so the demo shows the same receipts every time. */
const DEMO_START = Date.UTC(2026, 11, 31, 18, 0);

/** The states the seeded receipts cycle through, so every kind shows in the first submissions. */
const CYCLE = ['added', 'refused', 'confirming', 'unreadable', 'waiting', 'added', 'refusedLate', 'added'];

function storesOf(g: GroupRecord): TripStore[] {
  const all = g.trips.flatMap((t) => t.stores ?? []);
  return all.length > 0
    ? all
    : [
        {
          store_name: '欧罗巴精品店（法兰克福旗舰店）',
          commission_rate: '8%',
          store_telephone: '+49 69 4711 200',
          address: 'Zeil 106, 60313 Frankfurt am Main',
          coupon_accounting: 1,
          tax_refund_accounting: 1,
          photo_assign_cheque: 1,
        },
      ];
}

/** A demo picture of the picture server. */
const picture = (origin: string, name: string) => `${origin}/pics/${name}.png`;

export class ReceiptFactory {
  private nextPacking = 880001;
  private nextCheque = 5500001;
  private readonly rnd = generator(20261231);

  constructor(private readonly origin: string) {}

  chequeId(): number {
    const id = this.nextCheque;
    this.nextCheque += 1;
    return id;
  }

  packingId(): number {
    const id = this.nextPacking;
    this.nextPacking += 1;
    return id;
  }

  private cheque(g: GroupRecord, when: Date, photos: string[], stateName: string): ChequeRecord {
    const rnd = this.rnd;
    const stores = storesOf(g);
    const store = stores[Math.floor(rnd() * stores.length)];
    const id = this.chequeId();
    const amount = (80 + rnd() * 2400).toFixed(2);
    const bought = new Date(when.getTime() - Math.floor(rnd() * 3) * 86400000);
    const state = CHEQUE_STATES[stateName];
    const receiptNo = `${Math.floor(100000 + rnd() * 900000)}`;
    return {
      ...state,
      cheque_photo_id: id,
      cheque_id: `ZD${day(bought).replace(/\./g, '')}${String(id).slice(-4)}`,
      cheque_created_at: day(bought),
      currency: '€',
      amount,
      store_name: store.store_name,
      address: store.address,
      cheque_photos: photos,
      cheque_info: [
        { name: '小票号', value: receiptNo },
        {
          name: '购物时间',
          value: `${day(bought)} ${pad(10 + Math.floor(rnd() * 9))}:${pad(Math.floor(rnd() * 60))}`,
        },
        { name: '消费金额', value: `€ ${amount}` },
        { name: '收银台', value: `Kasse ${1 + Math.floor(rnd() * 8)}` },
      ],
      consumption_type: g.travel_group_type === 1 ? 1 : 2,
      remarks: [],
    };
  }

  /** A submission of some days ago, whose receipts the back office has worked through. */
  seeded(g: GroupRecord, i: number): PackingRecord {
    const rnd = this.rnd;
    const id = this.packingId();
    const when = new Date(DEMO_START - (i * 26 + Math.floor(rnd() * 20)) * 3600000);
    const photoCount = 2 + Math.floor(rnd() * 7);
    const photos = Array.from({ length: photoCount }, (_, n) =>
      picture(this.origin, `receipt-${id}-${n + 1}`),
    );
    // The newest submission waits for the manual entry; the others have receipts.
    const chequeCount = i === 0 ? 0 : Math.min(photoCount, 1 + Math.floor(rnd() * 4));
    const cheques: ChequeRecord[] = [];
    for (let c = 0; c < chequeCount; c += 1) {
      const state = CYCLE[(i + c * 3) % CYCLE.length];
      cheques.push(this.cheque(g, when, [photos[c]], state));
    }
    return {
      guide_id: g.guide_id,
      packing_id: id,
      group_id: g.group_id,
      created_at: stamp(when),
      remark: REMARKS[i % REMARKS.length],
      photos,
      cheques,
    };
  }
}

/** Groups that take receipt photos: passed ones whose tracking is open. */
export function photoGroups(groups: GroupRecord[], guideId: number): GroupRecord[] {
  return groups
    .filter((g) => g.guide_id === guideId && PASSED_STATUSES.has(g.status) && g.is_photo === 1)
    .sort((a, b) => (a.start_time < b.start_time ? 1 : a.start_time > b.start_time ? -1 : 0));
}

/** Submissions per guide with passed groups, newest first: the active guide has a season of them. */
export function seedPackings(
  groups: GroupRecord[],
  guideIds: number[],
  factory: ReceiptFactory,
): PackingRecord[] {
  const out: PackingRecord[] = [];
  for (const guideId of guideIds) {
    const own = photoGroups(groups, guideId);
    if (own.length === 0) continue;
    const count = own.length >= 10 ? 36 : 2;
    for (let i = 0; i < count; i += 1) out.push(factory.seeded(own[i % own.length], i));
  }
  return out;
}

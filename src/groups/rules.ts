import type { GroupPageParams, TeamDetailParams } from '../core/navigation';
import type { StringKey } from '../core/strings';
import { colors } from '../ui/theme';
import {
  isSet,
  type GroupId,
  type Trip,
  type TripStore,
  type TravelGroup,
  type TravelGroupRow,
} from './records';

/** The group statuses the screens tell apart. */
export const GroupStatus = {
  draft: 0,
  passed: 10,
  inReview: 11,
  rejected: 12,
  rejectedAgain: 13,
  running: 20,
  finished: 30,
} as const;

/** The group list's tabs, by the `type` the list request sends. */
export const TEAM_TABS = [
  { type: 0, label: 'group.to_be_reviewed' },
  { type: 1, label: 'group.passed' },
] as const;

export type TeamTabType = (typeof TEAM_TABS)[number]['type'];

/** The group list's page size and the trips' page size. */
export const TEAM_PAGE_SIZE = 10;
export const TRIP_PAGE_SIZE = 30;

/** The detail parameters a tapped row gives: every flag set, the group always named. */
export type RowDetailParams = Required<Pick<TeamDetailParams, 'isEdit' | 'showDetail' | 'showFile'>> &
  Omit<TeamDetailParams, 'isEdit' | 'showDetail' | 'showFile' | 'group_id'> & { group_id: GroupId };

export type { GroupPageParams };

const isOneOf = (status: number | undefined, values: readonly number[]) =>
  status !== undefined && values.includes(status);

/** What a row's status means for the detail it opens. */
export function detailFlags(
  status: number | undefined,
): Pick<RowDetailParams, 'isEdit' | 'showDetail' | 'showFile'> {
  return {
    isEdit: status === GroupStatus.draft,
    showDetail: isOneOf(status, [GroupStatus.passed, GroupStatus.running, GroupStatus.finished]),
    showFile: isOneOf(status, [GroupStatus.draft, GroupStatus.inReview]),
  };
}

/**
 * The detail parameters of a tapped row: the group list passes the row's status, the search
 * passes none. A row without an id opens nothing (null).
 */
export function teamDetailParams(
  row: Pick<TravelGroupRow, 'group_id' | 'status'>,
  from: 'list' | 'search' = 'list',
): RowDetailParams | null {
  if (row.group_id === undefined) return null;
  const params: RowDetailParams = { ...detailFlags(row.status), group_id: row.group_id };
  if (from === 'list' && row.status !== undefined) params.status = row.status;
  return params;
}

/** The group list row's dates: no blanks around the dash. */
export function listDateRange(start: string | undefined, end: string | undefined): string {
  return `${start ?? ''}-${end ?? ''}`;
}

/** The search row's dates: a dash between blanks. */
export function searchDateRange(start: string | undefined, end: string | undefined): string {
  return `${start ?? ''} - ${end ?? ''}`;
}

/** A trip's validity, as the detail's header joins its dates. */
export function tripDateRange(trip: Pick<Trip, 'effective_date' | 'valid_date'>): string {
  return listDateRange(trip.effective_date, trip.valid_date);
}

/** The server's status label of a row, in its colour; without a usable colour the screen's own. */
export function rowStatus(row: Pick<TravelGroupRow, 'status_text' | 'status_color'>): {
  text: string;
  color?: string;
} {
  return row.status_color === undefined
    ? { text: row.status_text ?? '' }
    : { text: row.status_text ?? '', color: row.status_color };
}

/** The detail's status chip: the server's label, drawn in the alert colour at status 12 only. */
export function statusChip(group: Pick<TravelGroup, 'status' | 'status_text'>): {
  text: string;
  tone: 'alert' | 'plain';
} {
  return { text: group.status_text ?? '', tone: group.status === GroupStatus.rejected ? 'alert' : 'plain' };
}

/** The alert colour of the chip, the badges and the unpaid commission. */
export const ALERT_COLOR = colors.badge;

export type FeatureKey = 'trc' | 'coupons' | 'list' | 'stores' | 'tracking';

type BadgeField = 'coupon_noreaded_num' | 'tourist_noreaded_num' | 'partnerstore_noreaded_num';

export interface FeatureButton {
  key: FeatureKey;
  label: StringKey;
  icon: string;
  /** Icon while locked; the tourist list has none, as it never locks. */
  lockedIcon?: string;
  badge?: BadgeField;
  canLock: boolean;
  route: 'SaveImage' | 'CouponsList' | 'VisitorList' | 'TripList' | 'AddOnlineSingle';
  /** Counted event posted before the navigation. */
  event: { id: string; userType: string };
}

/** The five feature buttons of the detail, in order. */
export const FEATURE_BUTTONS: readonly FeatureButton[] = [
  {
    key: 'trc',
    label: 'group.trc',
    icon: 'xck.png',
    lockedIcon: 'xck_sd.png',
    canLock: true,
    route: 'SaveImage',
    event: { id: 'teamXck', userType: '团组行程卡' },
  },
  {
    key: 'coupons',
    label: 'group.coupons',
    icon: 'yhq.png',
    lockedIcon: 'yhq_sd.png',
    badge: 'coupon_noreaded_num',
    canLock: true,
    route: 'CouponsList',
    event: { id: 'teamYhq', userType: '团组优惠券' },
  },
  {
    key: 'list',
    label: 'group.list',
    icon: 'yklb.png',
    badge: 'tourist_noreaded_num',
    canLock: false,
    route: 'VisitorList',
    event: { id: 'teamYklb', userType: '团组游客列表' },
  },
  {
    key: 'stores',
    label: 'group.stores',
    icon: 'xcsd.png',
    lockedIcon: 'xcsd_sd.png',
    badge: 'partnerstore_noreaded_num',
    canLock: true,
    route: 'TripList',
    event: { id: 'teamXcsd', userType: '团组行程商店' },
  },
  {
    key: 'tracking',
    label: 'group.tracking',
    icon: 'single_img.png',
    lockedIcon: 'single_img_sd.png',
    canLock: true,
    route: 'AddOnlineSingle',
    event: { id: 'teampzzd', userType: '团组拍照追单' },
  },
];

/** The other counted taps of the detail. */
export const DETAIL_EVENTS = {
  customerService: { id: 'teamKf', userType: '团组客服' },
  purchases: { id: 'teamXfxq', userType: '团组消费详情' },
  commission: { id: 'teamYjxq', userType: '团组佣金详情' },
} as const;

/** The alert a locked button shows, with its one button. */
export const LOCKED_ALERT = { title: 'my.tips', message: 'group.available', button: 'home.confirm' } as const;

/** Buttons lock while the opener says the group's files are open, and after a rejection. */
export function featuresLocked(showFile: boolean | undefined, status: number | undefined): boolean {
  return showFile === true || isOneOf(status, [GroupStatus.rejected, GroupStatus.rejectedAgain]);
}

export function isFeatureLocked(
  key: FeatureKey,
  showFile: boolean | undefined,
  status: number | undefined,
): boolean {
  const button = FEATURE_BUTTONS.find((b) => b.key === key);
  return button !== undefined && button.canLock && featuresLocked(showFile, status);
}

/** What a tap on a feature button does. */
export type FeatureTap =
  | { kind: 'locked' }
  | { kind: 'photoClosed'; message: string }
  | { kind: 'open'; route: FeatureButton['route'] };

export function featureTap(
  key: FeatureKey,
  showFile: boolean | undefined,
  group: Pick<TravelGroup, 'status' | 'is_photo' | 'is_photo_message'>,
): FeatureTap {
  const button = FEATURE_BUTTONS.find((b) => b.key === key)!;
  if (isFeatureLocked(key, showFile, group.status)) return { kind: 'locked' };
  if (key === 'tracking' && !isSet(group.is_photo)) {
    return { kind: 'photoClosed', message: group.is_photo_message ?? '' };
  }
  return { kind: 'open', route: button.route };
}

/** A count badge is drawn for a present count other than 0. */
export function badgeCount(v: number | undefined): number | undefined {
  return v === undefined || v === 0 ? undefined : v;
}

/** The purchases card's title: the group's consumption once it has ended, its running total before. */
export function purchaseTitleKey(
  status: number | undefined,
): 'group.group_consumption' | 'group.current_net_purchase' {
  return status === GroupStatus.finished ? 'group.group_consumption' : 'group.current_net_purchase';
}

/** What the detail shows below its buttons. */
export type DetailSection = 'cards' | 'amendment' | 'rejection' | 'none';

export function detailSection(showDetail: boolean | undefined, status: number | undefined): DetailSection {
  const decided = [GroupStatus.inReview, GroupStatus.rejected, GroupStatus.rejectedAgain];
  if (showDetail === true && !isOneOf(status, decided)) return 'cards';
  if (status === GroupStatus.inReview) return 'amendment';
  if (isOneOf(status, [GroupStatus.rejected, GroupStatus.rejectedAgain])) return 'rejection';
  return 'none';
}

/** The rows of the detail's info card, in order, with the string key of each label. */
export function infoRows(group: TravelGroup): Array<{ label: StringKey; value: string }> {
  const rows: Array<{ label: StringKey; value: string }> = [
    { label: 'group.system_number', value: group.system_id ?? '' },
  ];
  const optional: Array<[StringKey, string | undefined]> = [
    ['group.group_name', group.group_name],
    ['finance.travel_agency', group.travel_agency_name],
    ['group.group_no', group.group_number],
  ];
  for (const [label, value] of optional) if (value) rows.push({ label, value });
  rows.push({
    label: 'home.number_of_participants',
    value: group.tourist_num === undefined ? '' : String(group.tourist_num),
  });
  return rows;
}

/** The info-row count that sizes the header block: 1, one per filled text, one for a tourist count not 0. */
export function infoRowCount(group: TravelGroup): number {
  let n = 1;
  for (const v of [group.group_name, group.travel_agency_name, group.group_number]) if (v) n += 1;
  if (group.tourist_num !== 0) n += 1;
  return n;
}

export function headerBlockHeight(infoRowCount: number): number {
  return 170 + 20 * infoRowCount;
}

/** The detail draws its content once a group with a first day is loaded. */
export function hasContent(group: TravelGroup | null | undefined): boolean {
  return group !== null && group !== undefined && (group.start_time ?? '') !== '';
}

/** An amount after its currency, with a blank. */
export function amountText(currency: string | undefined, amount: number | string | undefined): string {
  return `${currency ?? ''} ${amount ?? ''}`;
}

/** The amendment request can be sent once there is something to say. */
export function canSendAmendment(text: string): boolean {
  return text.trim() !== '';
}

/** "再次提交" opens the form again only with a reason to act on. */
export function canResubmit(rejectReason: string | undefined): boolean {
  return (rejectReason ?? '') !== '';
}

/** A store's "tel:" address, or null when there is no number to dial. */
export function telUrl(store: Pick<TripStore, 'store_telephone'>): string | null {
  // Only what a dialler takes goes into the address: the number comes from the server.
  const number = (store.store_telephone ?? '').replace(/[^\d+*#,;]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** A tap on a trip: expands it and collapses the others, or collapses it when it was expanded. */
export function toggleExpanded(expanded: number, index: number): number {
  return expanded === index ? -1 : index;
}

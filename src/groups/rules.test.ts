/*
 * Checks the group rules by calling them with plain values; nothing is rendered and no server is
 * involved. Tables pair inputs with the expected result, so a new status or input usually means
 * one more row. The rules chain: a row's status becomes the detail flags in teamDetailParams, and
 * showFile, one of those flags, is then an input of the lock and tap rules together with the
 * status. The last block looks the string keys up in the Chinese and English tables.
 */
import { en } from '../core/strings/en';
import { zh } from '../core/strings/zh';
import type { TravelGroup } from './records';
import {
  DETAIL_EVENTS,
  FEATURE_BUTTONS,
  LOCKED_ALERT,
  TEAM_TABS,
  badgeCount,
  canResubmit,
  canSendAmendment,
  detailSection,
  featureTap,
  headerBlockHeight,
  infoRowCount,
  infoRows,
  isFeatureLocked,
  listDateRange,
  purchaseTitleKey,
  rowStatus,
  searchDateRange,
  statusChip,
  teamDetailParams,
  telUrl,
  toggleExpanded,
  tripDateRange,
  type FeatureKey,
} from './rules';

describe('detail parameters of a row, by status', () => {
  // A missing status leaves all three flags false: it is ruled out before the membership check and
  // is not taken for status 0, the one that sets isEdit.
  test.each([
    [0, true, false, true],
    [10, false, true, false],
    [11, false, false, true],
    [12, false, false, false],
    [13, false, false, false],
    [20, false, true, false],
    [30, false, true, false],
    [undefined, false, false, false],
  ])('status %s: isEdit %s, showDetail %s, showFile %s', (status, isEdit, showDetail, showFile) => {
    // toEqual treats a key holding undefined like an absent one; the two shapes spell out that
    // status is added only when the row has one. The id passes through unconverted, so 7 stays a
    // number here and '7' a string below.
    expect(teamDetailParams({ group_id: 7, status })).toEqual(
      status === undefined
        ? { isEdit, showDetail, showFile, group_id: 7 }
        : { isEdit, showDetail, showFile, group_id: 7, status },
    );
    // The search passes no status.
    expect(teamDetailParams({ group_id: '7', status }, 'search')).toEqual({
      isEdit,
      showDetail,
      showFile,
      group_id: '7',
    });
  });

  test('a row without an id opens nothing', () => {
    // Only undefined counts as missing; the check is not for truthiness, so an id of 0 would still
    // give parameters.
    expect(teamDetailParams({ status: 10 })).toBeNull();
  });
});

describe('texts of the rows', () => {
  // Each side falls back to '' by itself, so the dash stays even when one or both dates are
  // missing.
  test.each([
    ['2027.03.01', '2027.03.10', '2027.03.01-2027.03.10', '2027.03.01 - 2027.03.10'],
    ['2027.03.01', undefined, '2027.03.01-', '2027.03.01 - '],
    [undefined, undefined, '-', ' - '],
  ])('%s and %s: list %j, search %j', (start, end, list, search) => {
    expect(listDateRange(start, end)).toBe(list);
    expect(searchDateRange(start, end)).toBe(search);
    expect(tripDateRange({ effective_date: start, valid_date: end })).toBe(list);
  });

  test('status label in the server colour, or without one', () => {
    expect(rowStatus({ status_text: '审核中', status_color: '#F5A623' })).toEqual({
      text: '审核中',
      color: '#F5A623',
    });
    expect(rowStatus({})).toEqual({ text: '' });
  });

  // Status 13 stays plain although the lock and rejection rules treat it like 12; the tone
  // compares with 12 alone.
  test.each([
    [12, 'alert'],
    [13, 'plain'],
    [11, 'plain'],
    [undefined, 'plain'],
  ])('the chip at status %s is %s', (status, tone) => {
    expect(statusChip({ status, status_text: 'x' })).toEqual({ text: 'x', tone });
  });
});

describe('feature buttons', () => {
  // The expected array below is matched by position, so this order must keep 'list' third, where
  // the constant false stands.
  const KEYS: FeatureKey[] = ['trc', 'coupons', 'list', 'stores', 'tracking'];

  // Either cause is enough. At 11 the lock comes from showFile, since that status locks nothing by
  // itself; at 12 and 13 it comes from the status even with showFile false.
  test.each([
    [false, 10, false],
    [false, 20, false],
    [undefined, 30, false],
    [true, 10, true],
    [true, 11, true],
    [false, 12, true],
    [false, 13, true],
    [undefined, 13, true],
    [false, undefined, false],
  ])('showFile %s at status %s locks four buttons: %s', (showFile, status, locked) => {
    expect(KEYS.map((k) => isFeatureLocked(k, showFile, status))).toEqual([
      locked,
      locked,
      false,
      locked,
      locked,
    ]);
  });

  // The checks run in order: lock, photo switch, route. Tracking with is_photo 1 is therefore
  // still locked when showFile is true. A '0' closes tracking just as 0 does, and a missing
  // message becomes ''.
  test.each([
    ['tracking', true, { status: 10, is_photo: 1 }, { kind: 'locked' }],
    [
      'tracking',
      false,
      { status: 10, is_photo: 0, is_photo_message: '未开通' },
      { kind: 'photoClosed', message: '未开通' },
    ],
    ['tracking', false, { status: 10, is_photo: '0' }, { kind: 'photoClosed', message: '' }],
    ['tracking', false, { status: 20, is_photo: '1' }, { kind: 'open', route: 'AddOnlineSingle' }],
    ['list', true, { status: 12 }, { kind: 'open', route: 'VisitorList' }],
    ['stores', false, { status: 13 }, { kind: 'locked' }],
    ['trc', false, { status: 10 }, { kind: 'open', route: 'SaveImage' }],
    ['coupons', false, { status: 30 }, { kind: 'open', route: 'CouponsList' }],
  ] as const)('%s with showFile %s on %j: %j', (key, showFile, group, expected) => {
    expect(featureTap(key, showFile, group)).toEqual(expected);
  });

  test('the table holds the five buttons in order with their events', () => {
    // Compared as a list, so swapping two buttons fails just as a changed id does.
    expect(FEATURE_BUTTONS.map((b) => [b.key, b.event.id])).toEqual([
      ['trc', 'teamXck'],
      ['coupons', 'teamYhq'],
      ['list', 'teamYklb'],
      ['stores', 'teamXcsd'],
      ['tracking', 'teampzzd'],
    ]);
    expect(FEATURE_BUTTONS.filter((b) => !b.canLock).map((b) => b.key)).toEqual(['list']);
  });

  // 0 folds into undefined, so a caller needs one check to leave the badge out.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [3, 3],
  ])('badge of %s: %s', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
  });
});

describe('what the detail shows below the buttons', () => {
  // Statuses 11, 12 and 13 win over showDetail: true at 11 still gives the amendment. Cards need
  // the flag as well, so status 10 with false gives none.
  test.each([
    [true, 10, 'cards'],
    [true, 20, 'cards'],
    [true, 30, 'cards'],
    [true, 11, 'amendment'],
    [false, 11, 'amendment'],
    [true, 12, 'rejection'],
    [false, 13, 'rejection'],
    [false, 10, 'none'],
    [false, 0, 'none'],
    [undefined, undefined, 'none'],
  ])('showDetail %s at status %s: %s', (showDetail, status, section) => {
    expect(detailSection(showDetail, status)).toBe(section);
  });

  test.each([
    [30, 'group.group_consumption'],
    [20, 'group.current_net_purchase'],
    [10, 'group.current_net_purchase'],
    [undefined, 'group.current_net_purchase'],
  ])('status %s titles the purchases %s', (status, key) => {
    expect(purchaseTitleKey(status)).toBe(key);
  });

  // The text is trimmed before the comparison, so blanks alone count as nothing to send.
  test.each([
    ['', false],
    ['   ', false],
    ['新增游客', true],
  ])('amendment %j can be sent: %s', (text, can) => {
    expect(canSendAmendment(text)).toBe(can);
  });

  test.each([
    [undefined, false],
    ['', false],
    ['护照号码不一致', true],
  ])('reason %j allows a resubmission: %s', (reason, can) => {
    expect(canResubmit(reason)).toBe(can);
  });
});

describe('info card', () => {
  const FULL: TravelGroup = {
    system_id: 'VQ1',
    group_name: '西欧经典10日',
    travel_agency_name: '众信旅游集团',
    group_number: 'ZX270301A',
    tourist_num: 30,
  };

  // Rows and count follow different rules. The first and last rows are present even when empty, so
  // {} gives two values and 1 + 1 = 2. A tourist count of 0 is still listed as '0' but adds
  // nothing to the count, hence two values and 1. Empty or missing middle texts are skipped by
  // both.
  test.each([
    [FULL, ['VQ1', '西欧经典10日', '众信旅游集团', 'ZX270301A', '30'], 5],
    [{ ...FULL, group_name: '', travel_agency_name: undefined }, ['VQ1', 'ZX270301A', '30'], 3],
    [{ system_id: 'VQ2', tourist_num: 0 }, ['VQ2', '0'], 1],
    [{}, ['', ''], 2],
  ])('%j shows %j and sizes for %i rows', (group, values, count) => {
    expect(infoRows(group).map((r) => r.value)).toEqual(values);
    expect(infoRowCount(group)).toBe(count);
  });

  test('labels in order and the block height', () => {
    expect(infoRows(FULL).map((r) => r.label)).toEqual([
      'group.system_number',
      'group.group_name',
      'finance.travel_agency',
      'group.group_no',
      'home.number_of_participants',
    ]);
    // 170 + 20 * 5 = 270: a fixed part plus 20 for each counted row.
    expect(headerBlockHeight(5)).toBe(270);
  });
});

describe('trips', () => {
  // -1 stands for no expanded trip. One index holds the whole state, so tapping 2 while 0 is open
  // closes 0 as well.
  test.each([
    [0, 0, -1],
    [0, 2, 2],
    [-1, 0, 0],
    [3, 3, -1],
  ])('expanded %i, tap %i: expanded %i', (expanded, tap, next) => {
    expect(toggleExpanded(expanded, tap)).toBe(next);
  });

  // Characters other than digits and + * # , ; are dropped, then at least one digit must remain.
  // '(0)69-2199' becomes '0692199', while 'keine Nummer' shrinks to '' and gives null.
  test.each([
    ['+49 69 2199 4410', 'tel:+496921994410'],
    ['(0)69-2199', 'tel:0692199'],
    ['', null],
    [undefined, null],
    ['keine Nummer', null],
    ['123?body=x', 'tel:123'],
  ])('telephone %j dials %j', (phone, url) => {
    expect(telUrl({ store_telephone: phone })).toBe(url);
  });
});

describe('string keys of these rules', () => {
  // The spread tables bring their labels along, so a new tab or button is checked without an edit
  // here; a key written out as a literal has to be added by hand.
  const keys = [
    ...TEAM_TABS.map((t) => t.label),
    ...FEATURE_BUTTONS.map((b) => b.label),
    ...Object.values(LOCKED_ALERT),
    ...infoRows({}).map((r) => r.label),
    'group.group_consumption',
    'group.current_net_purchase',
    'group.online_group',
    'group.submit_again',
    'group.fail_reason',
    'group.apply_modify',
    'group.enter_info',
    'group.groupid_error',
    'group.excluding_tax',
    'group.details',
    'group.group_commission',
    'group.group_total',
    'group.unpaid',
    'group.group_review',
    'group.create_trc',
    'group.tgn',
    'group.no_group',
    'home.new_group',
    'home.get_data_failed',
    'finance.no_more',
  ];
  // Descends one level per dotted part: 'my.tips' reads my, then tips. The optional chaining turns
  // a missing level into undefined, so the typeof check fails with the key in the test's name
  // instead of a thrown error.
  const lookup = (table: object, key: string) =>
    key.split('.').reduce<unknown>((t, k) => (t as Record<string, unknown> | undefined)?.[k], table);

  test.each(keys)('%s is in both tables', (key) => {
    expect(typeof lookup(zh, key)).toBe('string');
    expect(typeof lookup(en, key)).toBe('string');
  });

  test('the Chinese texts the screens show', () => {
    expect(
      [
        'group.to_be_reviewed',
        'group.passed',
        'group.online_group',
        'group.available',
        'group.submit_again',
        'my.tips',
      ].map((k) => lookup(zh, k)),
    ).toEqual(['待审核', '已通过', '网购团', '审核通过后即可使用', '再次提交', '提示']);
    // Object.values follows the order of declaration, so reordering DETAIL_EVENTS fails here too.
    expect(Object.values(DETAIL_EVENTS).map((e) => e.id)).toEqual(['teamKf', 'teamXfxq', 'teamYjxq']);
  });
});

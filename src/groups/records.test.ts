/*
 * Pins down how the travel-group readers treat loosely typed server data: usable values are
 * converted or kept, and unusable ones drop out of the record without failing the rest. The flag
 * and colour cases cover small readers that the later parsers and checks rely on; the other cases
 * go from single rows to pages and nested trips. `toEqual` treats a key holding undefined like a
 * missing one, so the expected objects simply leave such fields out.
 */
import {
  asColour,
  isOnlineGroup,
  isSet,
  parseTravelGroup,
  parseTravelGroupPage,
  parseTravelGroupRow,
  parseTripPage,
} from './records';

describe('server flags', () => {
  // Text that reads as a number is judged by that number: '0.0' is 0 and so not set, while 'yes'
  // has none and counts as set. Plain truthiness would take '0', '0.0' and 'false' as set.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [2, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['0.0', false],
    ['', false],
    ['false', false],
    [false, false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('%j reads as set: %s', (v, expected) => {
    expect(isSet(v)).toBe(expected);
    expect(isOnlineGroup({ travel_group_type: v })).toBe(expected);
  });

  // Spaces around a colour are trimmed before the match and its letter case is kept. Hex digits
  // without their # do not match.
  test.each([
    ['#F75177', '#F75177'],
    [' #fff ', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red; background:url(x)', undefined],
    ['F75177', undefined],
    [12, undefined],
  ])('colour %j reads as %j', (v, expected) => {
    expect(asColour(v)).toBe(expected);
  });
});

describe('group list rows', () => {
  test('keep the id as sent, read numeric status text, and leave out mistyped fields', () => {
    expect(
      parseTravelGroupRow({
        group_id: 'G-17',
        start_time: '2027.03.01',
        end_time: 20270310,
        group_name: { zh: 'x' },
        status: '11',
        status_text: '审核中',
        status_color: 'not a colour',
        travel_group_type: '1',
      }),
    ).toEqual({
      group_id: 'G-17',
      start_time: '2027.03.01',
      end_time: '20270310',
      status: 11,
      status_text: '审核中',
      travel_group_type: '1',
    });
    // An unreadable status is left out and not turned into 0, so a screen can tell it from a real
    // status number.
    expect(parseTravelGroupRow({ group_id: 42, status: 'eleven' })).toEqual({ group_id: 42 });
  });

  // List and total are read separately, so a total of 3 survives a list that is no list. A mode of
  // 0 is kept too, because only undefined fields are left out.
  test.each([
    [null, { list: [] }],
    [[], { list: [] }],
    [{ list: null, total: 'x' }, { list: [] }],
    [
      { list: 'rows', total: 3 },
      { list: [], total: 3 },
    ],
    [
      { list: [null, 7, { group_id: 5 }, ['a']], total: '25', gdpr_file_mode: 0, gdpr_file_text: 'GDPR' },
      { list: [{ group_id: 5 }], total: 25, gdpr_file_mode: 0, gdpr_file_text: 'GDPR' },
    ],
  ])('page %j reads as %j', (data, expected) => {
    expect(parseTravelGroupPage(data)).toEqual(expected);
  });
});

describe('group record', () => {
  test('amounts stay as sent, counts are numbers, lists stay lists, progress stays within 0..1', () => {
    // '34' becomes a count of 34, but '7453.50' stays text so its last zero is not lost. The 1.7
    // is clamped to 1, and `tourist_files` drops out because a lone text is not a list.
    const g = parseTravelGroup({
      group_id: 10001,
      system_id: 'VQ2027',
      tourist_num: '34',
      status: 30,
      currency: '€',
      total_amount: '7453.50',
      commission_amount: 668.4,
      commission_income: null,
      num: 1.7,
      noreaded_num: 'two',
      is_photo: '0',
      is_photo_message: '请联系客服',
      trip_files: ['a.pdf'],
      tourist_files: 'b.xlsx',
      trip_card_web_link: 'https://x.example/c',
    });
    expect(g).toEqual({
      group_id: 10001,
      system_id: 'VQ2027',
      tourist_num: 34,
      status: 30,
      currency: '€',
      total_amount: '7453.50',
      commission_amount: 668.4,
      num: 1,
      is_photo: '0',
      is_photo_message: '请联系客服',
      trip_files: ['a.pdf'],
      trip_card_web_link: 'https://x.example/c',
    });
    expect(parseTravelGroup({ num: -0.5 })).toEqual({ num: 0 });
  });

  // A group that is no record gives null, whereas a page in the same case still gives an empty
  // list.
  test.each([null, 'x', [], 5])('%j is no group', (data) => {
    expect(parseTravelGroup(data)).toBeNull();
  });
});

describe('trips and stores', () => {
  test('stores of a trip keep their readable fields; a missing list stays missing', () => {
    const whole = {
      store_name: '老城名表珠宝行',
      commission_rate: '8%',
      store_telephone: '+33 1 4000 100',
      address: '',
      binding_method: { name: '扫码绑定', method_color: '#3E7BFA' },
      coupon_accounting: 1,
    };
    // A binding method without a name is dropped whole, even with a valid colour, but its store
    // stays. Null stores read as absent, while an empty list is kept as sent.
    const page = parseTripPage({
      total: '31',
      list: [
        {
          city_name: '巴黎',
          effective_date: '2027.03.01',
          stores: [
            whole,
            { store_name: '皮具店', binding_method: { method_color: '#000' } },
            { store_name: '药妆店', binding_method: 'scan' },
            'not a store',
          ],
        },
        { city_name: '罗马', stores: null },
        { city_name: '米兰', stores: [] },
      ],
    });
    expect(page.total).toBe(31);
    expect(page.list).toEqual([
      {
        city_name: '巴黎',
        effective_date: '2027.03.01',
        stores: [whole, { store_name: '皮具店' }, { store_name: '药妆店' }],
      },
      { city_name: '罗马' },
      { city_name: '米兰', stores: [] },
    ]);
    expect(parseTripPage(undefined)).toEqual({ list: [] });
  });
});

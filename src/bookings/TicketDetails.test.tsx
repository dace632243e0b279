/*
 * Drives the booking form against mocked API calls, from loading a region to sending the booking.
 * The region fixture has two tickets that differ in id, lead days and ticket types, so a test can
 * tell which ticket a value came from. The count wheel is replaced by plain buttons, while the
 * rest of the form runs as it is. Most tests go through one opener that serves the region, renders
 * the form and lets the load settle; messages are read from the collected toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { advance, allowCallbackParams, expectBody, lastBody, renderScreen } from '../test';
import { bookingTestHooks, reply } from './testing';
import { TicketDetails } from './TicketDetails';

// The wheel's scrolling cannot run here: each entry becomes a button that settles the wheel on it.
jest.mock('../ui/wheel/WheelPicker', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch React Native itself
  // instead of using a name imported by the file.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // Takes just the two props the tests need and reports a press in the same shape as the wheel's
  // event, an object with `item`.
  function Wheel({
    data,
    onValueChanged,
  }: {
    data: { value: number; label: string }[];
    onValueChanged: (e: { item: { value: number; label: string } }) => void;
  }) {
    return (
      <View>
        {data.map((item) => (
          <Pressable
            key={item.value}
            testID={`wheel-item-${item.value}`}
            onPress={() => onValueChanged({ item })}
          >
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  // Marks the mock as an ES module, so a default import receives Wheel itself.
  return { __esModule: true, default: Wheel };
});

const { toasts } = bookingTestHooks();
/**
 * For text on the form while the calendar covers it; queries with default options may skip
 * elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
beforeEach(allowCallbackParams);

const ADULT = { type_id: 1, type_name: '成人' };
const CHILD = { type_id: 2, type_name: '儿童' };
/**
 * The three day values all differ, so a mix-up between normal lead days, urgent lead days and the
 * urgent window shows in an assertion.
 */
const CASTLE = {
  ticket_id: 5101,
  ticket_name: '城堡导览门票',
  disabled_date: ['2027-05-04'],
  online_day: 3,
  ugent_day: 1,
  ugent_day_use: 2,
  ticket_types: [ADULT, CHILD],
};
/**
 * Inherits the disabled dates and the urgent window of the first ticket. Its lead days are strings
 * where the other ticket has numbers, and it offers no adult type, which lets a test watch a count
 * row disappear.
 */
const COMBI = {
  ...CASTLE,
  ticket_id: 5102,
  ticket_name: '双堡联票',
  online_day: '5',
  ugent_day: '2',
  ticket_types: [CHILD],
};
const REGION = {
  introduction: '新天鹅堡位于德国巴伐利亚州。',
  ticket_image: ['/pics/1.png', '/pics/2.png'],
  time_arr: ['09:00-11:00', '13:00-15:00'],
  notice: ['请提前30分钟到达'],
  ticket_arr: [CASTLE, COMBI],
};

/**
 * Passing null serves an empty list. Otherwise an entry without any region fields follows the
 * region, so the form has to be built from the first entry.
 */
function serve(region: object | null = REGION) {
  return jest
    .spyOn(ApiClient, 'getTicketConfigNew')
    .mockResolvedValue(reply(200, region ? [region, { x: 1 }] : []));
}

/**
 * The cart call succeeds by default, and a test that needs another outcome replaces it afterwards.
 * Advancing by 0 lets the mocked load resolve, so the form is filled when this returns.
 */
async function open(region: object | null = REGION) {
  const load = serve(region);
  const cart = jest.spyOn(ApiClient, 'addCart').mockResolvedValue(reply(200, {}, '预订成功'));
  const utils = renderScreen(
    'TicketDetails',
    TicketDetails,
    { tickeTitle: '新天鹅堡', region_id: 301 },
    { targets: ['TicketCalender', 'CardInformation'] },
  );
  await advance(0);
  return { ...utils, load, cart };
}

/** Turns a type's count wheel to a count and closes it. */
function pickCount(
  typeId: number,
  count: number | null,
  close: 'wheel-confirm' | 'wheel-cancel' = 'wheel-confirm',
) {
  // Wheel entries are numbered from 0 while counts start at 1, so a count of 4 presses
  // `wheel-item-3`. A null count opens and closes the wheel without turning it.
  fireEvent.press(screen.getByTestId(`count-${typeId}`));
  if (count !== null) fireEvent.press(screen.getByTestId(`wheel-item-${count - 1}`));
  fireEvent.press(screen.getByTestId(close));
}

/**
 * Texts made of digits alone count, so a row still showing its type name gives an empty list. The
 * raw child is returned, which makes the assertions tell the number 5 from the text '5'.
 */
const countShown = (typeId: number) =>
  within(screen.getByTestId(`count-${typeId}`))
    .queryAllByText(/^\d+$/)
    .map((t) => t.props.children);

describe('TicketDetails', () => {
  test('loads the region and chooses its first ticket; a booking with nothing else chosen', async () => {
    const { load, cart } = await open();
    expect(load).toHaveBeenCalledWith({ region_id: 301 });
    expect(screen.getByTestId('ticket-carousel')).toBeTruthy();
    expect(screen.getByText('ⓘ【在线预订】参观时间：只能选择3天后的日')).toBeTruthy();
    expect(screen.getByText('ⓘ【加急预订】参观时间：只能选择1天后的日')).toBeTruthy();
    expect(screen.getByText('* 请提前30分钟到达')).toBeTruthy();
    expect(screen.getByText('请选择参观时间')).toBeTruthy();
    expect(screen.getByTestId('ticket-5101').props.accessibilityState).toMatchObject({ selected: true });
    // The form doesn't hold back an incomplete booking: no visit time and no counts go out as an
    // empty string and an empty list.
    fireEvent.press(screen.getByTestId('book-now'));
    await advance(0);
    expectBody(cart, ['ticket_id', 'scenic_spot_id', 'visit_time', 'ticket_info', 'order_type'], {
      ticket_id: 5101,
      scenic_spot_id: 1,
      visit_time: '',
      ticket_info: [],
      order_type: '1',
    });
    expect(toasts()).toEqual(['预订成功']);
  });

  test('counts: one entry per type in its first place; they stay across tickets; cancel puts the old count back', async () => {
    const { cart } = await open();
    // The child type is set first, then the adult type, then the child type again. The third call
    // must change the first entry in place, giving child 5 and adult 3 in that order.
    pickCount(2, 4);
    pickCount(1, 3);
    pickCount(2, 5);
    expect(countShown(2)).toEqual([5]);
    // Confirming a wheel that was not turned records nothing.
    pickCount(1, null);
    expect(countShown(1)).toEqual([3]);
    // Cancel restores the count the row had before the wheel opened.
    pickCount(1, 9, 'wheel-cancel');
    expect(countShown(1)).toEqual([3]);
    // The second ticket has no adult type, so that row goes away, yet the count stays in the
    // form's list and is part of the body checked below.
    fireEvent.press(screen.getByTestId('ticket-5102'));
    expect(screen.queryByTestId('count-1')).toBeNull();
    expect(countShown(2)).toEqual([5]);
    fireEvent.press(screen.getByTestId('book-now'));
    await advance(0);
    expect(lastBody(cart)).toMatchObject({
      ticket_id: 5102,
      ticket_info: [
        { ticket_type_count: 5, ticket_type_id: 2, ticket_type_name: '儿童' },
        { ticket_type_count: 3, ticket_type_id: 1, ticket_type_name: '成人' },
      ],
    });
    // The match above ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys((lastBody(cart).ticket_info as object[])[0])).toEqual([
      'ticket_type_count',
      'ticket_type_id',
      'ticket_type_name',
    ]);
  });

  test('the calendar gets the chosen ticket’s rules and hands back the day and slot', async () => {
    const { last } = await open();
    fireEvent.press(screen.getByTestId('visit-time'));
    await advance(500);
    const normal = last().params as Record<string, unknown> & { selectDay(slot: string, day: string): void };
    expect(normal).toMatchObject({
      disabled_date: ['2027-05-04'],
      VisitTime: 3,
      time_arr: ['09:00-11:00', '13:00-15:00'],
      ugent_day_use: 2,
      tickeType: '1',
    });
    // The callback is called directly, outside any fired event, so act is needed for the state
    // change to be rendered before the next line. The calendar is still on top, hence the query
    // for hidden elements.
    act(() => normal.selectDay('13:00-15:00', '2019.09.30'));
    expect(screen.getByText('2019.09.30 13:00-15:00', hidden)).toBeTruthy();
  });

  test('urgent keeps the visit time and hands the urgent lead days over', async () => {
    const { cart, last } = await open();
    fireEvent.press(screen.getByTestId('visit-time'));
    await advance(500);
    const { selectDay } = last().params as { selectDay(slot: string, day: string): void };
    act(() => selectDay('09:00-11:00', '2027.05.06'));
    // Calling `selectDay` by hand doesn't leave the calendar, so the test goes back through the
    // header before touching the form.
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(500);
    fireEvent.press(screen.getByTestId('kind-urgent'));
    // Order matters: urgent was pressed while the first ticket was chosen, so its lead day of 1
    // was taken. The second ticket would have given '2'.
    fireEvent.press(screen.getByTestId('ticket-5102'));
    expect(screen.getByText('2027.05.06 09:00-11:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-now'));
    await advance(0);
    expect(lastBody(cart)).toMatchObject({
      ticket_id: 5102,
      visit_time: '2027.05.06 09:00-11:00',
      order_type: '2',
    });
    fireEvent.press(screen.getByTestId('visit-time'));
    await advance(500);
    // Another ticket copies its days into the form; the lead days stay as the kind set them.
    expect(last().params).toMatchObject({ VisitTime: 1, tickeType: '2' });
  });

  test.each([
    [
      'a refusal: the message alone, after the pause',
      () => Promise.resolve(reply(40003, null, '请选择参观时间')),
      '请选择参观时间',
    ],
    ['a refusal without text', () => Promise.resolve(reply(40003, null, '')), '服务器繁忙，请稍后再试'],
    [
      'a failure: the code, after the pause',
      () => Promise.reject(new RequestError(503)),
      '数据获取失败：503',
    ],
  ])('%s', async (_what, call, text) => {
    const { cart, rootReset } = await open();
    cart.mockImplementation(call);
    fireEvent.press(screen.getByTestId('book-now'));
    // No toast may show after 1 ms and it must be there after 101 ms, which pins the pause between
    // those two without fixing its exact length.
    await advance(1);
    expect(toasts()).toEqual([]);
    await advance(100);
    expect(toasts()).toEqual([text]);
    // Neither a refusal nor a failed call may send the user back to the root.
    expect(rootReset).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty list', null],
    [
      'a region without tickets or pictures or notices',
      { ...REGION, ticket_arr: [], ticket_image: [], notice: [] },
    ],
  ])('%s: no tickets, no counts; a booking sends no ticket', async (_what, region) => {
    // The same assertions hold for no region at all and for a region with empty lists; the notice
    // heading stays in both cases, with nothing under it.
    const { cart } = await open(region);
    expect(screen.queryByTestId('ticket-carousel')).toBeNull();
    expect(screen.queryByTestId('ticket-5101')).toBeNull();
    expect(screen.queryByTestId('count-1')).toBeNull();
    expect(screen.getByText('订票须知')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-now'));
    await advance(0);
    expect(lastBody(cart)).toMatchObject({ ticket_id: '', ticket_info: [], order_type: '1' });
  });

  test('a failed load toasts its code at once and leaves the form empty', async () => {
    jest.spyOn(ApiClient, 'getTicketConfigNew').mockRejectedValue(new RequestError(101));
    // Rendered directly, because the shared opener would replace the rejected load with a
    // successful one. The toast is due after 1 ms here, unlike the paused message of a failed
    // booking.
    renderScreen('TicketDetails', TicketDetails, { region_id: 301 });
    await advance(1);
    expect(toasts()).toEqual(['数据获取失败：101']);
    expect(screen.queryByTestId('ticket-5101')).toBeNull();
  });

  test('“加入购物袋” opens the card guarantee form', async () => {
    const { last } = await open();
    fireEvent.press(screen.getByTestId('add-to-bag'));
    await advance(500);
    expect(last()).toMatchObject({ name: 'CardInformation' });
  });
});

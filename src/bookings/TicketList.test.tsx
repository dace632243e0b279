/*
 * Drives the attraction list on a rendered screen, with ApiClient.getHomeList replaced in each
 * test so that no case needs a network. The reply is set first, then the screen is opened and the
 * clock advanced, because the load begins on opening. Results are read from the rendered text, the
 * last navigation and the recorded toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { advance, renderScreen } from '../test';
import { bookingTestHooks, reply } from './testing';
import { TicketList } from './TicketList';

const { toasts } = bookingTestHooks();

/**
 * The region comes once as a number and once as text, and so does the price, so both forms must
 * survive parsing: '15.00' keeps its decimals and 22 gains none.
 */
const CARDS = [
  { title: '新天鹅堡', region_id: 301, image: '/pics/a.png', currency: '€', money: '15.00' },
  { title: '卢浮宫博物馆', region_id: '302', image: '', currency: '€', money: 22 },
  { title: '没有区域', image: '/pics/c.png' },
];

const open = () =>
  renderScreen('TicketList', TicketList, undefined, {
    targets: ['TicketDetails', 'TicketManaList'],
  });

describe('TicketList', () => {
  test('shows each attraction with its price; a card opens its booking form', async () => {
    const spy = jest.spyOn(ApiClient, 'getHomeList').mockResolvedValue(reply(200, CARDS));
    const { last } = open();
    await advance(0);
    expect(spy).toHaveBeenCalledWith({});
    expect(screen.getByText('€ 15.00起')).toBeTruthy();
    expect(screen.getByText('€ 22起')).toBeTruthy();
    // A card without its region cannot be opened: it is not shown.
    expect(screen.queryByText('没有区域')).toBeNull();
    fireEvent.press(screen.getByTestId('attraction-302'));
    await advance(500);
    expect(last()).toMatchObject({
      name: 'TicketDetails',
      params: { tickeTitle: '卢浮宫博物馆', region_id: '302' },
    });
    await advance(1000);
  });

  test('the header cart opens the ticket orders', async () => {
    jest.spyOn(ApiClient, 'getHomeList').mockResolvedValue(reply(200, []));
    const { last } = open();
    await advance(0);
    fireEvent.press(screen.getByTestId('ticket-cart'));
    await advance(500);
    expect(last()).toMatchObject({ name: 'TicketManaList' });
  });

  // Each row gives the outcome of the call, the extra wait before the toast, and its text. The
  // refusal alone waits: after 1 ms there must be no toast yet, and 100 ms later exactly one.
  test.each([
    [
      'a refusal: the server’s text after the pause',
      () => Promise.resolve(reply(40100, null, '暂无景点')),
      100,
      '数据获取失败：暂无景点',
    ],
    [
      'a lost connection: the bare code at once',
      () => Promise.reject(new RequestError(404)),
      0,
      '数据获取失败：404',
    ],
    [
      'a lost sign-in: the code too, and the guide stays',
      () => Promise.reject(new RequestError(50000)),
      0,
      '数据获取失败：50000',
    ],
    ['a reply without a list', () => Promise.resolve(reply(200, { list: [] })), 0, '数据获取失败：503'],
  ])('%s', async (_what, call, wait, text) => {
    jest.spyOn(ApiClient, 'getHomeList').mockImplementation(call);
    const { rootReset } = open();
    await advance(1);
    if (wait > 0) {
      expect(toasts()).toEqual([]);
      await advance(wait);
    }
    expect(toasts()).toEqual([text]);
    // Checked for each row, so code 50000 must not reset the navigation either.
    expect(rootReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-TicketList')).toBeTruthy();
  });
});

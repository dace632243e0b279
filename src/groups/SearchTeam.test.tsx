/*
 * Drives the search screen against a mocked list endpoint and a clock moved by hand, so the tests
 * can tell what happens at once from what waits for the 100 ms pause. Each test renders the
 * screen, lets the opening search with the empty keyword go out, then reads the calls on the spy
 * and the rows on screen. The mock has to be in place before the render, because the screen
 * searches as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { SearchTeam } from './SearchTeam';
import { advance, groupRow, groupTestHooks, held, renderGroupScreen, reply } from './testing';

const toast = groupTestHooks();

const row = (id: number, name: string, extra: object = {}) => groupRow(id, { group_name: name, ...extra });

/**
 * With no arguments this is a successful reply holding an empty list, which stands for a search
 * without hits.
 */
const page = (...rows: object[]) => reply(200, { list: rows, total: rows.length });
/**
 * Keeps the order of the calls, so one comparison checks how many searches went out and in which
 * order.
 */
const keywords = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => (c[0] as { keyword: string }).keyword);

describe('SearchTeam', () => {
  test('opens with the empty keyword; rows join the dates with blanks; a tap opens the detail without status', async () => {
    const spy = jest
      .spyOn(ApiClient, 'searchTravelGroupList')
      .mockResolvedValue(page(row(5, '德法意瑞', { travel_group_type: 1, status: 0 })));
    const r = renderGroupScreen('SearchTeam', SearchTeam);
    // Zero milliseconds is enough here: the opening search skips the pause that later searches
    // wait for.
    await advance(0);
    expect(spy.mock.calls).toEqual([[{ keyword: '' }]]);
    expect(screen.getByText('2027.03.01 - 2027.03.08')).toBeTruthy();
    expect(screen.getByText('网购团')).toBeTruthy();
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-row-5'));
    await advance(0);
    expect(r.current()).toEqual({
      name: 'TeamDetail',
      params: { isEdit: true, showDetail: false, showFile: true, group_id: 5 },
    });
  });

  test('the search icon and the clear icon empty the rows and search 100 ms later', async () => {
    const spy = jest.spyOn(ApiClient, 'searchTravelGroupList').mockResolvedValue(page(row(1, '全部')));
    renderGroupScreen('SearchTeam', SearchTeam);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('search-team-input'), '尼斯');
    expect(spy).toHaveBeenCalledTimes(1);
    // Covers just the next search; the one sent after the clear icon falls back to the default
    // reply with its single row.
    spy.mockResolvedValueOnce(page());
    fireEvent.press(screen.getByTestId('search-go'));
    // Checked before the clock moves: the old rows go with the press, not with the answer.
    expect(screen.queryByText('全部')).toBeNull();
    // 99 ms and then 1 ms pin the pause to exactly 100 ms.
    await advance(99);
    expect(spy).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(keywords(spy)).toEqual(['', '尼斯']);
    // No hits: only the end of the list.
    expect(screen.queryByTestId(/^group-row-/)).toBeNull();
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    await advance(100);
    expect(keywords(spy)).toEqual(['', '尼斯', '']);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('only the answer to the latest search is shown, whichever comes last', async () => {
    const older = held();
    const spy = jest.spyOn(ApiClient, 'searchTravelGroupList').mockResolvedValueOnce(page(row(1, '全部')));
    renderGroupScreen('SearchTeam', SearchTeam);
    await advance(0);
    // Answers are used in order: the search for 巴 gets the held promise, the one for 巴黎 gets rows
    // at once.
    spy.mockImplementationOnce(() => older.promise).mockResolvedValueOnce(page(row(3, '巴黎之旅')));
    fireEvent.changeText(screen.getByTestId('search-team-input'), '巴');
    fireEvent(screen.getByTestId('search-team-input'), 'submitEditing');
    await advance(100);
    fireEvent.changeText(screen.getByTestId('search-team-input'), '巴黎');
    fireEvent(screen.getByTestId('search-team-input'), 'submitEditing');
    await advance(100);
    expect(screen.getByText('巴黎之旅')).toBeTruthy();
    // The older search is answered after the newer rows are up; its row must not replace them.
    older.answer(page(row(2, '巴伐利亚')));
    await advance(0);
    expect(screen.getByText('巴黎之旅')).toBeTruthy();
    expect(screen.queryByText('巴伐利亚')).toBeNull();
  });

  // The last column says whether the failure must also reset the navigation root, which the lost
  // sign-in does and the refusal does not.
  test.each([
    ['a refusal', () => Promise.resolve(reply(1, null, '关键字过长')), '数据获取失败：关键字过长', false],
    [
      'a lost sign-in',
      () => Promise.reject(new RequestError(50000)),
      '登录信息已失效，请重新登录\n错误码：10003',
      true,
    ],
  ])('%s toasts after the pause', async (_what, answer, text, relogin) => {
    jest.spyOn(ApiClient, 'searchTravelGroupList').mockImplementation(answer);
    const r = renderGroupScreen('SearchTeam', SearchTeam);
    // The answer is there at once, but its toast waits until 100 ms have passed.
    await advance(99);
    expect(toast).not.toHaveBeenCalled();
    await advance(1);
    expect(toast.mock.calls[0][0]).toBe(text);
    expect(r.rootReset.mock.calls.length > 0).toBe(relogin);
  });
});

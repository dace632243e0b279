/*
 * Checks the travel group list screen from the outside: what it requests, which rows it holds, and
 * where taps lead. The API method is replaced by a spy, most simply by a small paging server, and
 * time moves on through advance, so a test renders, advances, acts and advances again before it
 * looks. AppUtils.enable_guide is shared state that the screen reads, so the tests that depend on
 * it set it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import {
  advance,
  allowCallbackParams,
  groupRow,
  groupTestHooks,
  held,
  renderGroupScreen,
  reply,
} from './testing';
import { TeamList } from './TeamList';

/**
 * Called once at file level, so its hooks cover the tests below; the returned toast mock is what
 * the refusal test inspects.
 */
const toast = groupTestHooks();

/**
 * The extra fields are spread last and can therefore override the status and its text.
 */
const row = (id: number, status: number, extra: object = {}) =>
  groupRow(id, { status, status_text: `状态${status}`, ...extra });

/** A server with `total` rows per tab, ids 1000 × type + position. */
function serve(total: number) {
  return jest.spyOn(ApiClient, 'getTravelGroupList').mockImplementation(async (body) => {
    const { page, limit, type } = body as { page: number; limit: number; type: number };
    // With 25 rows and a limit of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows. Page 4
    // would start at 30, where 25 - 30 is negative, and the outer max turns that into an empty
    // page.
    const from = (page - 1) * limit;
    const count = Math.max(0, Math.min(limit, total - from));
    // The type is part of the id, so a row shows which tab it came from: page 1 of type 0 starts
    // at id 1, page 1 of type 1 at 1001.
    const list = Array.from({ length: count }, (_, i) =>
      row(1000 * type + from + i + 1, type === 0 ? 11 : 10),
    );
    return reply(200, { list, total, gdpr_file_mode: 0, gdpr_file_text: '' });
  });
}

/**
 * The first argument of each call is the request body, which makes paging and tab changes easy to
 * compare.
 */
const bodies = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[0]);
/** The rows the list holds, drawn or not (a list draws only what fits). */
const shownRows = (): Array<{ group_id: number }> => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * Fires the event by hand, since nothing really scrolls in a test.
 */
const reachEnd = () => fireEvent(screen.getByTestId('team-list'), 'onEndReached');

describe('TeamList', () => {
  test('pages by 10 up to the total and shows the end of the list', async () => {
    AppUtils.enable_guide = 20;
    const spy = serve(25);
    renderGroupScreen('TeamList', TeamList);
    await advance(0);
    expect(bodies(spy)).toEqual([{ keyword: '', page: 1, limit: 10, type: 0 }]);
    expect(screen.getAllByText('2027.03.01-2027.03.08')).toHaveLength(10);
    expect(screen.getAllByText('状态11').length).toBe(10);
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    // Two reaches bring pages 2 and 3, for 10 + 10 + 5 = 25 rows. The third reach below must send
    // nothing, because the total is already held.
    reachEnd();
    await advance(0);
    reachEnd();
    await advance(0);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    reachEnd();
    await advance(0);
    expect(bodies(spy).map((b) => b.page)).toEqual([1, 2, 3]);
    expect(shownRows()).toHaveLength(25);
  });

  test('a tab tap is refused while a page loads; the other tab sends type 1 and starts empty', async () => {
    // Keeps the first reply open so that the tap falls into the loading time. The one-time mock
    // takes just that first call; later calls fall back to the paging server.
    const first = held();
    const spy = serve(3);
    spy.mockImplementationOnce(() => first.promise);
    renderGroupScreen('TeamList', TeamList);
    await advance(0);
    fireEvent.press(screen.getByTestId('team-tab-1'));
    await advance(0);
    expect(spy).toHaveBeenCalledTimes(1);
    first.answer(reply(200, { list: [row(1, 0)], total: 1 }));
    await advance(0);
    fireEvent.press(screen.getByTestId('team-tab-1'));
    await advance(0);
    expect(bodies(spy)[1]).toEqual({ keyword: '', page: 1, limit: 10, type: 1 });
    // A string query matches the whole text by default, so this does not trip over 团组1001.
    expect(screen.queryByText('团组1')).toBeNull();
    expect(screen.getByText('团组1001')).toBeTruthy();
  });

  // The flags follow from the row's status alone, and the detail route also receives the group's
  // id and the status itself.
  test.each([
    [0, { isEdit: true, showDetail: false, showFile: true }],
    [11, { isEdit: false, showDetail: false, showFile: true }],
    [12, { isEdit: false, showDetail: false, showFile: false }],
    [20, { isEdit: false, showDetail: true, showFile: false }],
  ])('a row of status %i opens the detail with %j and its status', async (status, flags) => {
    jest
      .spyOn(ApiClient, 'getTravelGroupList')
      .mockResolvedValue(reply(200, { list: [row(7, status)], total: 1 }));
    const r = renderGroupScreen('TeamList', TeamList);
    await advance(0);
    fireEvent.press(screen.getByTestId('group-row-7'));
    await advance(0);
    expect(r.current()).toEqual({ name: 'TeamDetail', params: { ...flags, group_id: 7, status } });
  });

  test('coming back reloads page 1 of the selected tab', async () => {
    const spy = serve(25);
    const r = renderGroupScreen('TeamList', TeamList);
    await advance(0);
    fireEvent.press(screen.getByTestId('team-tab-1'));
    await advance(0);
    reachEnd();
    await advance(0);
    expect(shownRows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('group-row-1001'));
    await advance(0);
    // Marks the calls made so far, so that the check after going back sees just the reload.
    const before = spy.mock.calls.length;
    r.goBack();
    await advance(0);
    expect(bodies(spy).slice(before)).toEqual([{ keyword: '', page: 1, limit: 10, type: 1 }]);
    // The second page is gone: 20 rows shrink to the first ten of type 1, ids 1001 to 1010.
    expect(shownRows().map((x) => x.group_id)).toEqual(Array.from({ length: 10 }, (_, i) => 1001 + i));
  });

  test("leaving the list calls the opener's refreshDatasTeam", async () => {
    allowCallbackParams();
    serve(1);
    const refreshDatasTeam = jest.fn();
    const r = renderGroupScreen('TeamList', TeamList, { refreshDatasTeam });
    await advance(0);
    expect(refreshDatasTeam).not.toHaveBeenCalled();
    r.goBack();
    // Gives the screen time to leave before the callback is counted.
    await advance(1000);
    expect(refreshDatasTeam).toHaveBeenCalledTimes(1);
  });

  // An unset state behaves like 20 here and opens NewTeam, since the screen singles out two states
  // and lets the rest through.
  test.each([
    [10, 'GuideReview', { typeLogin: 1 }],
    [20, 'NewTeam', undefined],
    [undefined, 'NewTeam', undefined],
  ])('without groups, enable_guide %p: the button opens %s', async (state, route, params) => {
    AppUtils.enable_guide = state;
    jest.spyOn(ApiClient, 'getTravelGroupList').mockResolvedValue(reply(200, { list: [], total: 0 }));
    const r = renderGroupScreen('TeamList', TeamList);
    await advance(0);
    expect(screen.getByText('暂无团组，快去建立吧！')).toBeTruthy();
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    fireEvent.press(screen.getByTestId('team-empty-button'));
    await advance(0);
    expect(r.current()).toEqual({ name: route, params });
  });

  test('without groups at enable_guide 5 the button shows the activation pop-up', async () => {
    AppUtils.enable_guide = 5;
    jest.spyOn(ApiClient, 'getTravelGroupList').mockResolvedValue(reply(200, { list: [], total: 0 }));
    renderGroupScreen('TeamList', TeamList);
    await advance(0);
    fireEvent.press(screen.getByTestId('team-empty-button'));
    await advance(400);
    expect(screen.getByTestId('activation-popup')).toBeTruthy();
  });

  test.each([
    [20, true],
    [10, false],
    [undefined, false],
  ])('enable_guide %p: header search and add icons %p', async (state, shown) => {
    AppUtils.enable_guide = state;
    serve(0);
    const r = renderGroupScreen('TeamList', TeamList);
    await advance(0);
    expect(screen.queryByTestId('team-search') !== null).toBe(shown);
    expect(screen.queryByTestId('team-add') !== null).toBe(shown);
    // Without the icons there is nothing to press, so the navigation check runs for state 20
    // alone.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('team-search'));
    await advance(0);
    expect(r.current()).toEqual({ name: 'SearchTeam', params: {} });
  });

  test('a refusal toasts after the pause; a lost sign-in returns to the login stack', async () => {
    const spy = jest
      .spyOn(ApiClient, 'getTravelGroupList')
      .mockResolvedValueOnce(reply(40000, null, '无权限'));
    const r = renderGroupScreen('TeamList', TeamList);
    // The toast is due at 100 ms: at 99 it must still be absent, and one more millisecond brings
    // it.
    await advance(99);
    expect(toast).not.toHaveBeenCalled();
    await advance(1);
    expect(toast.mock.calls[0][0]).toBe('数据获取失败：无权限');
    // Applies to the next request, which the tab tap below sets off.
    spy.mockRejectedValueOnce(new RequestError(50000));
    fireEvent.press(screen.getByTestId('team-tab-1'));
    await advance(100);
    expect(r.rootReset).toHaveBeenCalled();
  });
});

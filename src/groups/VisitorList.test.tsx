/*
 * Drives the tourist screen against a small in-memory server whose rows the tests change, so that
 * an addition or deletion shows up only through the reload that follows it. Timing is part of what
 * is checked: answers to changes are expected after advancing by 0, while list answers are awaited
 * with a further 100. The status passed to open decides whether delete icons appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppUtils } from '../core/AppUtils';
import { setStatusBarStyle } from '../platform/statusBar';
import { advance, groupTestHooks, renderGroupScreen, reply } from './testing';
import { VisitorList } from './VisitorList';

jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

const toast = groupTestHooks();

const TOURISTS = [
  { last_name: 'Wang', first_name: 'Wei', number: 'E12345678' },
  { last_name: 'Li', first_name: 'Na', number: 'E87654321' },
];

/**
 * Copies the given tourists, so tests may change the returned rows without touching the shared
 * constant. Each reply spreads the rows again, which keeps later changes out of the list the
 * screen already holds.
 */
function serve(list: object[] = TOURISTS) {
  const rows = [...list];
  const load = jest
    .spyOn(ApiClient, 'getTravelGroupTouristList')
    .mockImplementation(async () => reply(200, { list: [...rows], total: rows.length }));
  return { load, rows };
}

/**
 * The status varies because it alone switches the delete icons on: 11 and 12 show them, 10 does
 * not.
 */
const open = (status: number) =>
  renderGroupScreen('VisitorList', VisitorList, { group_id: 42, changeBar: true, status });

describe('VisitorList', () => {
  test('lists the tourists numbered, asks for the whole list, and keeps the dark bar while shown', async () => {
    const { load } = serve();
    const r = open(10);
    await advance(100);
    // The list isn't paged here: an empty page and the limit "all" request everything in one
    // reply.
    expect(load).toHaveBeenCalledWith({ group_id: 42, page: '', limit: 'all' });
    // Text content joins the row's separate texts without spaces: index, last name, first name,
    // passport number.
    expect(screen.getByTestId('tourist-0')).toHaveTextContent('1.WangWeiE12345678');
    expect(screen.getByTestId('tourist-1')).toHaveTextContent('2.LiNaE87654321');
    expect(screen.queryByTestId('tourist-delete-0')).toBeNull();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    r.goBack();
    await advance(1000);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
  });

  test('adds a tourist with its names turned into pinyin, toasting at once and emptying the row', async () => {
    const { rows } = serve();
    // The mock stores what was sent, so the third row seen later proves both the request's content
    // and the reload after it.
    const add = jest.spyOn(ApiClient, 'addTourist').mockImplementation(async (body) => {
      const b = body as { last_name: string; first_name: string; number: string };
      rows.push({ last_name: b.last_name, first_name: b.first_name, number: b.number });
      return reply(200, {}, '添加成功');
    });
    open(10);
    await advance(100);
    expect(screen.getByText('+ 添加游客')).toBeTruthy();
    // Conversion starts when editing ends and finishes in a promise, so the advance is needed
    // before the field's new value can be read.
    const typeIn = async (id: string, text: string) => {
      fireEvent.changeText(screen.getByTestId(id), text);
      fireEvent(screen.getByTestId(id), 'endEditing');
      await advance(0);
    };
    // Nothing has been typed yet, so the press only raises the empty-field message.
    fireEvent.press(screen.getByTestId('add-tourist'));
    expect(toast).toHaveBeenLastCalledWith('游客信息不能为空', expect.anything());
    // Lets the tap throttle run out; otherwise the next press on the same button could be
    // swallowed.
    await advance(700);
    await typeIn('add-last', '中文');
    await typeIn('add-first', '测试');
    // The passport field goes through the same conversion as the names, which here turns the
    // leading "e" into a capital.
    await typeIn('add-number', 'e7654321');
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByTestId('add-last').props.value).toBe('Zhongwen');
    fireEvent.press(screen.getByTestId('add-tourist'));
    await advance(0);
    expect(add).toHaveBeenCalledWith({
      group_id: 42,
      first_name: 'Ceshi',
      last_name: 'Zhongwen',
      number: 'E7654321',
    });
    expect(toast).toHaveBeenCalledWith('添加成功', expect.anything());
    // The toast came at once, but the reloaded list is delayed, so the new row needs this further
    // wait.
    await advance(100);
    expect(screen.getByTestId('tourist-2')).toHaveTextContent('3.ZhongwenCeshiE7654321');
    expect(screen.getByTestId('add-last').props.value).toBe('');
    expect(screen.getByText('+ 添加游客')).toBeTruthy();
  });

  test('a refused addition keeps what was typed', async () => {
    serve();
    jest.spyOn(ApiClient, 'addTourist').mockResolvedValue(reply(40301, null, '该护照号已在本团中'));
    open(11);
    await advance(0);
    // No end-of-editing event is sent here: typing alone is enough for the add button to find the
    // values.
    for (const [id, text] of [
      ['add-last', 'Wang'],
      ['add-first', 'Wei'],
      ['add-number', 'E12345678'],
    ]) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    fireEvent.press(screen.getByTestId('add-tourist'));
    await advance(0);
    // The refusal shows the server's own message, and the row is emptied only after a success, so
    // the user can correct the number and try again.
    expect(toast).toHaveBeenLastCalledWith('该护照号已在本团中', expect.anything());
    expect(screen.getByTestId('add-number').props.value).toBe('E12345678');
  });

  test.each([11, 12])('at status %i deletes a tourist by group and passport at once', async (status) => {
    const { rows } = serve();
    const del = jest.spyOn(ApiClient, 'deleteTourist').mockImplementation(async () => {
      // The server drops its first row, so the remaining tourist moves up and takes the test id of
      // position 0.
      rows.splice(0, 1);
      return reply(200, {}, '删除成功');
    });
    open(status);
    await advance(100);
    fireEvent.press(screen.getByTestId('tourist-delete-0'));
    await advance(0);
    expect(del).toHaveBeenCalledWith({ group_id: 42, new_number: 'E12345678' });
    expect(toast).toHaveBeenCalledWith('删除成功', expect.anything());
    await advance(100);
    // The anchored pattern matches row ids with a single digit and leaves out the delete buttons,
    // whose ids start with the same word.
    expect(screen.getAllByTestId(/^tourist-\d$/).map((row) => row.props.testID)).toEqual(['tourist-0']);
    expect(screen.getByText('E87654321')).toBeTruthy();
    expect(screen.queryByText('E12345678')).toBeNull();
  });

  test('a refused list toasts the bare message later; a lost session returns to the sign-in', async () => {
    jest
      .spyOn(ApiClient, 'getTravelGroupTouristList')
      .mockResolvedValueOnce(reply(40100, null, '团组不存在'));
    open(10);
    await advance(0);
    // A refused list waits before it speaks, unlike a refused change; the message must be absent
    // now and present 100 later.
    expect(toast).not.toHaveBeenCalled();
    await advance(100);
    expect(toast).toHaveBeenCalledWith('团组不存在', expect.anything());
    const handle = jest.spyOn(AppUtils, 'handleError');
    // Spying again on a method already spied returns the same mock, so this replaces the earlier
    // answer with a rejection by a bare code.
    jest.spyOn(ApiClient, 'getTravelGroupTouristList').mockRejectedValue(50000);
    jest.spyOn(ApiClient, 'deleteTourist');
    open(10);
    await advance(100);
    // The function passed last is the way back to the sign-in.
    expect(handle).toHaveBeenCalledWith(50000, expect.anything(), expect.any(Function));
  });
});

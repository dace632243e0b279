/*
 * Drives three screens that collect parts of a group: the legs of the trip, the tourists and the
 * travel agency. Each test opens a screen above an opener and passes it callbacks as params. It
 * then types or presses, and checks what reaches AppStorage or the callback once the screen has
 * closed. Time moves through advance, so a test decides when searches, answers and closing take
 * effect. The toast spy is shared, and its texts are compared as one ordered list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { RequestError } from '../core/request';
import { NewTeamThree, touristsToStore } from './NewTeamThree';
import { NewTeamTwo } from './NewTeamTwo';
import { SelectTravelAgency } from './SelectTravelAgency';
import { advance, allowCallbackParams, groupTestHooks, held, renderGroupScreen, reply } from './testing';
import { loadToneless } from './toneless';

const toast = groupTestHooks();
/**
 * Comparing this whole list with toEqual also proves that no further toast appeared.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
// The screens below take functions such as selectDay in their params, so this runs before each
// test.
beforeEach(() => allowCallbackParams());

describe('NewTeamTwo', () => {
  test('adds legs with a city and days, refuses repeats and stores a pending city on close', async () => {
    // The list is put in place before rendering, because the screen shows the legs already held
    // under this key.
    AppUtils.setByKey('teamList', [{ new_city: '巴黎', new_data: '2027/05/01-2027/05/02' }]);
    const selectDay = jest.fn(() => AppStorage.load('teamList'));
    const r = renderGroupScreen('NewTeamTwo', NewTeamTwo, { newTeam: 'newTeam', selectDay });
    await advance(0);
    expect(screen.getByText('巴黎')).toBeTruthy();
    expect(screen.getByText('+ 添加行程')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leg-city'));
    await advance(0);
    // The chooser's params are kept in a constant, so its callback can still be called after the
    // chooser has closed.
    const chooser = r.current();
    expect(chooser.name).toBe('Country');
    expect(chooser.params).toMatchObject({ newTeamTwo: 'newTeamTwo' });
    // Calling the callback stands for picking a city in the chooser. It changes the state of the
    // screen below, hence act.
    act(() => (chooser.params as { selectDay(n: string): void }).selectDay('巴黎'));
    await r.goBack();
    await advance(0);
    // Paris is already listed and no days have been picked, so the press adds nothing and toasts
    // the request for a city and dates.
    fireEvent.press(screen.getByTestId('leg-add'));
    expect(toasts()).toEqual(['请选择城市和日期']);
    act(() => (chooser.params as { selectDay(n: string): void }).selectDay('慕尼黑'));
    await advance(0);
    expect(screen.getByTestId('leg-add')).toHaveTextContent('确认');
    await r.goBack();
    await advance(1000);
    expect(selectDay).toHaveBeenCalledTimes(1);
    // Munich was never confirmed with the button. Closing stores it all the same, with an empty
    // new_data because no days were chosen.
    expect(await AppStorage.load('teamList')).toEqual([
      { new_city: '巴黎', new_data: '2027/05/01-2027/05/02' },
      { new_city: '慕尼黑', new_data: '' },
    ]);
  });
});

describe('NewTeamThree', () => {
  // The expectations right after changeText leave no time for loading, so the conversion data must
  // be ready before the first test.
  beforeAll(async () => {
    await loadToneless();
  });

  test('converts to pinyin, refuses incomplete and repeated entries, and stores on confirm', async () => {
    const selectDay = jest.fn();
    const r = renderGroupScreen('NewTeamThree', NewTeamThree, { newTeam: 'newTeam', selectDay });
    await advance(0);
    // Both characters go into the family name field and become one word with one capital. The
    // other two fields are still empty, so adding is refused.
    fireEvent.changeText(screen.getByTestId('tourist-last'), '李明');
    expect(screen.getByDisplayValue('Liming')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tourist-add'));
    expect(toasts()).toEqual(['请补齐对应信息']);
    fireEvent.changeText(screen.getByTestId('tourist-last'), '李');
    fireEvent.changeText(screen.getByTestId('tourist-first'), '明');
    fireEvent.changeText(screen.getByTestId('tourist-number'), 'e1234567');
    fireEvent.press(screen.getByTestId('tourist-add'));
    expect(screen.getByText('E1234567')).toBeTruthy();
    // Latin input gets its capital too. The passport number repeats the listed one, so the entry
    // is refused but its fields keep their contents.
    fireEvent.changeText(screen.getByTestId('tourist-last'), 'smith');
    fireEvent.changeText(screen.getByTestId('tourist-first'), 'a');
    fireEvent.changeText(screen.getByTestId('tourist-number'), 'E1234567');
    fireEvent.press(screen.getByTestId('tourist-add'));
    expect(toasts()).toEqual(['请补齐对应信息', '护照号不能重复']);
    // A listed number pending: the confirm button does nothing.
    fireEvent.press(screen.getByTestId('tourists-done'));
    expect(selectDay).not.toHaveBeenCalled();
    // Only the number changes here. Smith and A are still in their fields, so the confirm button
    // stores the pending entry without a press on add.
    fireEvent.changeText(screen.getByTestId('tourist-number'), 'x9');
    fireEvent.press(screen.getByTestId('tourists-done'));
    await advance(1000);
    expect(r.current().name).toBe('Opener');
    expect(await AppStorage.load('touristList')).toEqual([
      { new_last_name: 'Li', new_first_name: 'Ming', new_number: 'E1234567' },
      { new_last_name: 'Smith', new_first_name: 'A', new_number: 'X9' },
    ]);
  });

  // The last column is the length of the stored list, which starts with the single number E1. A
  // family name is enough to add a row (1 + 1 = 2); a repeated number or an empty family name
  // leaves it at 1.
  test.each([
    ['a family name alone is stored with empty fields', { last: 'Wang', first: '', number: '' }, 2],
    ['a pending number already listed is not stored', { last: 'Wang', first: 'W', number: 'E1' }, 1],
    ['nothing pending stores the list', { last: '', first: 'x', number: 'E2' }, 1],
  ])('on close %s', (_name, pending, length) => {
    expect(touristsToStore([{ new_number: 'E1' }], pending)).toHaveLength(length);
  });
});

describe('SelectTravelAgency', () => {
  const page = (rows: object[], total = rows.length) => reply(200, { list: rows, total });

  test('searches from three characters; only the latest answer shows; a pick reaches the opener once', async () => {
    // The first search stays unanswered until the test releases it, so its answer can arrive after
    // that of the second search.
    const slow = held();
    const spy = jest
      .spyOn(ApiClient, 'getTravelAgencyList')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page([{ id: 2, name: '欧洲之星旅行社' }]));
    const changeTravelAgency = jest.fn();
    const r = renderGroupScreen('SelectTravelAgency', SelectTravelAgency, {
      selectTravelAgency: '2',
      changeTravelAgency,
    });
    await advance(0);
    // Two characters are below the limit of three, so even after the wait no request goes out.
    fireEvent.changeText(screen.getByTestId('agency-search'), '欧洲');
    await advance(100);
    expect(spy).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('agency-search'), '欧洲之');
    await advance(100);
    fireEvent.changeText(screen.getByTestId('agency-search'), '欧洲之星');
    await advance(100);
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { keyword: '欧洲之', page: 1, limit: 20 },
      { keyword: '欧洲之星', page: 1, limit: 20 },
    ]);
    // The answer to the older keyword comes last and must not replace the rows of the newer one.
    slow.answer(page([{ id: 1, name: '旧' }]));
    await advance(0);
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByText('欧洲之星旅行社')).toBeTruthy();
    // The opener's "2" is text, the server's 2 a number: no row is highlighted.
    expect(screen.getByText('欧洲之星旅行社')).toHaveStyle({ color: '#999' });
    fireEvent.press(screen.getByTestId('agency-2'));
    // The wait covers the closing of the screen, so a second call of the callback during it would
    // be counted.
    await advance(1000);
    expect(changeTravelAgency).toHaveBeenCalledTimes(1);
    expect(changeTravelAgency).toHaveBeenCalledWith({ id: 2, name: '欧洲之星旅行社' });
    expect(r.current().name).toBe('Opener');
  });

  test('a refusal empties the list and toasts; a rejection goes to the error texts and stays', async () => {
    // The first answer resolves with an error code and the second rejects. The two take different
    // paths: the former toasts the server's text, the latter passes its code to handleError.
    const spy = jest
      .spyOn(ApiClient, 'getTravelAgencyList')
      .mockResolvedValueOnce(reply(500, null, '繁忙'))
      .mockRejectedValueOnce(new RequestError(50000));
    // Stubbed so that the test sees just the code passed on, without the effects of the real
    // handler.
    const handleError = jest.spyOn(AppUtils, 'handleError').mockImplementation(() => undefined);
    const r = renderGroupScreen('SelectTravelAgency', SelectTravelAgency, {});
    await advance(0);
    fireEvent.changeText(screen.getByTestId('agency-search'), 'abc');
    await advance(100);
    expect(toasts()).toEqual(['数据获取失败：繁忙']);
    fireEvent.changeText(screen.getByTestId('agency-search'), 'abcd');
    await advance(100);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(handleError).toHaveBeenCalledWith(50000, expect.anything());
    expect(r.rootReset).not.toHaveBeenCalled();
    expect(r.current().name).toBe('SelectTravelAgency');
  });
});

/*
 * Exercises the group form through the rendered screen: creating, being refused, keeping a draft,
 * supplementing an existing group and exchanging rows with the editors. Alerts and the calendar
 * are replaced by mocks, so a test answers each question by its button text and always picks the
 * same range. The API calls are spied on, and their arguments show what would be sent. Time moves
 * only where a test calls advance, which lets pending promises and timers settle before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppStorage } from '../core/AppStorage';
import { AppUtils } from '../core/AppUtils';
import { RequestError } from '../core/request';
import { showAlert } from '../platform/alert';
import { NewTeam } from './NewTeam';
import { advance, allowCallbackParams, groupTestHooks, held, renderGroupScreen, reply } from './testing';

// Only showAlert is replaced; the rest of the module stays real. The mock shows nothing and
// presses nothing, so a question stays open until answer picks a button.
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
// Stands in for the calendar with one button that reports a fixed range through the same callback.
// The factory is hoisted above the imports and may not use outer variables, so it requires
// react-native itself.
jest.mock('../ui/calendar/CalendarRangeDialog', () => ({
  CalendarRangeDialog: ({ callback }: { callback(a: string, b: string): void }) => {
    const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockPressable testID="pick-range" onPress={() => callback('2027-05-01', '2027-05-10')} />;
  },
}));

const toast = groupTestHooks();
const alert = showAlert as jest.Mock;
/**
 * Collects the first argument of each toast so far, so a check does not depend on their order.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
// Clearing the alert calls lets each test count its alerts from index 0.
beforeEach(() => {
  alert.mockReset();
  allowCallbackParams();
  AppUtils.setByKey('guideid', 7);
});

/** Taps the button of the latest alert with that text. */
function answer(text: string) {
  // The buttons are the third argument of showAlert. Only the latest call is searched, and a text
  // that matches no button presses nothing, so a wrong label shows up in a later expectation.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as Array<{
    text: string;
    onPress?: () => void;
  }>;
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Opens the calendar and takes the fixed range. The first wait gives the lazily loaded dialog time
 * to appear; without it the pick button could not be found.
 */
async function pickDates() {
  fireEvent.press(screen.getByTestId('group-dates'));
  await advance(0);
  fireEvent.press(screen.getByTestId('pick-range'));
  await advance(0);
}

/**
 * The body is a list of name and value pairs; this keeps the names of the first call, in order and
 * with repeats.
 */
const partNames = (spy: jest.SpyInstance) =>
  (spy.mock.calls[0][0] as Array<[string, unknown]>).map(([n]) => n);

describe('NewTeam', () => {
  test('checks the dates, asks about the missing agency, confirms and creates once', async () => {
    const create = jest.spyOn(ApiClient, 'createTravelGroup');
    // The reply is held back so that the first submission is still running when the second
    // confirmation comes.
    const answerLater = held();
    create.mockReturnValue(answerLater.promise);
    const refreshList = jest.fn();
    const r = renderGroupScreen('NewTeam', NewTeam, { refreshList });
    await advance(0);
    // Without dates the form only toasts: no alert is opened, which is why the agency question
    // below is alert 0.
    fireEvent.press(screen.getByTestId('group-submit'));
    expect(toasts()).toContain('团组日期不能为空');
    await pickDates();
    expect(screen.getByText('2027/05/01 - 2027/05/10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-submit'));
    expect(alert.mock.calls[0][1]).toBe('旅行社未填写，是否进行下一步');
    answer('继续提交');
    expect(alert.mock.calls[1][1]).toBe('是否确认提交团组信息？');
    // Presses the same confirmation twice while the reply is pending; the single create call shows
    // that the second press is dropped.
    answer('提交');
    answer('提交');
    await advance(0);
    expect(create).toHaveBeenCalledTimes(1);
    expect(partNames(create)).toEqual([
      'group_number',
      'group_name',
      'travel_agency_id',
      'travel_agency_name',
      'start_time',
      'end_time',
      'trip_remark',
      'is_submit',
    ]);
    // The form shows the day with slashes, but the body carries it with dots.
    expect(create.mock.calls[0][0][4]).toEqual(['start_time', '2027.05.01']);
    answerLater.answer(reply(200));
    await advance(100);
    // Alert 2 follows the agency question and the confirmation, and it appears only after the
    // reply was released.
    expect(alert.mock.calls[2][0]).toBe('团组已提交审核');
    answer('确认');
    await advance(0);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(r.current().name).toBe('Opener');
    // Saved: leaving asks no draft question.
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('a refusal toasts the message alone and keeps the form; a lost sign-in returns to the login', async () => {
    const create = jest
      .spyOn(ApiClient, 'createTravelGroup')
      .mockResolvedValue(reply(40001, null, '团号已存在'));
    const r = renderGroupScreen('NewTeam', NewTeam);
    await advance(0);
    await pickDates();
    fireEvent.changeText(screen.getByTestId('group-name'), '德法十日');
    fireEvent.press(screen.getByTestId('group-submit'));
    answer('继续提交');
    answer('提交');
    await advance(100);
    expect(toasts()).toContain('团号已存在');
    expect(screen.getByDisplayValue('德法十日')).toBeTruthy();
    // From here the call rejects instead of answering. The refusal above kept the form on screen,
    // while this error resets the navigation root.
    create.mockRejectedValue(new RequestError(50000));
    fireEvent.press(screen.getByTestId('group-submit'));
    answer('继续提交');
    answer('提交');
    await advance(100);
    expect(r.rootReset).toHaveBeenCalled();
  });

  test('leaving after picking dates offers the draft, which the next create form takes back', async () => {
    const r = renderGroupScreen('NewTeam', NewTeam);
    await advance(0);
    await pickDates();
    fireEvent.changeText(screen.getByTestId('group-number'), 'VQ-9');
    await r.goBack();
    await advance(1000);
    expect(alert.mock.calls[0][1]).toBe('是否保存草稿？');
    answer('保存');
    await advance(0);
    // The draft stores the day in the form's own slash style, not in the dotted style of the
    // request.
    expect(await AppStorage.load('newTeamInfo')).toMatchObject({
      group_number: 'VQ-9',
      start_time: '2027/05/01',
    });
    // The first form is removed before the second opens, so the values found below can only have
    // come from the stored draft.
    r.unmount();
    alert.mockReset();
    renderGroupScreen('NewTeam', NewTeam);
    await advance(0);
    expect(screen.getByDisplayValue('VQ-9')).toBeTruthy();
    expect(screen.getByText('2027/05/01 - 2027/05/10')).toBeTruthy();
  });

  test('a supplement loads the group over the draft, seeds the editors and sends server files back as records', async () => {
    // An older list is planted in storage to prove that the loaded group's rows replace it.
    AppUtils.setByKey('teamList', [{ new_city: '旧' }]);
    jest.spyOn(ApiClient, 'groupReview').mockResolvedValue(
      reply(200, {
        group_number: 'VQ-1',
        group_name: '旧名',
        start_time: '2027-06-01',
        end_time: '2027-06-05',
        trip_files: [
          { id: 3, name: '%E8%A1%8C%E7%A8%8B.pdf' },
          { id: 4, name: '100%.pdf' },
        ],
        storke: [{ new_city: '巴黎', new_data: '2027/06/01-2027/06/02' }],
        tourist: [],
      }),
    );
    const update = jest.spyOn(ApiClient, 'updateTravelGroupNew').mockResolvedValue(reply(200));
    renderGroupScreen('NewTeam', NewTeam, { group_id: 42, titles: '团组复审' });
    await advance(100);
    expect(screen.getByText('补充行程')).toBeTruthy();
    // The first name arrives percent-encoded and is shown decoded. The second holds a bare percent
    // sign, which is not a valid escape, and has to appear unchanged.
    expect(screen.getByText('行程.pdf')).toBeTruthy();
    expect(screen.getByText('100%.pdf')).toBeTruthy();
    expect(screen.getByText('2027/06/01 - 2027/06/05')).toBeTruthy();
    expect(await AppStorage.load('teamList')).toEqual([
      { new_city: '巴黎', new_data: '2027/06/01-2027/06/02' },
    ]);
    fireEvent.changeText(screen.getByTestId('group-name'), '新名');
    fireEvent.press(screen.getByTestId('group-submit'));
    answer('继续提交');
    answer('提交');
    await advance(0);
    const parts = update.mock.calls[0][0];
    expect(parts.slice(0, 3)).toEqual([
      ['group_id', '42'],
      ['group_number', 'VQ-1'],
      ['group_name', '新名'],
    ]);
    // The leading group_id moves each following part by one: start_time is at index 4 when
    // creating and at 5 here.
    expect(parts[5]).toEqual(['start_time', '2027.06.01']);
    // Both files that came from the server are sent again, one part each under the same name,
    // followed by the trip row as JSON text.
    expect(parts.slice(10, 12).map(([n]) => n)).toEqual(['trip_files[]', 'trip_files[]']);
    expect(parts[12]).toEqual(['stroke[]', '{"new_city":"巴黎","new_data":"2027/06/01-2027/06/02"}']);
  });

  test('a refused supplement load toasts the message alone', async () => {
    jest.spyOn(ApiClient, 'groupReview').mockResolvedValue(reply(40100, null, '团组不存在'));
    renderGroupScreen('NewTeam', NewTeam, { group_id: 42 });
    await advance(100);
    expect(toasts()).toContain('团组不存在');
  });

  test('the editors hand their rows back; deleting rows asks first and clears the editor list', async () => {
    const r = renderGroupScreen('NewTeam', NewTeam);
    await advance(0);
    await pickDates();
    fireEvent.press(screen.getByTestId('trip-online'));
    await advance(0);
    const editor = r.current();
    expect(editor).toMatchObject({
      name: 'NewTeamTwo',
      params: { newTeam: 'newTeam', team_start_time: '2027/05/01' },
    });
    // Plays the editor's part: it stores the rows first and then calls selectDay, which makes the
    // form read them.
    AppUtils.setByKey('teamList', [{ new_city: '罗马', new_data: '' }]);
    await act(async () => (editor.params as { selectDay(): void }).selectDay());
    await r.goBack();
    await advance(1000);
    expect(screen.getByTestId('trip-rows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-rows-delete'));
    expect(alert.mock.calls[0][1]).toBe('确认删除行程列表？删除后需要再次编辑。');
    // Cancelling leaves the rows in place, so the second press has to ask again.
    answer('取消');
    expect(screen.getByTestId('trip-rows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-rows-delete'));
    answer('删除');
    await advance(0);
    expect(screen.getByTestId('trip-online')).toBeTruthy();
    // Loading a key that was removed rejects, so this shows that the stored list is gone and not
    // merely empty.
    await expect(AppStorage.load('teamList')).rejects.toBeTruthy();
  });
});

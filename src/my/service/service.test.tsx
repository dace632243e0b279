/*
 * Checks the feedback and customer-service pages, first the pure category functions and then the
 * rendered screens. The API is replaced by spies, and the clipboard, linking and status bar by
 * module mocks, so each test reads what the page would have sent or shown. The page tests open a
 * screen, move the clock with advance, press or type by test id, and then look at the request
 * body, the toasts or the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import { setLanguage } from '../../core/strings';
import { copyText } from '../../platform/clipboard';
import { canOpen, openUrl } from '../../platform/linking';
import { setStatusBarStyle } from '../../platform/statusBar';
import { advance, lastBody, myPageHooks, openPage, reply, toasted } from '../profile/testing';
import { CustomerService } from './CustomerService';
import { Feedback } from './Feedback';
import {
  chosenAtStart,
  feedsOf,
  readCategories,
  toggleCategory,
  type FeedbackCategory,
} from './feedbackChoice';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));
// The factory replaces the whole module, so StatusBar has to be supplied as well; this one renders
// nothing.
jest.mock('../../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

const { alertMock, toastMock } = myPageHooks();
// The language outlives a single test. Without this, the "en" case would leak into later ones,
// which expect Chinese texts.
afterEach(() => setLanguage('zh'));

/**
 * Id 12 arrives ticked, so the form tests start with one category already chosen.
 */
const CATEGORIES = [
  { opinion_num: 11, name: '功能建议', is_select: false },
  { opinion_num: 12, name: '界面体验', is_select: true },
  { opinion_num: 13, name: '佣金结算', is_select: false },
  { opinion_num: 14, name: '其他', is_select: false },
];

describe('choosing categories', () => {
  test('tick A, B, C, untick B: A and C in tick order; the server’s ticks come first', () => {
    // Copies with the ticks cleared, so CATEGORIES keeps its ticked 12 for the last check of this
    // test.
    const list: FeedbackCategory[] = CATEGORIES.map((c) => ({ ...c, is_select: false }));
    let state = { list, chosen: chosenAtStart(list) as Array<string | number> };
    // The taps take the chosen ids through [11], [11, 12] and [11, 12, 13]; the second tap on
    // index 1 then removes 12 and leaves [11, 13].
    for (const i of [0, 1, 2, 1]) state = toggleCategory(state.list, state.chosen, i);
    expect(feedsOf(state.chosen)).toBe('11,13');
    expect(state.list.map((c) => c.is_select)).toEqual([true, false, true, false]);
    expect(chosenAtStart(CATEGORIES)).toEqual([12]);
  });

  test('a reply that is no list, and entries without an id, give no categories', () => {
    expect(readCategories(reply(200, null))).toEqual([]);
    // The first entry has no id and the second is not a record, so both are dropped. The third
    // keeps its id as a string, while its name 3 becomes "3" and its 1 becomes true.
    expect(
      readCategories(reply(200, [{ name: 'x' }, 'y', { opinion_num: '7', name: 3, is_select: 1 }])),
    ).toEqual([{ opinion_num: '7', name: '3', is_select: true }]);
  });
});

describe('Feedback', () => {
  let load: jest.SpyInstance;
  let add: jest.SpyInstance;
  beforeEach(() => {
    load = jest.spyOn(ApiClient, 'getFeedBack').mockResolvedValue(reply(200, CATEGORIES));
    add = jest.spyOn(ApiClient, 'addFeedBack').mockResolvedValue(reply(200, {}, '感谢您的反馈'));
  });

  // The list is requested on mount; advance(0) lets the mocked reply arrive and the rows appear
  // before a test presses them.
  async function open() {
    const r = openPage('Feedback', Feedback, {});
    await advance(0);
    return r;
  }

  test('the text is required; the chosen categories go with it; the alert has one button that goes back', async () => {
    const r = await open();
    fireEvent.press(screen.getByTestId('feedback-category-13'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance(100);
    // Nothing is typed yet, so the button is inactive. The clock was moved first so that a delayed
    // send would have shown up by now.
    expect(add).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '希望支持离线查看');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance(100);
    // 12 came ticked from the server and 13 was added by the tap, hence this order.
    expect(lastBody(add)).toEqual({ feeds: '12,13', content: '希望支持离线查看' });
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['', '感谢您的反馈', ['确认']]);
    // The alert is a mock with no button to press on screen, so its handler is called directly,
    // inside act because going back updates the rendered tree.
    act(() => buttons![0].onPress!());
    await advance(0);
    expect(r.last()?.name).toBe('Opener');
  });

  test('a refusal toasts its message alone and keeps the form', async () => {
    add.mockResolvedValueOnce(reply(10008, null, '内容过长'));
    await open();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '意见');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance(100);
    expect(toasted(toastMock)).toContain('内容过长');
    // The typed text and the preset tick must both survive the refusal, ready for another try.
    expect(screen.getByTestId('feedback-content')).toHaveProp('value', '意见');
    expect(screen.getByTestId('feedback-category-12').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('a failure toasts the bare code at once and keeps the guide signed in', async () => {
    add.mockRejectedValueOnce(new RequestError(50000));
    const r = await open();
    fireEvent.changeText(screen.getByTestId('feedback-content'), '意见');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // No waiting time is given here, unlike the 100 for success and refusal: the code has to be
    // there without a delay.
    await advance(0);
    expect(toasted(toastMock)).toContain('50000');
    // Leaves time for a late reset to the login, so the next check can't pass merely by looking
    // too early.
    await advance(1000);
    expect(r.rootReset).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', () => reply(500, null, 'x'), []],
    ['failed', () => Promise.reject(new RequestError(404)), ['404']],
  ])('categories %s: no list, the text can still be sent', async (_what, answer, toasts) => {
    // Has to replace the default answer before the page opens, because mounting sends the request.
    // The table holds functions, so the rejected promise is created at the call and not while the
    // table is built, when nothing would handle it.
    load.mockImplementation(answer);
    await open();
    expect(screen.queryByTestId('feedback-category-11')).toBeNull();
    // Comparing the filtered toasts with the whole expected list also catches a code shown twice,
    // or one shown for the refusal.
    expect(toasted(toastMock).filter((t) => t === '404')).toEqual(toasts);
    fireEvent.changeText(screen.getByTestId('feedback-content'), '只有文字');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance(100);
    expect(lastBody(add)).toEqual({ feeds: '', content: '只有文字' });
  });
});

describe('CustomerService', () => {
  beforeEach(() => {
    // mockReset removes the answers along with the recorded calls, so both are set again for each
    // test. canOpen answers true so that dialling goes on to openUrl.
    jest.mocked(canOpen).mockReset().mockResolvedValue(true);
    jest.mocked(openUrl).mockReset().mockResolvedValue(true);
    jest.mocked(copyText).mockReset().mockResolvedValue();
    jest.mocked(setStatusBarStyle).mockReset();
  });

  test('the hotline is shown as written and dialled without blanks; the id copies with a toast', async () => {
    openPage('CustomerService', CustomerService, {});
    await advance(0);
    expect(screen.getByText('+49 69 0000 0000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-hotline-action'));
    await advance(0);
    expect(canOpen).toHaveBeenCalledWith('tel:+496900000000');
    expect(openUrl).toHaveBeenCalledWith('tel:+496900000000');
    fireEvent.press(screen.getByTestId('service-wechat-action'));
    await advance(0);
    expect(copyText).toHaveBeenCalledWith('vqguide-service');
    expect(toasted(toastMock)).toContain('已复制到剪贴板');
    // The page was opened without changeBar, so it must leave the status bar alone.
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });

  test.each([
    ['zh', 'image-wx_p'],
    ['en', 'image-line_service'],
  ])('in %s the messenger card shows %s', async (code, icon) => {
    // The icon is picked during rendering, so the language has to be set before the page opens.
    setLanguage(code);
    openPage('CustomerService', CustomerService, {});
    await advance(0);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('opened from a group with changeBar: dark while shown, light again after', async () => {
    const r = openPage('CustomerService', CustomerService, { changeBar: true });
    await advance(0);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    // The bar is put back when the page goes away, so unmounting is what brings "light".
    r.unmount();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
  });
});

/*
 * Tests the three pages of the about section through their rendered rows and switches, with the
 * API calls replaced by spies. The page helper opens a screen and records where it navigates, and
 * advancing by zero lets pending answers settle before the checks. The language tests look at
 * order: request first, switch after. The notice tests look at what is sent on closing and when
 * the next visit reads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { currentLocale, setLanguage } from '../../core/strings';
import { RequestError } from '../../core/request';
import { advance, CONFIG, lastBody, myPageHooks, openPage, reply, toasted } from '../profile/testing';
import { AboutMe } from './AboutMe';
import { MyLanguage } from './MyLanguage';
import { MyNotice } from './MyNotice';

const { toastMock } = myPageHooks();
// The language is shared state, and a test here switches it to English, so it goes back to Chinese
// for the next one.
afterEach(() => setLanguage('zh'));

describe('AboutMe', () => {
  test('name and version; each row opens its configuration page as text', async () => {
    const r = openPage('AboutMe', AboutMe);
    await advance(0);
    expect(screen.getByText('5.6.4 版')).toBeTruthy();
    // The rows are pressed one after another on the same open page, and the last recorded route is
    // compared after each press.
    for (const [row, html] of [
      ['联系方式', CONFIG.contact_information],
      ['版本说明', CONFIG.version_description],
      ['使用条款', CONFIG.term_of_use],
    ]) {
      fireEvent.press(screen.getByText(row, { includeHiddenElements: true }));
      await advance(0);
      expect(r.last()).toMatchObject({ name: 'HtmlView', params: { html, title: row } });
    }
  });
});

describe('MyLanguage', () => {
  let change: jest.SpyInstance;
  beforeEach(() => {
    change = jest.spyOn(ApiClient, 'getChangeLanguage').mockResolvedValue(reply(200, {}));
  });
  // Queries are limited to one language's row, since the rows contain elements with the same test
  // IDs.
  const row = (code: string) => within(screen.getByTestId(`language-${code}`));

  test('each row in its own language, the current one ticked', async () => {
    openPage('MyLanguage', MyLanguage, { userinfo: {} });
    await advance(0);
    expect(row('en').getByText('English')).toBeTruthy();
    expect(row('zh').getByText('简体中文')).toBeTruthy();
    expect(row('zh').queryByTestId('image-checked')).toBeTruthy();
    expect(row('en').queryByTestId('image-checked')).toBeNull();
  });

  // The "zh" case taps the row that is already ticked and shows that it still sends a request and
  // restarts the stack.
  test.each(['zh', 'en'])(
    'a tap on %s asks the server first, then switches and starts the My stack again',
    async (code) => {
      const r = openPage('MyLanguage', MyLanguage, { userinfo: {} });
      await advance(0);
      fireEvent.press(row(code).getByTestId('tick-row'));
      // Checked before the mocked answer can settle, so a switch made ahead of the reply would
      // fail here in the "en" case.
      expect(currentLocale()).toBe('zh');
      await advance(0);
      expect(change).toHaveBeenCalledWith({ app_language: code });
      expect(currentLocale()).toBe(code);
      expect(r.last()).toMatchObject({ name: 'MyMain', depth: 1 });
    },
  );

  test('a refusal shows at once and keeps the language; a lost sign-in returns to the login', async () => {
    // This applies to one call only; later calls fall back to the accepted reply set up before the
    // test.
    change.mockResolvedValueOnce(reply(500, null, '暂不支持'));
    const r = openPage('MyLanguage', MyLanguage, { userinfo: {} });
    await advance(0);
    fireEvent.press(row('en').getByTestId('tick-row'));
    await advance(0);
    expect(toasted(toastMock)).toContain('数据获取失败：暂不支持');
    expect(currentLocale()).toBe('zh');
    expect(r.last()?.name).toBe('MyLanguage');

    // Unlike the refusal above, this is a rejected call, and its code takes the relogin path
    // instead of showing a message on the page.
    change.mockRejectedValueOnce(new RequestError(50000));
    fireEvent.press(row('en').getByTestId('tick-row'));
    await advance(0);
    expect(r.rootReset).toHaveBeenCalled();
  });
});

describe('MyNotice', () => {
  let send: jest.SpyInstance;
  let record: jest.SpyInstance;
  beforeEach(() => {
    send = jest.spyOn(ApiClient, 'addChangeEnableNotification').mockResolvedValue(reply(200, {}));
    // The read fails by default, so the page keeps the value it was opened with unless a test
    // supplies a server record.
    record = jest.spyOn(ApiClient, 'getNewUserInfo').mockRejectedValue(new RequestError(404));
  });
  // Looks the switch up afresh on each call, so the value belongs to the latest render.
  const switchValue = () => screen.getByTestId('notice-switch').props.value;

  test.each([
    ['the record’s value, untouched', { userinfo: { enable_notification: true } }, undefined, true],
    ['no record: off', undefined, undefined, false],
    ['the moved switch', { userinfo: { enable_notification: true } }, false, false],
  ])('closing sends %s', async (_what, params, moveTo, expected) => {
    const r = openPage('MyNotice', MyNotice, params);
    await advance(0);
    if (moveTo !== undefined) fireEvent(screen.getByTestId('notice-switch'), 'valueChange', moveTo);
    // Moving the switch must not send anything by itself; the single send belongs to the unmount
    // that follows.
    expect(send).not.toHaveBeenCalled();
    r.unmount();
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(lastBody(send)).toEqual({ enable_notification: expected });
  });

  test('the server’s value wins over a stale record, and is read after the last choice was sent', async () => {
    const order: string[] = [];
    send.mockImplementation(async () => {
      order.push('send');
      return reply(200, {});
    });
    // The server says false while both visits open with a record saying true, so the switch
    // showing false proves which one won.
    record.mockImplementation(async () => {
      order.push('read');
      return reply(200, { enable_notification: false });
    });
    const first = openPage('MyNotice', MyNotice, { userinfo: { enable_notification: true } });
    await advance(0);
    expect(switchValue()).toBe(false);
    first.unmount();
    openPage('MyNotice', MyNotice, { userinfo: { enable_notification: true } });
    await advance(0);
    // The second visit waits for the first one's send. Without that wait its read could come back
    // with the value from before the change.
    expect(order).toEqual(['read', 'send', 'read']);
  });

  // The page is already unmounted when the refusal arrives, so the message cannot depend on the
  // page's own frame.
  test('a failed send is told on the page below', async () => {
    send.mockResolvedValueOnce(reply(500, null, '服务暂不可用'));
    const r = openPage('MyNotice', MyNotice, { userinfo: { enable_notification: true } });
    await advance(0);
    r.unmount();
    await advance(0);
    expect(toasted(toastMock)).toContain('保存失败：服务暂不可用');
  });
});

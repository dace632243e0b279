/*
 * Drives the guide identity form from loading the stored record to the screen that follows a save.
 * Loading and saving are spies on ApiClient, set up anew before each test with a full record and a
 * reply of status 10, and a test overrides one of them when it needs another answer. Saving takes
 * two steps, the submit button and then the confirmation alert, which confirmSubmit performs
 * together. The tests then read the form parts handed to update and the resulting navigation
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { ApiReply, FormParts } from '../../core/api/types';
import type { LoginStackParamList } from '../../core/navigation';
import type { AlertButton } from '../../platform/alert';
import { advance, renderScreen, reply, screenTestHooks, stubServer } from '../testing';
import { GuideDetail } from './GuideDetail';
import { formParts, EMPTY_FORM, photoPart } from './guideForm';

const { alertMock, toastMock } = screenTestHooks();

/**
 * A complete record, so a submit passes the passport check unless a test empties a field. The
 * zipcode is a number on purpose of the conversion check, and city and country differ from the
 * form's own start values, which shows whether they were taken over.
 */
const RECORD = {
  first_name: 'Si',
  last_name: '李四',
  passport_number: 'E11112222',
  passport_picture: 'uploads/old.jpg',
  country_code_1: '+49',
  mobile_1: '1700000',
  address: 'Hauptstr. 1',
  zipcode: 60311,
  email: 'li@example.com',
  residence_title: 1,
  commercial_license: 1,
  vat_id: 'DE123',
  city: 'Berlin',
  country: 'DE',
};

let load: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  stubServer();
  load = jest.spyOn(ApiClient, 'getNewUserInfo').mockResolvedValue(reply(200, RECORD));
  update = jest.spyOn(ApiClient, 'update').mockResolvedValue(reply(200, { status: 10 }));
});

/**
 * With opener set, another screen lies beneath the form, so going back has a target and a pushed
 * screen ends at depth 3. The default load has answered by the time this returns.
 */
async function open(params: LoginStackParamList['GuideDetail'] = { typeLogin: 0 }, opener = false) {
  const r = renderScreen('GuideDetail', GuideDetail, params, { opener });
  await advance(0);
  return r;
}

/** Taps "提交" in the confirmation that the last alert offered. */
async function confirmSubmit() {
  fireEvent.press(screen.getByTestId('guide-submit'));
  // The latest alert is read, since a test may submit more than once and earlier confirmations
  // stay in the mock's list.
  const [title, text, buttons] = alertMock.mock.calls[alertMock.mock.calls.length - 1] as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, text, buttons.map((b) => b.text)]).toEqual(['提示', '确认提交信息?', ['提交', '取消']]);
  // The mocked alert shows no buttons to press, so the handler of the first one, "提交", is called
  // directly. act lets React apply the state changes it causes.
  act(() => buttons[0].onPress?.());
  await advance(100);
}

/**
 * Reads the first update call of the test; a second save in the same test is not visible through
 * it.
 */
const sentParts = (): FormParts => update.mock.calls[0][0] as FormParts;

test('the fields stay locked until the record is in; then the record fills them, except city and country', async () => {
  let answer: (r: ApiReply) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the screen in its loading
  // state long enough to check the locked field.
  load.mockReturnValueOnce(new Promise<ApiReply>((resolve) => (answer = resolve)));
  await open();
  expect(load).toHaveBeenCalledWith('V2');
  expect(screen.getByPlaceholderText('请输入护照号')).toHaveProp('editable', false);
  answer(reply(200, RECORD));
  await advance(0);
  expect(screen.getByPlaceholderText('请输入护照号')).toHaveProp('editable', true);
  expect(screen.getByPlaceholderText('请输入护照号')).toHaveProp('value', 'E11112222');
  expect(screen.getByPlaceholderText('请输入邮编')).toHaveProp('value', '60311');
  // The record says Berlin and DE, but the form keeps its own empty city and 中国, so the guide has
  // to enter these two again.
  expect(screen.getByPlaceholderText('请输入城市')).toHaveProp('value', '');
  expect(screen.getByText('中国')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入税号(必填)')).toHaveProp('value', 'DE123');
});

test('a refused load toasts and leaves the form open for typing', async () => {
  load.mockResolvedValueOnce(reply(500, null, '服务器繁忙'));
  await open();
  expect(toastMock).toHaveBeenCalledWith('数据获取失败：服务器繁忙', expect.anything());
  expect(screen.getByPlaceholderText('请输入姓名')).toHaveProp('editable', true);
});

// Either field alone is enough to stop the submit. The alert here is the passport notice instead
// of the confirmation, so there is no "提交" to press.
test.each([
  ['passport_number', '请输入护照号'],
  ['last_name', '请输入姓名'],
])('without %s the alert asks for the passport and nothing is sent', async (_field, placeholder) => {
  await open();
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), '');
  fireEvent.press(screen.getByTestId('guide-submit'));
  expect(alertMock).toHaveBeenCalledWith('', '请完善护照信息', [{ text: '确定' }]);
  expect(update).not.toHaveBeenCalled();
});

// Walks through the dependent answers. Choosing the EU opens the licence question at "no", and
// "yes" opens the VAT row. Pressing EU a second time keeps DE999, but a change to non-EU and back
// starts again at "no", and the parts then carry licence 0 with an empty vat_id.
test('residence and licence: leaving the EU empties the VAT id and hides its rows', async () => {
  load.mockResolvedValueOnce(
    reply(200, { ...RECORD, residence_title: 0, commercial_license: 0, vat_id: '' }),
  );
  await open();
  expect(screen.queryByTestId('licence-row')).toBeNull();
  fireEvent.press(screen.getByTestId('residence-eu'));
  expect(screen.getByTestId('licence-no').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('licence-yes'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入税号(必填)'), 'DE999');
  fireEvent.press(screen.getByTestId('residence-eu'));
  expect(screen.getByPlaceholderText('请输入税号(必填)')).toHaveProp('value', 'DE999');
  fireEvent.press(screen.getByTestId('residence-non-eu'));
  expect(screen.queryByTestId('licence-row')).toBeNull();
  expect(screen.queryByPlaceholderText('请输入税号(必填)')).toBeNull();
  fireEvent.press(screen.getByTestId('residence-eu'));
  expect(screen.getByTestId('licence-no').props.accessibilityState).toMatchObject({ checked: true });
  await confirmSubmit();
  expect(Object.fromEntries(sentParts())).toMatchObject({
    residence_title: '1',
    commercial_license: '0',
    vat_id: '',
  });
});

// toEqual on the whole array fixes the order as well as the values. Numbers from the record are
// sent as text, 60311 as '60311', and country is CN because the record's DE is not taken over. The
// route's typeLogin 0 is sent as an empty text.
test('after sign-in: fifteen parts in order, the loaded picture as text, and the stack replaced by the review', async () => {
  const r = await open({ typeLogin: 0 });
  fireEvent.changeText(screen.getByPlaceholderText('请输入城市'), 'Frankfurt');
  await confirmSubmit();
  expect(sentParts()).toEqual([
    ['first_name', 'Si'],
    ['last_name', '李四'],
    ['passport_number', 'E11112222'],
    ['passport_picture', 'uploads/old.jpg'],
    ['country_code_1', '+49'],
    ['mobile_1', '1700000'],
    ['address', 'Hauptstr. 1'],
    ['zipcode', '60311'],
    ['country', 'CN'],
    ['city', 'Frankfurt'],
    ['email', 'li@example.com'],
    ['residence_title', '1'],
    ['commercial_license', '1'],
    ['vat_id', 'DE123'],
    ['typeLogin', ''],
  ]);
  // Depth 1 shows that the review replaced the form, so a guide who has just signed in cannot go
  // back to it.
  expect(r.last()).toEqual({ name: 'GuideReview', params: { typeLogin: undefined }, depth: 1 });
});

// Status and origin together decide the target. Depth 3 is the opener, the form and the pushed
// screen; depth 1 with the opener means that the form was closed. The fourth combination, status
// 10 after sign-in, is covered by the test above.
test.each([
  [
    'from the tabs, in review: the review is pushed',
    { typeLogin: 1, navigationKey: 'host-1' },
    { status: 10 },
    { name: 'GuideReview', params: { typeLogin: 1, navigationKey: 'host-1' }, depth: 3 },
  ],
  [
    'after sign-in, active at once: the registration result',
    { typeLogin: 0 },
    { status: 20, register_message: '欢迎' },
    { name: 'RegisterCenter', params: { register_message: '欢迎' }, depth: 3 },
  ],
  [
    'from the tabs, active at once: back to the opener',
    { typeLogin: 1, navigationKey: 'host-1' },
    { status: 20, register_message: '' },
    { name: 'Opener', depth: 1 },
  ],
])('%s', async (_case, params, data, expected) => {
  update.mockResolvedValueOnce(reply(200, data));
  const r = await open(params, true);
  await confirmSubmit();
  expect(r.last()).toMatchObject(expected);
  // The reply's register_message is empty in this case, so the fallback text "保存成功" must appear.
  if (data.status === 20 && params.typeLogin === 1)
    expect(toastMock).toHaveBeenCalledWith('保存成功', expect.anything());
  const typeLogin = Object.fromEntries(sentParts()).typeLogin;
  expect(typeLogin).toBe(params.typeLogin === 1 ? '1' : '');
});

// The two failures end differently. A refusing reply keeps the typed address for another try,
// while a rejection with ERROR_NO_PREMISSION resets the root navigation to the login stack.
test('a refused save toasts and keeps the form; a lost sign-in returns to the login tree', async () => {
  update.mockResolvedValueOnce(reply(10008, null, '请上传护照照片'));
  const r = await open();
  fireEvent.changeText(screen.getByPlaceholderText('请输入地址'), 'Zeil 5');
  await confirmSubmit();
  expect(toastMock).toHaveBeenCalledWith('保存失败：请上传护照照片', expect.anything());
  expect(screen.getByPlaceholderText('请输入地址')).toHaveProp('value', 'Zeil 5');

  update.mockRejectedValueOnce(ApiClient.ERROR_NO_PREMISSION);
  await confirmSubmit();
  expect(r.rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
});

// The non-ASCII letters and the space of the file name are percent-encoded, while uri and type
// pass unchanged. In the parts the file takes the place of the picture text at index 3, and
// typeLogin 1 closes the list at index 14.
test('a picked photo is sent as a file part with its name encoded', () => {
  const part = photoPart({ uri: 'blob:http://app/1', fileName: '护照 1.jpg', type: 'image/png' });
  expect(part).toEqual({ uri: 'blob:http://app/1', name: '%E6%8A%A4%E7%85%A7%201.jpg', type: 'image/png' });
  const parts = formParts({ ...EMPTY_FORM, passport_picture: part }, 1);
  expect(parts[3]).toEqual(['passport_picture', part]);
  expect(parts[14]).toEqual(['typeLogin', '1']);
});

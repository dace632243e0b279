/*
 * Drives the card application screen from prefilling to submission, with the API, the image
 * picker, alerts and toasts replaced by mocks. The helpers open the page, tap submit, confirm the
 * alert and turn the sent parts into an object for comparison. By default a complete saved
 * application is loaded, and single tests override one answer to reach an empty form, a refusal or
 * a failure. Waiting times are advanced by hand, so the pause before a message or a navigation can
 * itself be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { FormParts } from '../../core/api/types';
import { RequestError } from '../../core/request';
import type { TabRouteParams } from '../../core/navigation';
import type { AlertButton } from '../../platform/alert';
import { pickImage } from '../../platform/files';
import { advance, fakeAlertAndToast, renderScreen, reply, screenTestHooks } from '../../test';
import { OnlineRemind } from './OnlineRemind';
import { APPLICANT } from './testing';

// Jest hoists this above the imports, so the screen receives the fake picker and no native picker
// is opened.
jest.mock('../../platform/files', () => ({ pickImage: jest.fn(), pickDocument: jest.fn() }));

screenTestHooks({ tapGate: false });
const { alertMock, toastMock } = fakeAlertAndToast();

/** An application sent before, in ID-card mode with an unlimited ID. */
const SAVED = {
  ...APPLICANT,
  nationality: 'CHN',
  tour_agency_id: 7,
  phone_area_code: '86',
  card_image_positive: 'https://pics/front.png',
  card_image_reverse: 'https://pics/back.png',
  has_image_card: 1,
};

let cambrix: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(() => {
  // The countries are part of the configuration that the page reads; one test below replaces that
  // read with a failure.
  jest.spyOn(ApiClient, 'getAppConfig').mockResolvedValue(
    reply(200, {
      countries: [
        { iso_code: 'CN', name: '中国', country_code: 86 },
        { iso_code: 'FR', name: '法国', country_code: 33 },
      ],
    }),
  );
  cambrix = jest.spyOn(ApiClient, 'getCambrixInfo').mockResolvedValue(reply(200, SAVED));
  register = jest.spyOn(ApiClient, 'medoraRegister').mockResolvedValue(reply(200, {}));
  // A reset also drops one-time answers that a test queued but did not use up.
  jest.mocked(pickImage).mockReset();
});

/** The element a row draws first: the part of a chooser row that takes the tap. */
function firstChild(testID: string) {
  const [first] = screen.getByTestId(testID).children;
  // Children can be plain strings, which cannot be pressed; failing here names the row instead of
  // giving an unclear error later.
  if (typeof first === 'string') throw new Error(`${testID} starts with a text`);
  return first;
}

/**
 * The parameters choose the source of the prefill: an empty object leads to the saved application,
 * while a userinfo record is used in its place.
 */
async function open(params?: TabRouteParams['OnlineRemind']) {
  const r = renderScreen('OnlineRemind', OnlineRemind, params, {
    opener: true,
    targets: ['CardStatusOnline', 'SelectTravelAgency'],
  });
  // Lets the reads and the page's opening timers finish, so that tests start from the prefilled
  // form.
  await advance(200);
  return r;
}

const field = (name: string) => screen.getByTestId(`field-${name}`);

/** Taps submit and confirms in the alert it raises. */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('card-submit'));
  // The latest alert is taken, because a test may submit more than once and earlier alerts stay in
  // the mock's list.
  const [title, message, buttons] = alertMock.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([
    '确认提交',
    '请确保信息准确，以保证快速审核通过',
    ['取消', '确认'],
  ]);
  // The button is called directly, outside the testing library's events, so act is needed for the
  // state changes to be applied.
  act(() => buttons[1].onPress?.());
  await advance(0);
}

/**
 * The first call's argument is a list of name and value pairs. Turning it into an object loses
 * order and duplicates, so the count is checked on the raw list.
 */
const sent = (): Record<string, unknown> => Object.fromEntries(register.mock.calls[0][0] as FormParts);

test('an application sent before fills the form and goes back, then the status page shows', async () => {
  const r = await open({});
  expect(cambrix).toHaveBeenCalled();
  expect(field('surname')).toHaveProp('value', 'Li');
  expect(screen.getByText('长期')).toBeTruthy();
  expect(screen.getByTestId('dial-code')).toHaveTextContent('+86');
  expect(screen.getAllByTestId(/photo-card(Front|Back)-photo/)).toHaveLength(2);
  await submitAndConfirm();
  // The empty fields are sent as well: the count stays 27 although birthday and passport_image are
  // empty strings in ID-card mode.
  expect(register.mock.calls[0][0]).toHaveLength(27);
  expect(sent()).toMatchObject({
    surname: 'Li',
    certificate_type: '1',
    id_card_no_expired_at: '长期',
    card_image_positive: 'https://pics/front.png',
    phone_area_code: '+86',
    tour_agency_id: '7',
    annual_income: '3',
    birthday: '',
    passport_image: '',
  });
  // The answer has arrived, but the page leaves only after a pause; the next step of 100 ms covers
  // it.
  expect(r.last()?.name).not.toBe('CardStatusOnline');
  await advance(100);
  expect(r.last()?.name).toBe('CardStatusOnline');
});

// The button needs just a surname and an income band. The remaining fields are checked after
// confirming, one message at a time.
test('the button waits for a surname and an income band; the checks stop at the first failure', async () => {
  cambrix.mockResolvedValueOnce(reply(500, null, 'none'));
  await open({});
  // A refused read of the saved application is silent and leaves the form empty, unlike a rejected
  // read, which shows its code.
  expect(toastMock).not.toHaveBeenCalled();
  const button = () => screen.getByTestId('card-submit');
  expect(button()).toBeDisabled();
  fireEvent.changeText(field('surname'), 'Van Dijk');
  expect(button()).toBeDisabled();
  fireEvent.press(firstChild('choose-income'));
  fireEvent.press(screen.getByTestId('income-2'));
  expect(button()).toBeEnabled();
  await submitAndConfirm();
  // The given name is the first value missing after the surname, so its message comes before those
  // for gender and ID number.
  expect(toastMock).toHaveBeenLastCalledWith('请输入名', expect.anything());
  fireEvent.changeText(field('given_name'), 'Jan');
  fireEvent.press(screen.getByTestId('gender-2'));
  await submitAndConfirm();
  expect(toastMock).toHaveBeenLastCalledWith('请输入身份证号', expect.anything());
  // Both submissions stopped at a check, so nothing was sent, and the next line shows that the
  // typed surname survived.
  expect(register).not.toHaveBeenCalled();
  expect(field('surname')).toHaveProp('value', 'Van Dijk');
});

// The last column is the wait in milliseconds before the message: 100 for an answered refusal, 0
// for a call that was rejected.
test.each([
  ['a refusal shows its message after the pause', reply(300, null, '资料不全'), '资料不全', 100],
  ['a rejection shows its code at once', new RequestError(404), '404', 0],
])('%s, and the form keeps its values', async (_what, answer, text, pause) => {
  if (answer instanceof RequestError) register.mockRejectedValueOnce(answer);
  else register.mockResolvedValueOnce(answer);
  const r = await open({});
  await submitAndConfirm();
  // Only the case with a pause can check for silence, because the other message is already showing
  // at this point.
  if (pause > 0) expect(toastMock).not.toHaveBeenCalledWith(text, expect.anything());
  await advance(pause);
  expect(toastMock).toHaveBeenCalledWith(text, expect.anything());
  expect(r.last()?.name).not.toBe('CardStatusOnline');
  expect(field('surname')).toHaveProp('value', 'Li');
});

test('a failed read of the saved application shows its code', async () => {
  cambrix.mockRejectedValueOnce(new RequestError(503));
  await open({});
  expect(toastMock).toHaveBeenCalledWith('503', expect.anything());
});

describe('a first application', () => {
  const userinfo = {
    last_name: 'Wang',
    gender: 2,
    passport_number: 'G123',
    address: 'Hauptstr. 1',
    country_code: '+49',
    mobile: '1701234',
    email: 'w@example.com',
  };

  // The record's last name is Wang, yet the surname stays empty: the guide's names are not taken
  // over into the card form.
  test('takes the record once the configuration is read, never the saved application', async () => {
    await open({ userinfo });
    expect(cambrix).not.toHaveBeenCalled();
    expect(field('passport_no')).toHaveProp('value', 'G123');
    expect(field('surname')).toHaveProp('value', '');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+49');
  });

  test('without the configuration: the failure toast, no sign-out, no record values', async () => {
    // Failing the configuration read also holds back the record's values, so the passport number
    // below stays empty.
    jest.spyOn(AppUtils, 'getByKey').mockRejectedValue(new RequestError(404));
    const r = await open({ userinfo });
    expect(toastMock).toHaveBeenCalledWith('无网络连接，请检查网络连接后重试', expect.anything());
    expect(r.rootReset).not.toHaveBeenCalled();
    expect(field('passport_no')).toHaveProp('value', '');
  });
});

test('texts are trimmed when editing ends; numbers go to pinyin, the e-mail keeps its case', async () => {
  cambrix.mockResolvedValueOnce(reply(500, null, ''));
  await open({});
  fireEvent.changeText(field('surname'), ' Van ');
  // Blanks stay while typing and go on blur; trimming at each keystroke would make it impossible
  // to type a space between two words.
  expect(field('surname')).toHaveProp('value', ' Van ');
  fireEvent(field('surname'), 'blur');
  expect(field('surname')).toHaveProp('value', 'Van');
  fireEvent.changeText(field('residential_address'), '12 Rue X ');
  fireEvent(field('residential_address'), 'blur');
  expect(field('residential_address')).toHaveProp('value', '12 Rue X');
  fireEvent.changeText(field('email'), ' Li.Ming@Example.com ');
  fireEvent(field('email'), 'blur');
  expect(field('email')).toHaveProp('value', 'Li.Ming@Example.com');
  // The blanks are cut and the Chinese characters become pinyin, while the Latin letter and digits
  // stay: " 护照e12 " ends as "Huzhaoe12".
  fireEvent.changeText(field('passport_no'), ' 护照e12 ');
  fireEvent(field('passport_no'), 'blur');
  // The converted text is not there right after the blur, so the test moves the clock on before
  // reading the field.
  await advance(50);
  expect(field('passport_no')).toHaveProp('value', 'Huzhaoe12');
});

test('a foreign nationality turns the form to passport mode; a picked page shows and can go', async () => {
  await open({});
  // The saved application has Chinese nationality, so the form starts in ID-card mode, which has
  // no birthday row.
  expect(screen.queryByTestId('choose-birthday')).toBeNull();
  fireEvent.press(firstChild('choose-nationality'));
  fireEvent.press(screen.getByTestId('nationality-FRA'));
  expect(screen.getByTestId('choose-birthday')).toBeTruthy();
  expect(screen.queryByTestId('field-id_card_no')).toBeNull();
  expect(screen.getByText('上传护照信息页')).toBeTruthy();

  // The file name has Chinese characters and a blank, and the picked page must still appear as a
  // photo.
  jest.mocked(pickImage).mockResolvedValueOnce({
    kind: 'picked',
    file: { uri: 'file:///page one.jpg', fileName: '护照 1.jpg', type: 'image/jpeg' },
  });
  fireEvent.press(screen.getByTestId('photo-passport'));
  fireEvent.press(screen.getByTestId('sheet-library'));
  await advance(0);
  expect(screen.getByTestId('photo-passport-photo')).toBeTruthy();
  await submitAndConfirm();
  // The birthday is asked only in passport mode, so this message also shows that the checks follow
  // the new nationality.
  expect(toastMock).toHaveBeenLastCalledWith('请选择出生日期', expect.anything());
  fireEvent.press(screen.getByTestId('photo-passport-delete'));
  expect(screen.queryByTestId('photo-passport-photo')).toBeNull();
});

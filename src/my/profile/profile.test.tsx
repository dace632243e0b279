/*
 * Exercises the three profile pages through rendered screens, and the dialling-code helpers
 * directly. Each page test opens a page with a record, lets the configuration load settle by
 * advancing the fake clock, acts on the page, then checks the parts handed to the stubbed update
 * call. Pickers are placeholders, so a test plays their role by calling the callback found in the
 * route parameters. The stubs are set up anew before each test, with a successful save as the
 * default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import { MyAddress } from './MyAddress';
import { MyContact } from './MyContact';
import { MyCooperate } from './MyCooperate';
import { contactFormOf, contactParts, dialEntries, entryFor } from './profileForm';
import { advance, CONFIG, myPageHooks, openPage, reply, toasted } from './testing';

const { alertMock, toastMock, config } = myPageHooks();
let update: jest.SpyInstance;
beforeEach(() => {
  // A test that needs another outcome queues it for a single call, after which this success
  // applies again.
  update = jest.spyOn(ApiClient, 'update').mockResolvedValue(reply(200, {}, 'success'));
});

/**
 * Queries skip hidden elements by default, and a page covered by a picker counts as hidden.
 */
const HIDDEN = { includeHiddenElements: true };
const ENTRIES = dialEntries(CONFIG.countries);
/**
 * The parts of the latest save, as name and value pairs. It throws if nothing was saved, so a
 * missing call fails the test as well.
 */
const sent = () => update.mock.calls[update.mock.calls.length - 1][0] as Array<[string, string]>;

describe('dialling codes', () => {
  // The configured codes carry no plus sign; dialEntries adds it, turning 86 into "+86 China".
  test('one entry per configured country, "+", code, blank, name', () => {
    expect(ENTRIES).toEqual(['+86 China', '+49 Germany', '+33 France']);
  });

  // The stored code gets a plus if it lacks one and is then compared with each entry's code: 49
  // finds +49. An empty code takes the first entry, and +358 finds none.
  test.each([
    ['a code with its plus', '+49', '+49 Germany'],
    ['a code without its plus', '49', '+49 Germany'],
    ['no code', '', '+86 China'],
    ['a code no entry has, kept as stored', '+358', '+358'],
  ])('%s', (_what, stored, shown) => {
    expect(entryFor(ENTRIES, stored)).toBe(shown);
  });

  // The stored 33 is shown as "+33 France" and sent as +33. The second row is offered "+86 China"
  // by default, but its mobile is empty, so its code goes out empty. The e-mail passes through
  // unchecked.
  test('every part goes, in order; a row without a number sends no code', () => {
    const form = contactFormOf({ country_code_1: '33', mobile_1: '612', email: 'no-at-sign' }, ENTRIES);
    expect(contactParts(form)).toEqual([
      ['country_code_1', '+33'],
      ['mobile_1', '612'],
      ['country_code_2', ''],
      ['mobile_2', ''],
      ['telephone', ''],
      ['fax', ''],
      ['email', 'no-at-sign'],
    ]);
  });
});

describe('MyContact', () => {
  const RECORD = {
    email: 'a@b.de',
    country_code_1: '+49',
    mobile_1: '1520',
    country_code_2: '86',
    mobile_2: '139',
  };
  // Both mobile rows use the same inner test id, so the lookup has to start from the row.
  const chip = (row: string) => within(screen.getByTestId(row)).getByTestId('dial-code');

  test('fills from the record, saves every part and starts the My stack again under the alert', async () => {
    const r = openPage('MyContact', MyContact, { userinfo: RECORD });
    // Lets the configuration load finish, so that the codes have become list entries before they
    // are checked.
    await advance(0);
    expect(chip('contact-mobile-1')).toHaveTextContent('+49');
    expect(chip('contact-mobile-2')).toHaveTextContent('+86');
    fireEvent.changeText(screen.getByTestId('contact-fax'), '+49 69 1');
    fireEvent.press(screen.getByTestId('profile-save'));
    await advance(100);
    expect(sent()).toEqual([
      ['country_code_1', '+49'],
      ['mobile_1', '1520'],
      ['country_code_2', '+86'],
      ['mobile_2', '139'],
      ['telephone', ''],
      ['fax', '+49 69 1'],
      ['email', 'a@b.de'],
    ]);
    expect(alertMock).toHaveBeenCalledWith('提示', '保存成功');
    // Depth 1 shows that the stack was started again, not that a page was pushed on top.
    expect(r.last()).toMatchObject({ name: 'MyMain', depth: 1 });
  });

  test('a refusal keeps the page and its values; a lost sign-in returns to the login', async () => {
    // A resolved reply with a failing code is a refusal, which keeps the page open. The rejection
    // with 50000 further down takes the other path, to the login.
    update.mockResolvedValueOnce(reply(10008, null, '邮箱已被占用'));
    const r = openPage('MyContact', MyContact, { userinfo: RECORD });
    await advance(0);
    fireEvent.changeText(screen.getByTestId('contact-email'), 'neu@b.de');
    fireEvent.press(screen.getByTestId('profile-save'));
    await advance(100);
    expect(toasted(toastMock)).toContain('保存失败：邮箱已被占用');
    expect(r.last()?.name).toBe('MyContact');
    expect(screen.getByTestId('contact-email')).toHaveProp('value', 'neu@b.de');

    update.mockRejectedValueOnce(new RequestError(50000));
    fireEvent.press(screen.getByTestId('profile-save'));
    await advance(100);
    expect(r.rootReset).toHaveBeenCalled();
  });

  test('without the configuration the fields still fill, and a chip tap says why it cannot open', async () => {
    // Has to come before the page opens, because the load starts when the page mounts.
    config.current.mockRejectedValue(new RequestError(503));
    openPage('MyContact', MyContact, { userinfo: RECORD });
    await advance(0);
    expect(screen.getByTestId('contact-email')).toHaveProp('value', 'a@b.de');
    // No list means nothing to match, so the code stays 86 without a plus.
    expect(chip('contact-mobile-2')).toHaveTextContent('86');
    // Drops whatever the failed load toasted, leaving the message of the chip tap as the sole one
    // to compare.
    toastMock.mockClear();
    fireEvent.press(within(screen.getByTestId('contact-mobile-1')).getByTestId('code-area'));
    expect(toasted(toastMock)).toEqual(['获取不到国家区号，请检查网络设置']);
    // What is sent is what is shown.
    fireEvent.press(screen.getByTestId('profile-save'));
    await advance(100);
    // The second code goes out as 86 here, whereas with the list loaded the same record sends +86.
    expect(sent().slice(0, 4)).toEqual([
      ['country_code_1', '+49'],
      ['mobile_1', '1520'],
      ['country_code_2', '86'],
      ['mobile_2', '139'],
    ]);
  });

  test('the mask lies over the page while the wheel is open; a tap on it closes both', async () => {
    openPage('MyContact', MyContact, { userinfo: RECORD });
    await advance(0);
    // The tap opens the wheel and, through the page's toggle, the mask.
    fireEvent.press(within(screen.getByTestId('contact-mobile-1')).getByTestId('code-area'));
    await advance(0);
    expect(screen.getByTestId('contact-mask')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-mask'));
    await advance(0);
    expect(screen.queryByTestId('contact-mask')).toBeNull();
  });
});

describe('MyAddress', () => {
  test('shows the configured name of the country; a picked one shows at once and is sent by code', async () => {
    const r = openPage('MyAddress', MyAddress, {
      userinfo: { address: 'Kaiserstraße 1', zipcode: 'ABCDE', city: 'Frankfurt', country: 'DE' },
    });
    await advance(0);
    expect(screen.getByText('Germany')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-label-input'));
    await advance(0);
    const picker = r.last()!;
    expect(picker).toMatchObject({
      name: 'SelectCountry',
      params: { statusBarStyleChange: false, selectCountry: 'DE' },
    });
    // Stands in for the user's choice in the picker. The call changes page state outside an event,
    // hence act.
    act(() =>
      (picker.params as { changeCountry(c: object): void }).changeCountry({ iso_code: 'FR', name: 'France' }),
    );
    // The page lies under the picker until the picker goes back.
    expect(screen.getByText('France', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-save', HIDDEN));
    await advance(100);
    // FR is sent, not the name France that the page shows.
    expect(sent()).toEqual([
      ['address', 'Kaiserstraße 1'],
      ['zipcode', 'ABCDE'],
      ['city', 'Frankfurt'],
      ['country', 'FR'],
    ]);
  });
});

describe('MyCooperate', () => {
  test('save waits for one of the four; an agency alone enables it and is sent with its name', async () => {
    const r = openPage('MyCooperate', MyCooperate, { userinfo: {} });
    await advance(0);
    expect(screen.getByText('请选择')).toBeTruthy();
    // With all four fields empty the button is inactive, so this press must not reach update.
    fireEvent.press(screen.getByTestId('profile-save'));
    await advance(100);
    expect(update).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('country-label-input'));
    await advance(0);
    const picker = r.last()!;
    expect(picker.name).toBe('SelectTravelAgency');
    act(() =>
      (picker.params as { changeTravelAgency(a: object): void }).changeTravelAgency({
        id: 102,
        name: '北京旅行社',
      }),
    );
    fireEvent.press(screen.getByTestId('profile-save', HIDDEN));
    await advance(100);
    // The numeric id 102 arrives as text, and the untouched store IDs are still sent as empty
    // strings.
    expect(sent()).toEqual([
      ['bucherer_id', ''],
      ['printemp_id', ''],
      ['lafayette_id', ''],
      ['travel_agency_id', '102'],
      ['travel_agency_name', '北京旅行社'],
    ]);
  });
});

/*
 * Tests three onboarding screens: the pending review page, the audit record page and the
 * activation popup. Requests are replaced by spies on ApiClient, and `stubServer` is set up again
 * before each test. The page tests mount through `renderScreen`, then call `advance(0)` so that
 * the mocked reply is applied before the text is checked. The popup is rendered directly with a
 * hand-made navigation object, since it is driven by props rather than by a route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { addDeviceListener } from '../../platform/events';
import { advance, renderScreen, reply, screenTestHooks, stubServer } from '../testing';
import { GuideActivationPopup } from './GuideActivationPopup';
import { GuideReview } from './GuideReview';
import { RegisterAudit, backupPhone } from './RegisterAudit';

const PENDING = {
  am_i_guide: 1,
  mobile: '15100000010',
  name: '张导游',
  passport_number: 'E22345678',
  email: 'z@example.com',
};

screenTestHooks();

let pending: jest.SpyInstance;
let server: ReturnType<typeof stubServer>;

beforeEach(async () => {
  // A configuration stored by an earlier test must not answer for this one.
  await AsyncStorage.clear();
  server = stubServer();
  // The default answer for all mounts. Tests that need another one queue it with a `Once` variant,
  // which the first call uses up before this default applies again.
  pending = jest.spyOn(ApiClient, 'getPendingGuideInfo').mockResolvedValue(reply(200, PENDING));
});

describe('GuideReview', () => {
  // Columns are the route params, the am_i_guide value, whether the passport line shows and
  // whether the back button shows. The third row has typeLogin 1 and still expects no button,
  // because the button sits inside the block that needs am_i_guide 1.
  test.each([
    ['after sign-in', undefined, 1, true, false],
    ['from a tab', { typeLogin: 1 }, 1, true, true],
    ['from a tab, no outbound services', { typeLogin: 1 }, 0, false, false],
    ['from a tab, an unknown value', { typeLogin: 1 }, 3, false, false],
  ])('%s', async (_case, params, amIGuide, details, back) => {
    pending.mockResolvedValueOnce(reply(200, { ...PENDING, am_i_guide: amIGuide }));
    renderScreen('GuideReview', GuideReview, params);
    await advance(0);
    expect(pending).toHaveBeenCalledWith('V2');
    // The phone line has a wider condition than the details: 0 and 1 show it, while 3 hides it
    // along with everything else from the record.
    expect(screen.queryByText('手机号：15100000010') !== null).toBe(amIGuide === 0 || amIGuide === 1);
    expect(screen.queryByText('护照信息：E22345678') !== null).toBe(details);
    expect(screen.queryByText('返回') !== null).toBe(back);
  });

  test('every mount announces itself once, also when the reply fails', async () => {
    const heard = jest.fn();
    const sub = addDeviceListener('GuideReview', heard);
    // Only the first mount fails; the second gets the default reply. Both must still emit, which
    // shows that the event does not depend on the load.
    pending.mockRejectedValueOnce(ApiClient.ERROR_NET_EXCEPTION);
    const first = renderScreen('GuideReview', GuideReview);
    await advance(0);
    first.unmount();
    renderScreen('GuideReview', GuideReview);
    await advance(0);
    sub.remove();
    // One inner array per call, so this checks both the count and that each event carried just an
    // empty object.
    expect(heard.mock.calls).toEqual([[{}], [{}]]);
  });

  test('"返回" returns the stack to its first screen', async () => {
    const r = renderScreen(
      'GuideReview',
      GuideReview,
      { typeLogin: 1, navigationKey: 'k' },
      { opener: true },
    );
    await advance(0);
    fireEvent.press(screen.getByText('返回'));
    await advance(0);
    expect(r.last()).toMatchObject({ name: 'Opener', depth: 1 });
  });
});

describe('RegisterAudit', () => {
  const RECORD = {
    system_id: 'VQ1',
    passport_number: 'E1',
    passport_picture: 'uploads/p.jpg',
    last_name: '李',
    first_name: '四',
    country: 'DE',
    country_code_1: '+49',
    mobile_1: '170',
  };

  // The separating space stays in the result even when one or both parts are empty, so the last
  // two rows read as a single space.
  test.each([
    [{ country_code_1: '+49', mobile_1: '170' }, '+49 170'],
    [{ country_code_1: '', mobile_1: '170' }, ' 170'],
    [{ country_code_1: '+49', mobile_1: '' }, ' '],
    [{ country_code_1: '', mobile_1: '' }, ' '],
  ])('backup phone %j reads %j', (r, text) => {
    expect(backupPhone(r)).toBe(text);
  });

  test.each([
    ['DE', '德国', true],
    ['', '', false],
  ])(
    'country %j: the name looked up in the stored configuration, read only when needed',
    async (country, name, reads) => {
      jest
        .spyOn(ApiClient, 'getUserInfo')
        .mockResolvedValue(reply(200, { ...RECORD, country, passport_picture: country ? 'p.jpg' : '' }));
      server.getAppConfig.mockResolvedValue(reply(200, { countries: [{ iso_code: 'DE', name: '德国' }] }));
      const getByKey = jest.spyOn(AppUtils, 'getByKey');
      renderScreen('RegisterAudit', RegisterAudit);
      // `fetchAudit` can read the configuration only after the getUserInfo promise settles, so
      // reads made while rendering land in `before` and do not count as the lookup.
      const before = getByKey.mock.calls.filter(([k]) => k === 'appConfig').length;
      await advance(0);
      expect(screen.getByText('VQ1')).toBeTruthy();
      expect(screen.getByText(country ? '已上传' : '未上传')).toBeTruthy();
      expect(screen.getByText('+49 170')).toBeTruthy();
      if (name) expect(await screen.findByText(name)).toBeTruthy();
      const after = getByKey.mock.calls.filter(([k]) => k === 'appConfig').length;
      expect(after > before).toBe(reads);
    },
  );

  // Status 20 without relogin goes to the main tabs, relogin 1 goes to the login stack, and status
  // 10 without relogin leaves the guide on the page.
  test.each([
    [{ status: 20, relogin: 0 }, [{ index: 0, routes: [{ name: 'MainTab', params: {} }] }]],
    [{ status: 10, relogin: 1 }, [{ index: 0, routes: [{ name: 'LoginStack' }] }]],
    [{ status: 10, relogin: 0 }, null],
  ])('a refresh re-checks the sign-in: %j', async (status, reset) => {
    jest.spyOn(ApiClient, 'getUserInfo').mockResolvedValue(reply(200, RECORD));
    const r = renderScreen('RegisterAudit', RegisterAudit);
    await advance(0);
    // Drops whatever was recorded during the mount, so that the last assertion sees only resets
    // caused by the refresh.
    r.rootReset.mockClear();
    jest.spyOn(ApiClient, 'getLoginState').mockResolvedValue(reply(200, status));
    const scroll = screen.getByTestId('audit-scroll');
    await advance(0);
    // The handler is called straight from the refresh control's props; `act` is needed because it
    // sets the refreshing state at once.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await advance(0);
    expect(r.rootReset.mock.calls.map((c) => c[0])).toEqual(reset ?? []);
  });
});

describe('GuideActivationPopup', () => {
  test('follows every new value of show; "立即激活" closes and opens the form in the host stack', () => {
    const navigation = {
      navigate: jest.fn(),
      getState: () => ({ index: 0, routes: [{ key: 'TeamList-1' }] }),
    };
    const closeModal = jest.fn();
    const view = (show: boolean) => (
      <GuideActivationPopup show={show} popNavigation={navigation} closeModal={closeModal} />
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('立即激活')).toBeNull();
    rerender(view(true));
    fireEvent.press(screen.getByTestId('activation-close'));
    expect(closeModal).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('立即激活')).toBeNull();
    // The popup closed itself while `show` was still true. Passing true again would be no change,
    // so the prop goes to false first and then back to true to reopen it.
    rerender(view(false));
    rerender(view(true));
    fireEvent.press(screen.getByText('立即激活'));
    // The key is that of the route at the current index of the host stack, as returned by
    // `getState` above.
    expect(navigation.navigate).toHaveBeenCalledWith('GuideDetail', {
      typeLogin: 1,
      navigationKey: 'TeamList-1',
    });
    // One call came from the close icon and one from the activation button.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('立即激活')).toBeNull();
  });
});

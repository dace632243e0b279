/*
 * Renders both customer-service bars with storage, dialling, clipboard and alerts replaced by
 * fakes. Each test decides what the appConfig read returns, then presses the phone number or the
 * WeChat id and checks which platform calls follow. Those calls run in promise chains that the bar
 * does not expose, so the tests wait for their effects. The frame is replaced too, by a plain view
 * that records its props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { strings } from '../core/strings';
import { copyText } from '../platform/clipboard';
import { canOpen, openUrl } from '../platform/linking';
import { Footer, FooterTrans } from './Footer';
import { fakeAlertAndToast } from '../test';

jest.mock('../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn(async () => true) }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));
const { alertMock: showAlert } = fakeAlertAndToast();

// The frame's own mount work is not the bar's concern; its props are.
const mockFrameProps: object[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`. The array is touched only when the frame renders, by which time it
// exists.
jest.mock('./frame/BaseView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BaseView: ({ children, ...props }: { children: React.ReactNode }) => {
      mockFrameProps.push(props);
      return <View>{children}</View>;
    },
  };
});

const getByKey = jest.spyOn(AppUtils, 'getByKey');

beforeEach(() => {
  // Resetting drops answers set by an earlier test, such as the refusal to dial, before the usual
  // one is restored. openUrl is only cleared, since it must keep the implementation given in its
  // factory.
  jest.mocked(canOpen).mockReset().mockResolvedValue(true);
  jest.mocked(openUrl).mockClear();
  jest.mocked(copyText).mockReset().mockResolvedValue(undefined);
});

describe.each([
  ['Footer', Footer],
  ['FooterTrans', FooterTrans],
])('%s', (_name, Bar) => {
  // Each row holds the case name, the stored record, and the phone and WeChat id expected. A
  // number must come out as text, and a missing field, malformed record or failed read as empty.
  test.each([
    [
      'the stored record',
      { service_telephone: '+49 30 1234', wechat_id: 'vq-help' },
      '+49 30 1234',
      'vq-help',
    ],
    ['a numeric hotline', { service_telephone: 4930123, wechat_id: 'w' }, '4930123', 'w'],
    ['empty fields', { service_telephone: '', wechat_id: '' }, '', ''],
    ['a record without the fields', { privacy_policy: '<p/>' }, '', ''],
    ['a malformed record', 'oops', '', ''],
    ['a failed read', new Error('50000'), '', ''],
  ])('shows the hotline and WeChat id from %s', async (_case, record, phone, wechat) => {
    getByKey.mockImplementation((key) => {
      expect(key).toBe('appConfig');
      // An Error in the row stands for a rejected read.
      return record instanceof Error ? Promise.reject(record) : Promise.resolve(record);
    });
    render(<Bar />);
    await waitFor(() => expect(getByKey).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('footer-phone')).toHaveTextContent(phone, { exact: true }));
    expect(screen.getByText(`${strings('login.weChat_customer_service')}：${wechat}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('footer-phone'));
    // An empty number is still passed on, as a bare `tel:`, because the bar leaves the decision to
    // canOpen.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`tel:${phone}`));

    fireEvent.press(screen.getByTestId('footer-wechat'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(strings('my.tips'), strings('home.copied_to_clipboard')),
    );
    expect(copyText).toHaveBeenCalledWith(wechat);
    // The last recorded props belong to the latest render; children were split off before
    // recording.
    expect(mockFrameProps.at(-1)).toMatchObject({ name: 'Footer', noCheck: true });
    expect(mockFrameProps.at(-1)).not.toHaveProperty('relogin');
  });
});

test('a number the phone cannot dial is ignored', async () => {
  getByKey.mockResolvedValue({ service_telephone: '123', wechat_id: 'w' });
  jest.mocked(canOpen).mockResolvedValue(false);
  render(<Footer />);
  await waitFor(() => expect(screen.getByText('123')).toBeTruthy());
  fireEvent.press(screen.getByTestId('footer-phone'));
  // Waiting for the question first gives the absence of openUrl below its meaning.
  await waitFor(() => expect(canOpen).toHaveBeenCalledWith('tel:123'));
  expect(openUrl).not.toHaveBeenCalled();
});

test('an empty id is still copied, and a refused copy says nothing', async () => {
  // A read that never settles keeps the id at its initial empty text.
  getByKey.mockReturnValue(new Promise(() => undefined));
  render(<Footer />);
  fireEvent.press(screen.getByTestId('footer-wechat'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  expect(copyText).toHaveBeenCalledWith('');

  jest.mocked(copyText).mockRejectedValue(new Error('denied'));
  fireEvent.press(screen.getByTestId('footer-wechat'));
  await waitFor(() => expect(copyText).toHaveBeenCalledTimes(2));
  // One timer turn lets the rejected copy run through its promise chain, so a second alert would
  // have shown by now.
  await new Promise((r) => setTimeout(r, 0));
  expect(showAlert).toHaveBeenCalledTimes(1);
});

/*
 * Checks the country list from the stored configuration to the reported choice. AppUtils.getByKey
 * is replaced in each rendering test, so the configuration, or a failure to read it, is supplied
 * on the spot. The frame around the screen is mocked down to a plain view with a show method.
 * Since the read is asynchronous, tests wait for a row or for the error handler before they look
 * at anything else.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { AppUtils } from '../core/AppUtils';
import { withFakeClock } from '../test';
import { CHOSEN_COLOR, countriesOf, SelectCountry, type CountryPickerParams } from './SelectCountry';

// The frame's own checks talk to the server; here it only carries the screen.
jest.mock('./frame/BaseView', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself
  // instead of using the file's imported names.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const frameShow = jest.fn();
  return {
    frameShow,
    BaseView: forwardRef(function FrameMock(props: { name?: string; children?: ReactNode }, ref) {
      // The screen hands its frame to the error handler, so the mock must expose show through the
      // ref as well.
      useImperativeHandle(ref, () => ({ show: frameShow }));
      return <View testID={`frame-${props.name}`}>{props.children}</View>;
    }),
  };
});

/**
 * Mixes valid entries with awkward ones: a numeric code, an entry without a code and a bare
 * string.
 */
const CONFIG = {
  countries: [
    { iso_code: 'DE', name: '德国', country_code: '49' },
    { iso_code: 'FR', name: '法国', country_code: '33' },
    { iso_code: 86, name: '中国', country_code: '86' },
    { name: '无代码' },
    'junk',
  ],
};

// The list renders its rows in batches on a timer; the fake clock keeps those inside the test.
withFakeClock();
// Puts the real AppUtils methods back, so one test's configuration or failure does not carry over
// to the next.
afterEach(() => jest.restoreAllMocks());

function renderPicker(params: CountryPickerParams) {
  const navigation = { goBack: jest.fn() };
  const utils = render(<SelectCountry route={{ params }} navigation={navigation} />);
  return { navigation, ...utils };
}

function colourOf(name: string) {
  return StyleSheet.flatten(screen.getByText(name).props.style).color;
}

test('countries of the configuration: entries without a code or name are left out', () => {
  // The numeric 86 comes out as the string '86'; the entry without a code and the bare string are
  // dropped.
  expect(countriesOf(CONFIG).map((c) => c.iso_code)).toEqual(['DE', 'FR', '86']);
  expect(countriesOf(null)).toEqual([]);
  expect(countriesOf({ countries: 'x' })).toEqual([]);
});

test('shows the list with the chosen row; a tap reports the whole entry and goes back', async () => {
  jest.spyOn(AppUtils, 'getByKey').mockResolvedValue(CONFIG);
  const changeCountry = jest.fn();
  const { navigation } = renderPicker({ selectCountry: 'FR', changeCountry });
  await waitFor(() => expect(screen.getByText('德国')).toBeTruthy());
  expect(screen.getByTestId('frame-SelectCountry')).toBeTruthy();
  expect(AppUtils.getByKey).toHaveBeenCalledWith('appConfig');
  expect(colourOf('法国')).toBe(CHOSEN_COLOR);
  expect(colourOf('德国')).toBe('gray');

  fireEvent.press(screen.getByText('德国'));
  // The callback receives the full entry, not just its code, so the caller needs no second lookup.
  expect(changeCountry).toHaveBeenCalledWith({ iso_code: 'DE', name: '德国', country_code: '49' });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a code that is not in the list draws no row as chosen', async () => {
  jest.spyOn(AppUtils, 'getByKey').mockResolvedValue(CONFIG);
  renderPicker({ selectCountry: 'XX', changeCountry: jest.fn() });
  await waitFor(() => expect(screen.getByText('德国')).toBeTruthy());
  expect(['德国', '法国', '中国'].map(colourOf)).toEqual(['gray', 'gray', 'gray']);
});

test('a failed read goes to the error handler without a way back to sign-in, and the list stays empty', async () => {
  // The rejection is a bare number rather than an Error, and it has to reach the handler
  // unchanged.
  jest.spyOn(AppUtils, 'getByKey').mockRejectedValue(10000);
  const handleError = jest.spyOn(AppUtils, 'handleError').mockImplementation(() => undefined);
  renderPicker({ changeCountry: jest.fn() });
  await waitFor(() => expect(handleError).toHaveBeenCalled());
  expect(handleError.mock.calls[0][0]).toBe(10000);
  // The screen's own frame shows the message.
  expect(handleError.mock.calls[0][1]).toEqual(expect.objectContaining({ show: expect.any(Function) }));
  expect(handleError.mock.calls[0][2]).toBeUndefined();
  expect(screen.queryByText('德国')).toBeNull();
});

test.each([
  [true, ['light', 'dark']],
  [false, []],
])('with statusBarStyleChange %p the status bar styles are %p', async (change, styles) => {
  jest.spyOn(AppUtils, 'getByKey').mockResolvedValue(CONFIG);
  // jest.mocked changes only the type, so setStatusBarStyle must already be a mock here. Clearing
  // it drops calls recorded by earlier renders.
  const spy = jest.mocked(setStatusBarStyle);
  spy.mockClear();
  const { unmount } = renderPicker({ statusBarStyleChange: change, changeCountry: jest.fn() });
  await waitFor(() => expect(screen.getByText('德国')).toBeTruthy());
  unmount();
  // Read after unmounting, because the expected sequence includes the style set when the screen
  // goes away.
  expect(spy.mock.calls.map((c) => c[0])).toEqual(styles);
});

/*
 * Checks that the language link names the language it would switch to, and that a press changes
 * the app's language, stores it and calls the given redraw function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { currentLocale, LOCALIZATION_KEY, setLanguage } from '../core/strings';
import { Language } from './LanguageLink';

afterEach(() => {
  // The language outlives a single test, so it is put back to Chinese; act covers a link that is
  // still mounted and listening.
  act(() => setLanguage('zh'));
  jest.restoreAllMocks();
});

test('offers English while the app is Chinese, switches, stores the choice and redraws the screen', () => {
  // Stubbed so that the press records the choice without writing it to storage.
  const setByKey = jest.spyOn(AppUtils, 'setByKey').mockImplementation(() => undefined);
  const component = jest.fn();
  render(<Language component={component} />);
  expect(screen.getByText('English')).toBeTruthy();

  fireEvent.press(screen.getByTestId('language-link'));
  expect(currentLocale()).toBe('en');
  expect(setByKey).toHaveBeenCalledWith(LOCALIZATION_KEY, 'en');
  expect(component).toHaveBeenCalled();
  expect(screen.getByText('简体中文')).toBeTruthy();

  fireEvent.press(screen.getByTestId('language-link'));
  expect(currentLocale()).toBe('zh');
});

test('an unknown current language offers English', () => {
  // Only "en" leads to Chinese; any other value, such as "fr", leads to English.
  act(() => setLanguage('fr'));
  render(<Language />);
  expect(screen.getByText('English')).toBeTruthy();
});

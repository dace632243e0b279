/*
 * Renders the row components and checks them by visible text, test IDs and flattened styles, and
 * calls openTouchableUrl directly for its rules on addresses. The linking module is replaced by
 * mocks, so no address reaches the phone, and their call counts show whether opening was tried.
 * The window is fixed at 375 points wide because the expected numbers of marks in the separator
 * rows belong to that width.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { canOpen, openUrl } from '../platform/linking';
import {
  BaseLine,
  BaseSelectLineBtn,
  DashLine,
  DotLine,
  NewLine,
  openTouchableUrl,
  TickOperatorLine,
  Touchable,
} from './rows';

jest.mock('../platform/linking', () => ({
  canOpen: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 375, height: 667, scale: 2, fontScale: 1 }),
}));

const mockedCanOpen = jest.mocked(canOpen);
const mockedOpenUrl = jest.mocked(openUrl);

// mockReset also drops the implementations given in the mock factory, so the answer true has to be
// set again here. It also undoes the refusal or failure that an earlier case arranged.
beforeEach(() => {
  mockedCanOpen.mockReset().mockResolvedValue(true);
  mockedOpenUrl.mockReset().mockResolvedValue(true);
});

describe('Touchable opens only web pages and phone numbers', () => {
  test.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:+4969123', true],
    ['mailto:a@b.c', false],
    ['weixin://dl/chat', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', async (url, opens) => {
    await openTouchableUrl(url);
    expect(mockedOpenUrl.mock.calls.length).toBe(opens ? 1 : 0);
    // A refused scheme must stop before the phone is even asked, so canOpen is checked as well.
    if (!opens) expect(mockedCanOpen).not.toHaveBeenCalled();
  });

  test.each([
    ['the phone cannot open it', () => mockedCanOpen.mockResolvedValue(false)],
    ['the question fails', () => mockedCanOpen.mockRejectedValue(new Error('no'))],
  ])('nothing opens when %s', async (_case, arrange) => {
    arrange();
    // In the rejected case the failure has to be swallowed inside the function, because the tap
    // handler drops its promise.
    await expect(openTouchableUrl('https://example.com')).resolves.toBeUndefined();
    expect(mockedOpenUrl).not.toHaveBeenCalled();
  });

  test('a tap on the title asks and opens', async () => {
    render(<Touchable title="官网" url="https://example.com" />);
    fireEvent.press(screen.getByText('官网'));
    // The press handler returns before canOpen has answered, so the openUrl call comes later and
    // has to be waited for.
    await waitFor(() => expect(mockedOpenUrl).toHaveBeenCalledWith('https://example.com'));
    expect(mockedCanOpen).toHaveBeenCalledWith('https://example.com');
  });
});

test.each([
  [undefined, 0],
  ['', 0],
  ['需补充', 1],
])('BaseLine with tips %p has %i tip lines', (tips, lines) => {
  render(<BaseLine label="姓名" value="张三" tips={tips} />);
  expect(screen.queryAllByText('需补充').length).toBe(lines);
});

describe('TickOperatorLine', () => {
  test.each([
    [true, true, 1, '#E2E2E2'],
    [false, false, 0, '#eaeaea'],
    [true, false, 1, '#eaeaea'],
  ])('checked %p bottomLine %p: %i ticks, border %s', (checked, bottomLine, ticks, border) => {
    const onPress = jest.fn();
    render(<TickOperatorLine text="中文" checked={checked} bottomLine={bottomLine} onPress={onPress} />);
    expect(screen.queryAllByTestId('image-checked').length).toBe(ticks);
    const style = StyleSheet.flatten(screen.getByTestId('tick-row').props.style);
    // The width is 1 in all three cases: bottomLine changes the colour of the line, not whether it
    // is drawn.
    expect(style).toMatchObject({ borderBottomWidth: 1, borderBottomColor: border });
    fireEvent.press(screen.getByText('中文'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('NewLine limits the value to 10 lines', () => {
  render(<NewLine label="备注" value={'x\n'.repeat(12)} />);
  expect(screen.UNSAFE_getAllByType(Text).find((t) => t.props.numberOfLines === 10)).toBeTruthy();
});

test('BaseSelectLineBtn without image or value shows only the label; without onPress a tap is harmless', () => {
  render(<BaseSelectLineBtn label="小票" />);
  expect(screen.getByText('小票')).toBeTruthy();
  expect(screen.queryByTestId('image-Pay_next')).toBeNull();
  fireEvent.press(screen.getByText('小票'));
});

// Both counts round up: 375 / 6 = 62.5 gives 63 dashes, and 375 / 10 = 37.5 gives 38 dots.
test.each([
  ['dash-line', DashLine, 63],
  ['dot-line', DotLine, 38],
])('%s on a 375-point screen has %i marks', (testID, Line, count) => {
  render(<Line />);
  expect(screen.getByTestId(testID).children.length).toBe(count);
});

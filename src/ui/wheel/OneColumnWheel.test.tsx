/*
 * Drives the wheel through its module functions and a mounted host, which share one module-level
 * configuration. Opening publishes to the host, and pressing a button hides the wheel before the
 * callback gets the entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideWheel, isWheelShown, openWheel, WheelHost } from './OneColumnWheel';

// The configuration outlives the render, so a wheel left open would carry over into the next test.
afterEach(() => act(() => hideWheel()));

const base = { confirmText: '确定', cancelText: '取消' };

test('the real wheel renders the entries and closes by its buttons with the entry it shows', () => {
  const onConfirm = jest.fn();
  render(<WheelHost />);
  act(() => openWheel({ ...base, items: ['+86 中国', '+81 日本'], selected: '+81 日本', onConfirm }));
  expect(screen.getAllByText('+81 日本').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith('+81 日本');
  expect(isWheelShown()).toBe(false);
  expect(screen.queryByTestId('wheel-host')).toBeNull();
});

test.each([
  ['hideWheel', () => hideWheel()],
  ['a new configuration', () => openWheel({ ...base, items: ['1', '2'] })],
])('%s replaces the open wheel without calling its callbacks', (_case, next) => {
  const first = { onConfirm: jest.fn(), onCancel: jest.fn(), onSelect: jest.fn() };
  render(<WheelHost />);
  act(() => openWheel({ ...base, items: ['a', 'b'], ...first }));
  // Neither case goes through close, the only path to onConfirm and onCancel.
  act(() => next());
  for (const fn of Object.values(first)) expect(fn).not.toHaveBeenCalled();
});

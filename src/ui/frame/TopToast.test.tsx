import { act, render, screen } from '@testing-library/react-native';

import { showTopToast, TopToastHost } from './TopToast';
import { withFakeClock } from '../../test';

withFakeClock();

test('a new text replaces the one on screen, at the offset it was given', () => {
  render(<TopToastHost />);
  act(() => showTopToast('first', 450));
  act(() => jest.advanceTimersByTime(50));
  act(() => showTopToast('second', 100));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.getByTestId('top-toast')).toHaveStyle({ top: 100 });
});

test('the text fades away after a short moment', () => {
  render(<TopToastHost />);
  act(() => showTopToast('bye'));
  expect(screen.getByText('bye')).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('bye')).toBeNull();
});

test('without a host nothing breaks', () => {
  expect(() => showTopToast('nobody')).not.toThrow();
});

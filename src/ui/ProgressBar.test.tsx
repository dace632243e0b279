/*
 * Checks the bar at two levels: the clamping function directly, and the width read from the fill's
 * flattened style while a fake clock drives the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clampProgress, ProgressBar } from './ProgressBar';
import { withFakeClock } from '../test';

function barWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width;
}

withFakeClock();

test.each([
  [undefined, 0],
  [null, 0],
  [Number.NaN, 0],
  [-0.5, 0],
  [0, 0],
  [0.4, 0.4],
  [1, 1],
  [3, 1],
])('progress %p is drawn as %p', (progress, fraction) => {
  expect(clampProgress(progress)).toBe(fraction);
});

test('an empty bar grows to the loaded fraction within the duration', () => {
  const { rerender } = render(<ProgressBar duration={500} />);
  expect(barWidth()).toBe('0%');
  rerender(<ProgressBar duration={500} progress={0.4} />);
  // 250 of the 500 ms leave the width strictly between 0% and 40%; the further 300 ms bring the
  // total to 550, past the end, so it rests exactly on 40%.
  act(() => jest.advanceTimersByTime(250));
  const halfway = parseFloat(String(barWidth()));
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(40);
  act(() => jest.advanceTimersByTime(300));
  expect(barWidth()).toBe('40%');
});

test.each([
  [1.7, '100%'],
  [-2, '0%'],
])('a progress of %p shows %s', (progress, width) => {
  render(<ProgressBar progress={progress} />);
  act(() => jest.advanceTimersByTime(200));
  expect(barWidth()).toBe(width);
});

/*
 * Takes `lazyScreen` through a load that is still pending, one that has already arrived and one
 * that fails. Each test makes its own screen, because the loaded component and the running promise
 * live in the closure of a single `lazyScreen` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Label = { label: string };
const Shown = ({ label }: Label) => <Text>{label}</Text>;

test('a lazy screen waits with a spinner, then shows the loaded screen with its props', async () => {
  // Filled in when the loader runs, which is at the first render and not when the screen is
  // created.
  let resolve: (c: (p: Label) => React.ReactElement) => void = () => undefined;
  const Screen = lazyScreen<Label>(() => new Promise((r) => (resolve = r)));
  render(<Screen label="ok" />);
  expect(screen.queryByText('ok')).toBeNull();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  resolve(Shown);
  expect(await screen.findByText('ok')).toBeTruthy();
});

test('a preloaded screen shows at its first render, without a spinner, and loads its code once', async () => {
  const load = jest.fn(() => Promise.resolve(Shown));
  const Screen = lazyScreen<Label>(load);
  // Once this settles the component is stored, so the mount below picks the direct form and does
  // not suspend.
  await act(() => Screen.preload());
  render(<Screen label="at once" />);
  expect(screen.getByText('at once')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  await Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed is tried again at the next preload', async () => {
  const load = jest
    .fn<Promise<typeof Shown>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Shown);
  const Screen = lazyScreen<Label>(load);
  // The rejection clears the stored promise, so the next call runs the loader again.
  await expect(Screen.preload()).rejects.toThrow('offline');
  await expect(Screen.preload()).resolves.toBe(Shown);
  expect(load).toHaveBeenCalledTimes(2);
});

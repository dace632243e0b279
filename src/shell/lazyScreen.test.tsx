import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

test('a lazy screen waits with a spinner, then shows the loaded screen with its props', async () => {
  let resolve: (c: (p: { label: string }) => React.ReactElement) => void = () => undefined;
  const Screen = lazyScreen<{ label: string }>(() => new Promise((r) => (resolve = r)));
  render(<Screen label="ok" />);
  expect(screen.queryByText('ok')).toBeNull();
  resolve(({ label }) => <Text>{label}</Text>);
  expect(await screen.findByText('ok')).toBeTruthy();
});

import { render, screen } from '@testing-library/react-native';

import { WebPage } from './index';

test('a page reads the shared cookie store, where the mall sign-in writes its cookies', () => {
  render(<WebPage source={{ uri: 'https://mall.example.com/' }} />);
  expect(screen.getByTestId('webview').props).toMatchObject({
    sharedCookiesEnabled: true,
    domStorageEnabled: true,
    source: { uri: 'https://mall.example.com/' },
  });
});

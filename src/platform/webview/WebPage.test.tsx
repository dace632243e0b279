/*
 * Renders WebPage and works from the props found on the element with testID webview, calling its
 * handlers by hand. Messages and navigation requests go in there and come out, reshaped, at the
 * screen's own callbacks. The seal that marks a main-frame message is read from the injected
 * script, so the tests hold no fixed secret.
 */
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

describe('messages and navigations of a page', () => {
  function mount() {
    const onMessage = jest.fn();
    const onShouldStartLoad = jest.fn((r: { url: string }) => !r.url.includes('blocked'));
    render(
      <WebPage
        source={{ uri: 'https://mall.example.com/' }}
        onMessage={onMessage}
        onShouldStartLoad={onShouldStartLoad}
      />,
    );
    const view = screen.getByTestId('webview').props;
    // The secret is matched as a quoted hex literal and JSON.parse takes the quotes off. If the
    // script declares it in another form, exec returns null and every test that mounts throws
    // here.
    const seal = JSON.parse(/var s=("[0-9a-f]+")/.exec(view.injectedJavaScriptBeforeContentLoaded)![1]);
    return { view, seal, onMessage, onShouldStartLoad };
  }

  // Only a matching vqSeal is unwrapped to its data, 'hi'. With a wrong one the whole JSON text
  // arrives with topFrame false: the message is marked, not dropped.
  test.each([
    ['sealed by the main frame', (seal: string) => JSON.stringify({ vqSeal: seal, data: 'hi' }), 'hi', true],
    [
      'sealed with another secret',
      () => JSON.stringify({ vqSeal: 'guess', data: 'hi' }),
      '{"vqSeal":"guess","data":"hi"}',
      false,
    ],
    ['posted without the seal (any frame)', () => 'hi', 'hi', false],
  ])('a message %s reaches the screen with topFrame %s', (_what, data, text, topFrame) => {
    const { view, seal, onMessage } = mount();
    view.onMessage({ nativeEvent: { data: data(seal), url: 'https://mall.example.com/a' } });
    expect(onMessage).toHaveBeenCalledWith(text, 'https://mall.example.com/a', topFrame);
  });

  test('the sender is given to the main frame only, and each view has its own secret', () => {
    const a = mount();
    expect(a.view.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    const b = mount();
    expect(a.seal).not.toBe(b.seal);
  });

  test("the screen's check comes first; a refused address does not load", () => {
    const { view, onShouldStartLoad } = mount();
    expect(
      view.onShouldStartLoadWithRequest({
        url: 'https://mall.example.com/blocked',
        isTopFrame: true,
        title: 'T',
      }),
    ).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith({
      url: 'https://mall.example.com/blocked',
      title: 'T',
      topFrame: true,
    });
    expect(view.onShouldStartLoadWithRequest({ url: 'https://mall.example.com/ok', isTopFrame: true })).toBe(
      true,
    );
    // The mock check accepts any address without 'blocked' in it, so this refusal comes from
    // WebPage itself.
    expect(view.onShouldStartLoadWithRequest({ url: 'weixin://x', isTopFrame: true })).toBe(false);
  });
});

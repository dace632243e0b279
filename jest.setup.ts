/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebViewMock(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The cookie manager's native half as an in-memory store; the package's own code runs on it.
require('react-native').NativeModules.CookieManager =
  require('./src/platform/cookies/nativeFake').cookieManagerNative;

// The keychain as an in-memory map; tests reach it through `__store`.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// Assets that ship with the app are read from the repository (tables load on first use).
jest.mock('./src/platform/assetText', () => require('./src/platform/assetText/fake'));

// The status bar is the phone's; tests see the styles the screens ask of it.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

// Icon fonts count as loaded, so glyphs render at once instead of updating after the test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// The video player is native; tests see a view and a player that records its settings.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: object) => void) => {
      const player = { loop: false, muted: false, playbackRate: 1, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: function VideoViewMock(props: object) {
      return React.createElement(View, props);
    },
  };
});

// A quiet run: whatever a test prints to the console fails it, so an act() warning or a stray
// line is fixed where it starts. A test that expects output spies on the console method itself,
// which stands in for this guard until the spy is restored.
// The one line let through is React Native's notice that InteractionManager is deprecated, which
// the stack navigator prints once when it loads; it is ours to wait out, not to fix.
const INTERACTION_MANAGER_NOTICE =
  'InteractionManager has been deprecated and will be removed in a future release. Please ' +
  "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

function isDependencyNotice(level: string, args: unknown[]): boolean {
  return (
    level === 'warn' &&
    args.length === 1 &&
    args[0] === INTERACTION_MANAGER_NOTICE &&
    /@react-navigation[\\/]stack[\\/]/.test(new Error().stack ?? '')
  );
}

const printed: string[] = [];
for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (isDependencyNotice(level, args)) return;
    printed.push(
      `console.${level}: ${
        require('util')
          .format(...args)
          .split('\n')[0]
      }`,
    );
    original(...args);
  };
}

function failOnPrinted(when: string) {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(
    `Console output ${when} (spy on the console where a test expects it):\n${lines.join('\n')}`,
  );
}
afterEach(() => failOnPrinted('during this test'));
afterAll(() => failOnPrinted('after the last test'));

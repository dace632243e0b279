/*
 * Mounts the tab shell with the strings module and the page frame replaced, and also calls the tab
 * choice, the bar's visibility rule and the link parser as plain functions. Mounting tests set
 * `AppUtils.enable_guide` before `render`, because the shell reads it once, on its first draw.
 * Nothing here puts that value back, so a new mounting test must set its own. The language sits in
 * a shared object that the mocked strings read on each call; a test changes it and then calls the
 * collected listeners to force a redraw.
 */
import { Linking, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppUtils } from '../core/AppUtils';
import { stackScreenProps, withFakeClock } from '../test';
import { MainTab, tabBarShown, tabsFor } from './MainTab';
import type { StartStackParamList } from '../core/navigation';
import { DEEP_LINK_PREFIX, tabLinking } from './tabLinking';

// A switchable language with the change notice the strings module gives.
const mockLanguage = { current: 'zh', listeners: new Set<() => void>() };
const mockTables: Record<string, Record<string, string>> = {
  zh: {
    'tabs.inspiration': '灵感',
    'tabs.brand': '品牌',
    'tabs.merchant': '名店',
    'tabs.group': '出行',
    'tabs.me': '我的',
  },
  en: {
    'tabs.inspiration': 'Inspiration',
    'tabs.brand': 'Brand',
    'tabs.merchant': 'Merchant',
    'tabs.group': 'Group',
    'tabs.me': 'Me',
  },
};
// Jest moves this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. The tables are touched inside the functions, so they are read
// after they have been set up.
jest.mock('../core/strings', () => ({
  // A key without a text comes back as itself, so a missing label would fail the label checks
  // instead of drawing nothing.
  strings: (key: string) => mockTables[mockLanguage.current][key] ?? key,
  onLanguageChange: (listener: () => void) => {
    mockLanguage.listeners.add(listener);
    return () => mockLanguage.listeners.delete(listener);
  },
}));

// The frame's background work is tested with the frame; here it only wraps the content.
jest.mock('../ui/frame/BaseView', () => {
  // The factory runs ahead of the file's imports, so it has to load React and `View` by itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BaseView: React.forwardRef(function FrameMock(
      props: { children?: React.ReactNode; testID?: string },
      _ref,
    ) {
      return React.createElement(View, { testID: props.testID, style: { flex: 1 } }, props.children);
    }),
    // The maintenance page takes `null` as no reason to leave.
    maintenanceOf: () => null,
  };
});

const rootNavigation = { reset: jest.fn(), navigate: jest.fn() };
const props = stackScreenProps<StartStackParamList, 'MainTab'>('MainTab', undefined, rootNavigation);

/**
 * Reads the tab buttons in tree order, which the order check relies on. The anchored pattern keeps
 * out ids with the same start, such as `tab-icon-home.png`; with no match the query throws.
 */
function tabOrder(): string[] {
  return screen
    .getAllByTestId(/^tab-(Main|Finance|Merchant|Team|My)Navigator$/)
    .map((e) => String(e.props.testID));
}

// The tab view settles each switch on a timer of its own; the fake clock keeps it inside the test.
withFakeClock();
// The test that switches to English would otherwise hand `en` to the next one. The initial link is
// null so that the shell opens on its first tab without a link steering it.
beforeEach(() => {
  mockLanguage.current = 'zh';
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
});

describe('the tab set', () => {
  test('enable_guide 20 at mount: five tabs, the group tab fourth, with their labels', async () => {
    AppUtils.enable_guide = 20;
    render(<MainTab {...props} />);
    expect(await screen.findByTestId('tab-TeamNavigator')).toBeTruthy();
    expect(tabOrder()).toEqual([
      'tab-MainNavigator',
      'tab-FinanceNavigator',
      'tab-MerchantNavigator',
      'tab-TeamNavigator',
      'tab-MyNavigator',
    ]);
    // The mall home's header carries the first tab's name too.
    for (const label of ['灵感', '品牌', '名店', '出行', '我的'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  // Only the exact number 20 adds the group tab: the text `'20'` fails the strict comparison in
  // `tabsFor`, and `undefined` is the state before a guide status has been loaded. Without the
  // group tab, My moves from fifth place to fourth.
  test.each([10, 5, undefined, '20'])('enable_guide %p: four tabs, My fourth', (value) => {
    expect(tabsFor(value)).toEqual(['MainNavigator', 'FinanceNavigator', 'MerchantNavigator', 'MyNavigator']);
  });

  test('a later change of enable_guide does not change the shown set', async () => {
    AppUtils.enable_guide = 10;
    render(<MainTab {...props} />);
    await screen.findByTestId('tab-MyNavigator');
    AppUtils.enable_guide = 20;
    // The notice serves only to redraw the shell. If the tabs were worked out on each draw, the
    // new 20 would bring in the group tab here.
    act(() => mockLanguage.listeners.forEach((l) => l()));
    expect(screen.queryByTestId('tab-TeamNavigator')).toBeNull();
  });

  test('a language switch changes the labels at the next draw', async () => {
    AppUtils.enable_guide = 20;
    render(<MainTab {...props} />);
    await screen.findAllByText('灵感');
    // The language must change before the listeners run, since the redraw they cause is what looks
    // the labels up again.
    mockLanguage.current = 'en';
    act(() => mockLanguage.listeners.forEach((l) => l()));
    for (const label of ['Inspiration', 'Brand', 'Merchant', 'Group', 'Me'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});

describe('tab bar layout', () => {
  /** The style of the host view that holds the tab buttons' row. */
  async function barStyle(bottom: number): Promise<ViewStyle> {
    AppUtils.enable_guide = 20;
    const view = render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <MainTab {...props} />
      </SafeAreaInsetsContext.Provider>,
    );
    await screen.findByTestId('tab-MyNavigator');
    // Climbs from the button row to the nearest host node whose style sets a height. Composite
    // components have a function or object as their type and are passed over, because a style
    // given to them is not yet what is drawn.
    let node = screen.UNSAFE_getByProps({ role: 'tablist' }).parent;
    while (
      node &&
      (typeof node.type !== 'string' || StyleSheet.flatten(node.props.style)?.height === undefined)
    )
      node = node.parent;
    const style = StyleSheet.flatten(node?.props.style) as ViewStyle;
    // The helper runs twice in one test, so each shell is taken down before the next is measured.
    view.unmount();
    return style;
  }

  test('the bar holds the icon square and a label line above the bottom inset, which it keeps', async () => {
    const plain = await barStyle(0);
    const notched = await barStyle(34);
    // The picture's side sets the floor for the bar without an inset: a side of 50 would ask for a
    // height of at least 50 + 14 + 10 = 74.
    const side = AppUtils.scaleSize(50);
    // The library's own 49 leaves a CJK label line too little room under a picture this size.
    expect(plain.height as number).toBeGreaterThanOrEqual(side + 14 + 10);
    // The inset is added on top, not taken from the content: a plain bar of 80 would become 114
    // with 34 of padding, leaving the same 80 for picture and label.
    expect(notched.height).toBe((plain.height as number) + 34);
    expect([plain.paddingBottom, notched.paddingBottom]).toEqual([0, 34]);
  });
});

describe('tab presses and screens', () => {
  test('pressing the first tab from the My tab shows the mall home again', async () => {
    AppUtils.enable_guide = 20;
    render(<MainTab {...props} />);
    expect(await screen.findByTestId('mall-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MyNavigator'));
    expect(await screen.findByTestId('screen-MyMain')).toBeTruthy();
    // For this tab the shell cancels the library's own press action and navigates to `Main`
    // itself, so the press checks that replacement.
    fireEvent.press(screen.getByTestId('tab-MainNavigator'));
    expect(await screen.findByTestId('mall-home')).toBeTruthy();
  });
});

describe('tab bar visibility', () => {
  // These routes have no symbol-keyed child state, so `tabBarShown` falls back to the plain
  // `state` property set here.
  const route = (state?: object) => ({ key: 'k', name: 'x', state }) as unknown as RouteProp<ParamListBase>;
  // An index above 0 hides the bar in any tab. At index 0 the mall tab also needs parameters
  // without `canGoBack: true`, and with no state at all it is the one tab that stays hidden.
  test.each([
    [
      'mall tab before Main set its parameters',
      'MainNavigator',
      { index: 0, routes: [{ name: 'Main' }] },
      false,
    ],
    [
      'mall tab at Main with parameters',
      'MainNavigator',
      { index: 0, routes: [{ name: 'Main', params: { checkMain: true } }] },
      true,
    ],
    [
      'mall tab while its page can go back',
      'MainNavigator',
      { index: 0, routes: [{ name: 'Main', params: { canGoBack: true } }] },
      false,
    ],
    [
      'mall tab above Main',
      'MainNavigator',
      { index: 1, routes: [{ name: 'Main', params: {} }, { name: 'HotStyleSearch' }] },
      false,
    ],
    ['mall tab not mounted yet', 'MainNavigator', undefined, false],
    ['My tab at its first screen', 'MyNavigator', { index: 0, routes: [{ name: 'MyMain' }] }, true],
    [
      'My tab above its first screen',
      'MyNavigator',
      { index: 1, routes: [{ name: 'MyMain' }, { name: 'MySetup' }] },
      false,
    ],
    ['brand tab not mounted yet', 'FinanceNavigator', undefined, true],
  ] as const)('%s', (_what, tab, state, shown) => {
    expect(tabBarShown(tab, route(state))).toBe(shown);
  });
});

describe('deep links', () => {
  test('the prefix with "business/" and any text selects the first tab', () => {
    // The path is given as it stands after the prefix has been removed; the text behind
    // `business/` arrives as the `user` parameter.
    const path = 'business/anything-42';
    const state = tabLinking.getStateFromPath!(path, tabLinking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'MainNavigator', params: { user: 'anything-42' } });
    // A path that names another tab gives no state, so links cannot open the other tabs this way.
    expect(tabLinking.getStateFromPath!('MyNavigator/MyMain', tabLinking.config)).toBeUndefined();
    expect(tabLinking.prefixes).toEqual([DEEP_LINK_PREFIX]);
  });

  test('a link arriving while another tab shows selects the first tab', async () => {
    const listeners: Array<(e: { url: string }) => void> = [];
    // Has to be in place before `render`, or the link subscription made on mounting would not be
    // collected.
    (Linking.addEventListener as jest.Mock).mockImplementation(
      (_type: string, fn: (e: { url: string }) => void) => {
        listeners.push(fn);
        return { remove: jest.fn() };
      },
    );
    AppUtils.enable_guide = 10;
    render(<MainTab {...props} />);
    await screen.findByTestId('mall-home');
    fireEvent.press(screen.getByTestId('tab-MerchantNavigator'));
    expect(await screen.findByTestId('screen-CountryMerchant')).toBeTruthy();
    // Shows that the press really left the first tab; otherwise the last check could pass without
    // the link doing anything.
    expect(screen.queryByTestId('mall-home')).toBeNull();
    // With an empty list the loop below would send no link at all.
    expect(listeners.length).toBeGreaterThan(0);
    act(() => listeners.forEach((l) => l({ url: `${DEEP_LINK_PREFIX}business/x` })));
    expect(await screen.findByTestId('mall-home')).toBeTruthy();
  });
});

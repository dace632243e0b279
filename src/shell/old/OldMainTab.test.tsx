/*
 * Mounts the older three-tab shell against a fake home server, on fake timers, and reads the tab
 * bar and header buttons from the rendered tree. The guide state and the server's answers are set
 * before `mount`, because the home starts its loads there; a later change of answer shows only
 * after a push event makes the shell ask again. Advancing the clock lets the pending replies land
 * before anything is checked.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUtils } from '../../core/AppUtils';
import { allowCallbackParams, fakeAlertAndToast, firePushEvent, stackScreenProps } from '../../test';
import { advance, fakeHomeServer, type FakeServer } from '../../home/testing';
import { OldMainTab } from './OldMainTab';

fakeAlertAndToast();
const root = { reset: jest.fn(), navigate: jest.fn() };
const props = stackScreenProps<ParamListBase, 'Old'>('Old', undefined, root);

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeHomeServer();
  // With no current group the home draws its no-group block, which the first test looks for and
  // the last one presses.
  server.answers.getCurrentTravelGroup = { code: 40100, message: '暂无数据', data: null };
  allowCallbackParams();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This field is shared by the whole test file, so a value left here would reach the next test.
  AppUtils.enable_guide = undefined;
});

async function mount() {
  render(
    <SafeAreaProvider>
      <OldMainTab {...props} />
    </SafeAreaProvider>,
  );
  // The home's code arrives, then its loads answer.
  await advance(0);
  await advance(0);
}

/** Whether the tab bar is hidden: some box around the tab buttons takes no room. */
function barHidden(): boolean {
  // Climbs from the tab list to the root. Only host elements, whose type is a string, are judged;
  // component wrappers are stepped over. `flatten` gives undefined for a missing style, hence the
  // `?.`.
  let node = screen.UNSAFE_getByProps({ role: 'tablist' }).parent;
  while (node) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.display === 'none')
      return true;
    node = node.parent;
  }
  return false;
}

test('three tabs in this order, the group tab whatever the guide service state', async () => {
  AppUtils.enable_guide = 5;
  await mount();
  // Matches come in tree order, so this checks the order of the tabs as well as their names.
  expect(screen.getAllByTestId(/^old-tab-/).map((e) => e.props.testID)).toEqual([
    'old-tab-MainNavigator',
    'old-tab-TeamNavigator',
    'old-tab-MyNavigator',
  ]);
  for (const label of ['首页', '出行', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(await screen.findByTestId('home-no-group')).toBeTruthy();
});

test('the home bar shows only once the unread count has come; a failing count keeps it hidden', async () => {
  server.answers.getNotificationList = 'offline';
  await mount();
  // The home itself is drawn by now, so the hidden bar is due to the missing count and not to a
  // screen still loading.
  expect(screen.getByTestId('home-badges')).toBeTruthy();
  expect(barHidden()).toBe(true);
  // A count of 0 is enough: the bar waits for an answer, not for unread messages.
  server.answers.getNotificationList = { code: 200, message: '', data: { unread: 0 } };
  // The frame asks again on every push notification.
  act(() => firePushEvent({ notificationEventType: 'notificationArrived' }));
  await advance(0);
  expect(barHidden()).toBe(false);
});

test('a pushed screen hides the home bar; the group list carries the stack buttons, not its own', async () => {
  AppUtils.enable_guide = 20;
  await mount();
  // Shown before the press, so the hidden bar at the end comes from the pushed screen.
  expect(barHidden()).toBe(false);
  fireEvent.press(screen.getByTestId('home-no-group-heading'));
  await advance(0);
  await advance(400);
  expect(await screen.findByTestId('old-team-search')).toBeTruthy();
  expect(screen.getByTestId('old-team-add')).toBeTruthy();
  expect(screen.queryByTestId('team-search')).toBeNull();
  expect(barHidden()).toBe(true);
});

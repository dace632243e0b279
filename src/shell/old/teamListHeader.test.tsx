/*
 * Renders just the `headerRight` that `teamListButtons` returns, presses a button and checks the
 * route, the parameters and the counted event. A stub navigation takes the calls, so no navigator
 * is mounted. The exact event lists rely on the reset before each test.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { postedEvents, resetAnalytics } from '../../platform/analytics';
import { teamListButtons } from './teamListHeader';

const GDPR = { gdpr_file_mode: 2, gdpr_file_text: '<p>数据处理说明</p>' };

function buttons(withGdpr: boolean, params?: object) {
  const navigate = jest.fn();
  const navigation = { navigate, dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  const options = teamListButtons(withGdpr)({ navigation, route: { params } });
  // The route's parameters are read at the press, not at this render.
  render(options.headerRight!({ canGoBack: true, tintColor: '' }) as ReactElement);
  return navigate;
}

beforeEach(() => resetAnalytics());

test.each([
  [
    'the home stack hands the list route GDPR values on',
    true,
    GDPR,
    { refreshList: expect.any(Function), ...GDPR },
  ],
  [
    'the home stack without them hands both absent',
    true,
    undefined,
    { refreshList: expect.any(Function), gdpr_file_mode: undefined, gdpr_file_text: undefined },
  ],
  ['the My stack hands the refresh only', false, GDPR, { refreshList: expect.any(Function) }],
])('%s', (_what, withGdpr, params, expected) => {
  const navigate = buttons(withGdpr, params);
  fireEvent.press(screen.getByTestId('old-team-add'));
  expect(navigate).toHaveBeenCalledWith('NewTeam', expected);
  // The matcher above treats a key holding undefined like a missing one. Comparing the key lists
  // tells the home stack, which passes both GDPR keys even when empty, from the My stack, which
  // passes neither.
  expect(Object.keys(navigate.mock.calls[0][1])).toEqual(Object.keys(expected));
  expect(postedEvents().map((e) => e.id)).toEqual(['teamLbxj']);
});

test('search counts and opens the group search on the stack', () => {
  const navigate = buttons(true);
  fireEvent.press(screen.getByTestId('old-team-search'));
  expect(navigate).toHaveBeenCalledWith('SearchTeam');
  expect(postedEvents().map((e) => e.id)).toEqual(['teamLbss']);
});

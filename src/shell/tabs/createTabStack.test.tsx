/*
 * Feeds header specs from the screen table straight to headerOptions and checks the options it
 * returns, with no stack mounted.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { headerSpecOf } from '../../core/navigation';
import { headerOptions } from './createTabStack';

/**
 * One route serves all the tests: headerOptions reads only its params, and the spec follows the
 * name given to headerSpecOf.
 */
const route = { key: 'k', name: 'CardStatusOnline' } as RouteProp<ParamListBase>;

describe('My stack headers', () => {
  test('its left button resets the My stack to a fresh My home', () => {
    const navigation = { reset: jest.fn() };
    const options = headerOptions(headerSpecOf('MyNavigator', 'CardStatusOnline'), route, navigation);
    const left = options.headerLeft as () => ReactElement;
    render(left());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyMain' }] });
  });

  test('the commission home has no right-hand part', () => {
    const options = headerOptions(headerSpecOf('MyNavigator', 'OldFinanceList'), route, { reset: jest.fn() });
    // The option must be a function returning null; left unset, this call would throw.
    expect((options.headerRight as () => unknown)()).toBeNull();
  });

  test('other routes keep the shared back arrow', () => {
    const options = headerOptions(headerSpecOf('MyNavigator', 'MySetup'), route, { reset: jest.fn() });
    // Left unset, so the stack's shared screenOptions still decide the left button.
    expect(options.headerLeft).toBeUndefined();
    expect(options.title).toBe('设置');
  });
});

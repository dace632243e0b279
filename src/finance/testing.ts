import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import * as TopToast from '../ui/frame/TopToast';
import type { TabRouteName } from '../core/navigation';
import { screenTestHooks } from '../test';

export { advance, held, reply } from '../test';

/** The routes the commission screens lead to, drawn as placeholders. */
export const TARGETS: TabRouteName[] = ['FinanceTimeDetail'];

/** Fake timers, no server but the operations a test stubs, the tap gate open; toasts caught. */
export function financeTestHooks(): { toast: jest.Mock; handled: () => jest.SpyInstance } {
  const toast = jest.fn();
  let handled: jest.SpyInstance;
  screenTestHooks({ analytics: true });
  beforeEach(() => {
    toast.mockReset();
    jest.spyOn(TopToast, 'showTopToast').mockImplementation(toast);
    handled = jest.spyOn(AppUtils, 'handleError').mockImplementation(() => undefined);
  });
  return { toast, handled: () => handled };
}

/** The texts toasted so far. */
export const toasted = (toast: jest.Mock): string[] => toast.mock.calls.map((c) => String(c[0]));

/** The bodies an operation was called with. */
export const bodies = (spy: jest.SpyInstance): unknown[] => spy.mock.calls.map((c) => c[0]);

/** The list of the screen under test, as a finger and the eye meet it. */
export const listView = {
  /** The rows the list holds, drawn or not. */
  rows: <T>(): T[] => screen.UNSAFE_getByType(FlatList).props.data as T[],
  reachEnd: (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached'),
  /** The pull of the list's refresh control, as a finger would. */
  pull(): void {
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl as
      { props: { onRefresh(): void } } | undefined;
    if (!control) throw new Error('the list has no pull-to-refresh');
    control.props.onRefresh();
  },
  canPull: (): boolean => screen.UNSAFE_getByType(FlatList).props.refreshControl !== undefined,
};

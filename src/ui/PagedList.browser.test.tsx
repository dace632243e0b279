import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { usePagedList } from '../core/request/usePagedList';
import { createPagedServer, type PagedRow, type PagedServer } from '../test/pagedServer';
import { PagedList } from './PagedList';
import { VQText } from './VQText';
import { advance as wait, withFakeClock } from '../test';

// The list as the web build has it.
jest.mock('./PagedListRefresh', () => jest.requireActual('./PagedListRefresh.web'));

withFakeClock();

/** A screen's navigation as far as the list uses it: focus and blur events. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    emit: (type: string) => act(() => listeners.get(type)?.forEach((l) => l())),
  };
}

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function Screen({
  server,
  navigation,
  ...props
}: {
  server: PagedServer;
  navigation: ReturnType<typeof fakeNavigation>;
  refreshOnFocus?: boolean;
  refreshActionLabel?: string;
}) {
  const list = usePagedList<PagedRow>({
    load: (page, limit) => server.load(page, limit),
    parse: server.parse,
    pageSize: 10,
  });
  return (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <PagedList
        testID="list"
        list={list}
        renderItem={({ item }) => <VQText>{item.name}</VQText>}
        keyExtractor={(row) => String(row.id)}
        {...props}
      />
    </NavigationContext.Provider>
  );
}

describe('PagedList in the browser', () => {
  it('has no pull, and reloads page 1 when the guide comes back to the screen', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const navigation = fakeNavigation();
    render(<Screen server={server} navigation={navigation} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    // The focus that comes with the mount adds nothing to the first load.
    navigation.emit('focus');
    await wait(10);
    expect(server.asks).toHaveLength(1);

    navigation.emit('blur');
    navigation.emit('focus');
    await wait(10);
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
  });

  it('leaves a return alone where the screen says so', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const navigation = fakeNavigation();
    render(<Screen server={server} navigation={navigation} refreshOnFocus={false} />);
    await wait(10);
    navigation.emit('blur');
    navigation.emit('focus');
    await wait(10);
    expect(server.asks).toHaveLength(1);
  });

  it('shows a refresh button where the screen names it, idle while a page loads', async () => {
    const server = createPagedServer({ latency: () => 20 });
    const navigation = fakeNavigation();
    const { rerender } = render(<Screen server={server} navigation={navigation} />);
    expect(screen.queryByTestId('paged-list-refresh')).toBeNull();

    rerender(<Screen server={server} navigation={navigation} refreshActionLabel="reload" />);
    const button = () => screen.getByRole('button', { name: 'reload' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await wait(30);
    fireEvent.press(button());
    await wait(30);
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
    expect(screen.getByText('all 1')).toBeTruthy();
  });
});

/*
 * Drives the paged list and its paging hook against a scripted server, to check what a list
 * without rows shows and which pages it asks for. Every test builds a server with its own latency,
 * mounts the screen through `show`, and moves the fake clock past or just short of a reply before
 * looking. Layout, focus and blur are sent by hand, since the test renderer measures nothing and
 * the navigation is a fake. The server's `asks` record is the evidence in the second group: a
 * repeated page number there means a repeated request.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { RequestError } from '../core/request/result';
import { usePagedList } from '../core/request/usePagedList';
import { createPagedServer, type PageAsk, type PagedRow, type PagedServer } from '../test/pagedServer';
import { PagedList } from './PagedList';
import { VQText } from './VQText';
import { advance as wait, withFakeClock } from '../test';

// The list as the web build has it: a return to the screen reloads page 1.
jest.mock('./PagedListRefresh', () => jest.requireActual('./PagedListRefresh.web'));

withFakeClock();

/**
 * Listeners are kept in one set per event type, and `addListener` hands back the function that
 * removes its listener. The list's focus effect calls that function on cleanup, so a fake without
 * it would throw at unmount.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    // `act` flushes the state updates the listeners cause, so the next assertion sees the finished
    // render. An event nobody listens to does nothing.
    emit: (type: string) => act(() => listeners.get(type)?.forEach((l) => l())),
  };
}

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function Screen({
  server,
  navigation,
}: {
  server: PagedServer;
  navigation: ReturnType<typeof fakeNavigation>;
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
        emptyView={<VQText>nothing here</VQText>}
      />
    </NavigationContext.Provider>
  );
}

function show(server: PagedServer) {
  const navigation = fakeNavigation();
  render(<Screen server={server} navigation={navigation} />);
  return navigation;
}

/** The list's size and its content's, as a browser reports them after a layout. */
function layOut(contentHeight: number) {
  // With a height of 600 and the default threshold of 0.1, the list loads on by itself while
  // content minus height is at most 60, so up to a content height of 660. Both events run that
  // check, but the first layout does nothing because the content height is still 0.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
}

const EMPTY = 'nothing here';

describe('PagedList without rows: loading, failure and empty', () => {
  // `message` is the whole text expected in the failure view. Refusals carry the prefix of the
  // failed load, the other cases show their text alone.
  const firstPage: Array<{ name: string; reply: unknown; message: string }> = [
    {
      name: 'a refusal',
      reply: { code: 500, message: 'busy today', data: null },
      message: '数据获取失败：busy today',
    },
    {
      name: 'a refusal without text',
      reply: { code: 500, message: '' },
      message: '数据获取失败：服务器繁忙，请稍后再试',
    },
    {
      name: 'a reply without data',
      reply: { code: 200, message: '', data: null },
      message: '服务器繁忙，请稍后再试',
    },
    { name: 'a server failure', reply: new RequestError(503), message: '服务器繁忙，请稍后再试' },
    { name: 'the time limit', reply: new RequestError(404), message: '无网络连接，请检查网络连接后重试' },
  ];

  it.each(firstPage)(
    '$name: loading, then the failure view with its message; its reload loads the rows',
    async ({ reply, message }) => {
      const server = createPagedServer({
        size: 15,
        latency: () => 50,
        // Just the first ask gets the scripted reply; `undefined` lets the reload receive ordinary
        // rows.
        override: (ask) => (ask.index === 0 ? reply : undefined),
      });
      show(server);
      expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      await wait(60);

      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(screen.getByTestId('failure-message').props.children).toBe(message);
      expect(screen.queryByText(EMPTY)).toBeNull();

      fireEvent.press(screen.getByTestId('failure-reload'));
      // `rowlessState` looks at the loading flags before the failure, so the failure view has to
      // give way as soon as the reload starts, not when its reply comes.
      expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
      expect(screen.queryByTestId('failure-view')).toBeNull();
      await wait(60);
      expect(screen.getByText('all 1')).toBeTruthy();
      expect(screen.queryByTestId('failure-view')).toBeNull();
    },
  );

  it('shows the empty view only once an empty page has come', async () => {
    const server = createPagedServer({ size: 0, latency: () => 50 });
    show(server);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // At 40 ms the reply, due at 50, is still out; the further 20 ms bring the clock to 60. An
    // empty view in the first span would claim there is nothing before the server has said so.
    await wait(40);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await wait(20);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  });
});

describe('PagedList asks no page twice', () => {
  const pages = (asks: PageAsk[]) => asks.map((a) => a.page);

  it('with a slow first page, an early focus and layouts before the reply', async () => {
    const server = createPagedServer({ size: 30, latency: (ask) => (ask.index === 0 ? 3000 : 20) });
    const navigation = show(server);
    // The screen's first focus comes while page 1 is on its way, then a return to it.
    navigation.emit('focus');
    // Content of 56 in a height of 600 counts as not filled, so this calls `loadMore` while page 1
    // is still out. That call must not lead to a second request.
    layOut(56);
    navigation.emit('blur');
    // After the blur this focus counts as a return and calls `refresh`, which must also leave the
    // running request as the only one.
    navigation.emit('focus');
    layOut(56);
    await wait(1000);
    layOut(56);
    expect(pages(server.asks)).toEqual([1]);

    // 1000 and 2100 ms add up to 3100, just past the 3000 ms of the first reply.
    await wait(2100);
    expect(screen.getByText('all 1')).toBeTruthy();
    // The rows do not fill the list: it loads on by itself, once.
    layOut(300);
    // Page 2 takes 20 ms and is still on its way here, so the repeated layout must not ask for it
    // again.
    layOut(300);
    await wait(30);
    expect(pages(server.asks)).toEqual([1, 2]);
  });

  it('after a failed first page, until the guide asks again', async () => {
    const server = createPagedServer({
      size: 30,
      latency: () => 50,
      override: (ask) => (ask.index === 0 ? new RequestError(503) : undefined),
    });
    show(server);
    await wait(60);
    expect(screen.getByTestId('failure-view')).toBeTruthy();
    // The short content and the `endReached` event below both end in `loadMore`. After a failure
    // neither may ask again, or a server in trouble would be asked in a loop; the reload button
    // goes through `refresh` instead.
    layOut(400);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await wait(60);
    expect(pages(server.asks)).toEqual([1]);

    fireEvent.press(screen.getByTestId('failure-reload'));
    await wait(60);
    expect(pages(server.asks)).toEqual([1, 1]);
    expect(screen.getByText('all 1')).toBeTruthy();
  });
});

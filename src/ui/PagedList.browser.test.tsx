/*
 * Runs the paged list with its web refresh module against a fake page server and checks which
 * pages are asked for and what is shown meanwhile. Screen joins the real usePagedList hook to the
 * list, so a focus event, a layout or a press travels through the hook to the server, which
 * records each request in asks. Tests set the server's latency and then wait for less or more than
 * it, to look at the list before or after a reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RequestError } from '../core/api/result';
import { usePagedList } from '../core/request/usePagedList';
import { createPagedServer, type PageAsk, type PagedRow, type PagedServer } from '../test/pagedServer';
import { PagedList } from './PagedList';
import { VQText } from './VQText';
import {
  advance as wait,
  fakeFocusNavigation,
  withFakeClock,
  WithNavigation,
  type FocusNavigation,
} from '../test';

// The list as the web build has it.
jest.mock('./PagedListRefresh', () => jest.requireActual('./PagedListRefresh.web'));

withFakeClock();

/**
 * A minimal host screen. Everything besides server and navigation is handed on to PagedList, so
 * each test can set just the options it is about.
 */
function Screen({
  server,
  navigation,
  ...props
}: {
  server: PagedServer;
  navigation: FocusNavigation;
  refreshOnFocus?: boolean;
  refreshActionLabel?: string;
  emptyView?: ReactElement;
}) {
  const list = usePagedList<PagedRow>({
    load: (page, limit) => server.load(page, limit),
    parse: server.parse,
    pageSize: 10,
  });
  return (
    <WithNavigation navigation={navigation}>
      <PagedList
        testID="list"
        list={list}
        renderItem={({ item }) => <VQText>{item.name}</VQText>}
        keyExtractor={(row) => String(row.id)}
        {...props}
      />
    </WithNavigation>
  );
}

describe('PagedList in the browser', () => {
  it('has no pull, and reloads page 1 when the guide comes back to the screen', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const navigation = fakeFocusNavigation();
    render(<Screen server={server} navigation={navigation} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    // The focus that comes with the mount adds nothing to the first load.
    navigation.emit('focus');
    // Waits past the 5 ms latency, so a second request caused by the early focus would have been
    // recorded by now.
    await wait(10);
    expect(server.asks).toHaveLength(1);

    navigation.emit('blur');
    navigation.emit('focus');
    await wait(10);
    // Two requests for page 1: the return starts the list over and does not ask for page 2.
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
  });

  it('leaves a return alone where the screen says so', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const navigation = fakeFocusNavigation();
    render(<Screen server={server} navigation={navigation} refreshOnFocus={false} />);
    await wait(10);
    navigation.emit('blur');
    navigation.emit('focus');
    await wait(10);
    expect(server.asks).toHaveLength(1);
  });

  it('shows a refresh button where the screen names it, idle while a page loads', async () => {
    const server = createPagedServer({ latency: () => 20 });
    const navigation = fakeFocusNavigation();
    const { rerender } = render(<Screen server={server} navigation={navigation} />);
    expect(screen.queryByTestId('paged-list-refresh')).toBeNull();

    // The label is added while the first page, with its 20 ms latency, is still loading, so the
    // button's first state is the disabled one.
    rerender(<Screen server={server} navigation={navigation} refreshActionLabel="reload" />);
    // A function, so that each use finds the button as last rendered, with its current disabled
    // state.
    const button = () => screen.getByRole('button', { name: 'reload' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // The first reply must be in before the press, since the button is disabled until then.
    await wait(30);
    fireEvent.press(button());
    await wait(30);
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
    expect(screen.getByText('all 1')).toBeTruthy();
  });
});

const EMPTY = 'nothing here';

function show(server: PagedServer) {
  const navigation = fakeFocusNavigation();
  render(<Screen server={server} navigation={navigation} emptyView={<VQText>{EMPTY}</VQText>} />);
  return navigation;
}

/** The list's size and its content's, as a browser reports them after a layout. */
function layOut(contentHeight: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
}

describe('PagedList without rows: loading, failure and empty', () => {
  // The first replies that count as failures, with the text each must give. A refusal's message
  // gets a prefix, and a refusal with an empty message gets the general text after that prefix. A
  // successful code with null data, or a thrown RequestError, gives its text without the prefix.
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
        // Only the first request gets the prepared reply. For later ones undefined leaves the
        // server's normal page in place, so the reload succeeds.
        override: (ask) => (ask.index === 0 ? reply : undefined),
      });
      show(server);
      // Nothing has been waited for yet: until the reply comes, the list must show loading and not
      // claim to be empty.
      expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      await wait(60);

      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(screen.getByTestId('failure-message').props.children).toBe(message);
      expect(screen.queryByText(EMPTY)).toBeNull();

      fireEvent.press(screen.getByTestId('failure-reload'));
      // The old failure has to go as soon as the reload is pressed, not when its reply arrives.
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
    // 40 ms falls short of the 50 ms latency and the further 20 ms passes it, so the checks sit on
    // both sides of the reply.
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
    // Page 1 takes 3000 ms and later pages 20 ms, which leaves room for several events while the
    // first request is open.
    const server = createPagedServer({ size: 30, latency: (ask) => (ask.index === 0 ? 3000 : 20) });
    const navigation = show(server);
    // The screen's first focus comes while page 1 is on its way, then a return to it.
    navigation.emit('focus');
    // A content height of 56 in a list of 600 puts the end within reach, which would normally ask
    // for more. With page 1 still on its way it must not.
    layOut(56);
    navigation.emit('blur');
    navigation.emit('focus');
    layOut(56);
    await wait(1000);
    layOut(56);
    expect(pages(server.asks)).toEqual([1]);

    // Together with the 1000 ms before, this makes 3100 ms, just past the first reply.
    await wait(2100);
    expect(screen.getByText('all 1')).toBeTruthy();
    // The rows do not fill the list: it loads on by itself, once.
    layOut(300);
    // The same layout reported again must not ask for page 2 a second time while it is loading.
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
    // Both signals that normally load more, an unfilled list and endReached, are sent after the
    // failure. Neither may retry by itself; otherwise a failing server would be asked again on
    // each layout.
    layOut(400);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await wait(60);
    expect(pages(server.asks)).toEqual([1]);

    fireEvent.press(screen.getByTestId('failure-reload'));
    await wait(60);
    // The reload asks for page 1 again, since the failed request brought no rows to continue from.
    expect(pages(server.asks)).toEqual([1, 1]);
    expect(screen.getByText('all 1')).toBeTruthy();
  });
});

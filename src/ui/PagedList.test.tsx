/*
 * Exercises the paged list's own options with the real paging hook: the loading and busy signs,
 * the end text, the pull, the inverted layout, loading on by itself, the delay and the handle.
 * `Screen` joins hook and list, and its extra props reach the list last, so a test can replace the
 * defaults. The server answers after a set latency on a fake clock, so a test waits a little
 * longer than that before it expects rows. Page numbers in `server.asks` show which events led to
 * a request and which were ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';

import { usePagedList, type PagedListOptions } from '../core/request/usePagedList';
import { strings } from '../core/strings';
import { createPagedServer, type PagedRow, type PagedServer } from '../test/pagedServer';
import { PagedList, type PagedListHandle, type PagedListProps } from './PagedList';
import { VQText } from './VQText';
import { advance as wait, withFakeClock } from '../test';

withFakeClock();

const NO_MORE = '没有更多内容了';

type ListProps = Omit<PagedListProps<PagedRow>, 'list' | 'renderItem'>;

/**
 * `hook` is spread after the paging defaults and `props` after the list's, so either can override
 * what stands before it.
 */
function Screen({
  server,
  hook,
  ...props
}: ListProps & { server: PagedServer; hook?: Partial<PagedListOptions<PagedRow>> }) {
  const list = usePagedList<PagedRow>({
    load: (page, limit) => server.load(page, limit),
    parse: server.parse,
    pageSize: 10,
    ...hook,
  });
  return (
    <PagedList
      testID="list"
      list={list}
      renderItem={({ item }) => <VQText>{item.name}</VQText>}
      keyExtractor={(row) => String(row.id)}
      emptyView={<VQText>nothing yet</VQText>}
      {...props}
    />
  );
}

/**
 * Nothing scrolls in the test renderer, so reaching the end is an event the test fires itself.
 */
function show(ui: ReactElement) {
  render(ui);
  return { endReached: () => fireEvent(screen.getByTestId('list'), 'endReached') };
}

describe('PagedList', () => {
  it('shows the loading state for page 1, the busy line for the next page once, then the end text', async () => {
    // Fifteen rows at ten a page make a full page 1 and a page 2 of five, which ends the list.
    const server = createPagedServer({ size: 15, latency: () => 50 });
    const { endReached } = show(<Screen server={server} />);
    // Ties the literal to the string table, so a changed text fails here rather than letting the
    // checks for its absence pass unnoticed.
    expect(NO_MORE).toBe(strings('finance.no_more'));
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('nothing yet')).toBeNull();
    await wait(60);
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.getByText('all 1')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-busy')).toBeNull();
    expect(screen.queryByText(NO_MORE)).toBeNull();

    endReached();
    // The repeated events arrive while page 2 is loading and must be dropped: the asks below stay
    // at 1 and 2.
    endReached();
    endReached();
    expect(screen.getByTestId('paged-list-busy')).toBeTruthy();
    await wait(60);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    expect(screen.queryByTestId('paged-list-busy')).toBeNull();

    // The list has ended, so reaching the end again must not ask for a page 3.
    endReached();
    await wait(60);
    expect(server.asks).toHaveLength(2);
  });

  // `empty` tells whether the end text shows on a list of no rows, `rows` whether it shows under
  // the first 10 of 30. An empty page ends the list, so 'ended' shows the text there, but not
  // while 20 rows are still to come.
  it.each([
    { endText: 'ended' as const, empty: true, rows: false },
    { endText: 'always' as const, empty: true, rows: true },
    { endText: 'withRows' as const, empty: false, rows: true },
    { endText: 'never' as const, empty: false, rows: false },
  ])(
    'end text "$endText": on an empty list $empty, under a first page $rows',
    async ({ endText, empty, rows }) => {
      const emptyServer = createPagedServer({ size: 0, latency: () => 5 });
      const { unmount } = render(<Screen server={emptyServer} endText={endText} />);
      await wait(10);
      expect(screen.getByText('nothing yet')).toBeTruthy();
      expect(screen.queryByText(NO_MORE) !== null).toBe(empty);
      // Without this the second half would also find the first list's texts on the screen.
      unmount();

      render(<Screen server={createPagedServer({ size: 30, latency: () => 5 })} endText={endText} />);
      await wait(10);
      expect(screen.queryByText('nothing yet')).toBeNull();
      expect(screen.queryByText(NO_MORE) !== null).toBe(rows);
    },
  );

  it('keeps the same height for the last line whatever it shows', async () => {
    const server = createPagedServer({ size: 15, latency: () => 5 });
    const { endReached } = show(<Screen server={server} />);
    const height = () => screen.getByTestId('paged-list-footer').props.style;
    // Taken while page 1 loads, when the footer is a bare box; the later readings are of an idle
    // line and of one with the end text.
    const busy = height();
    await wait(10);
    const idle = height();
    endReached();
    await wait(10);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    expect([idle, height()]).toEqual([busy, busy]);
  });

  it('reloads page 1 on the pull, with the indicator and without the busy line', async () => {
    const server = createPagedServer({ size: 30, latency: () => 20 });
    render(<Screen server={server} refreshEmpties />);
    await wait(30);
    // Read afresh at every use, because each render hands the list a new refresh control.
    const pull = () => screen.getByTestId('list').props.refreshControl.props;
    expect(pull().refreshing).toBe(false);

    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    // `refreshEmpties` drops the rows at once, so the list falls back to the loading state, in
    // which the footer draws neither busy sign nor end text.
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('nothing yet')).toBeNull();
    expect(screen.queryByTestId('paged-list-busy')).toBeNull();
    await wait(30);
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('all 1')).toBeTruthy();
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
  });

  it('inverted: the end line sits under the first row, the busy sign at the top end', async () => {
    const server = createPagedServer({ size: 15, latency: () => 5 });
    const { endReached } = show(<Screen server={server} inverted endText="withRows" />);
    // Until its first page the list stands aside for the loading state, drawn the right way up.
    expect(screen.getByTestId('list').props.inverted).toBeUndefined();
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    await wait(10);
    expect(screen.getByTestId('list').props.inverted).toBe(true);
    // The tree keeps the data order; the list turns it upside down when drawn.
    const order = () => {
      const seen: string[] = [];
      // Walks the rendered tree depth first and notes test ids and texts in the order met, so
      // positions in `seen` can be compared.
      const walk = (node: ReturnType<typeof screen.toJSON>) => {
        if (node === null || typeof node === 'string') return;
        if (Array.isArray(node)) return node.forEach(walk);
        if (typeof node.props.testID === 'string') seen.push(node.props.testID);
        for (const child of node.children ?? []) {
          if (typeof child === 'string') seen.push(child);
          else walk(child);
        }
      };
      walk(screen.toJSON());
      return seen;
    };
    const at = (text: string) => order().indexOf(text);
    // `indexOf` gives -1 for a missing text, which would pass the "less than" check below, so its
    // presence is proved first.
    expect(at(NO_MORE)).toBeGreaterThan(-1);
    expect(at(NO_MORE)).toBeLessThan(at('all 1'));
    endReached();
    // The footer slot follows the rows in the tree, so the busy sign comes after row 10, the last
    // of page 1.
    expect(at('paged-list-busy')).toBeGreaterThan(at('all 10'));
    await wait(10);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('paged-list-busy')).toBeNull();
    // An inverted list mounts two footers, one at either end; the one with the busy sign is given
    // 'never' as its end text, so the line is not doubled.
    expect(screen.getAllByText(NO_MORE)).toHaveLength(1);
  });

  it('has no pull where the screen turns it off', async () => {
    render(<Screen server={createPagedServer({ latency: () => 5 })} pullToRefresh={false} />);
    await wait(10);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  });

  it('loads on by itself while its rows do not fill its height', async () => {
    const server = createPagedServer({ size: 100, latency: () => 5 });
    render(<Screen server={server} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    await wait(10);
    // The margin is 0.1 of 800, so 80. Content of 700 is 100 short of the height and loads page 2;
    // 1300 exceeds it by 500, so the list stops there.
    fireEvent(list, 'contentSizeChange', 375, 700);
    await wait(10);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
    fireEvent(list, 'contentSizeChange', 375, 1300);
    await wait(10);
    expect(server.asks).toHaveLength(2);
  });

  it('waits after the end is reached and then reads the flags', async () => {
    const server = createPagedServer({ size: 30, latency: () => 5 });
    const { endReached } = show(<Screen server={server} endReachedDelay={200} />);
    await wait(10);
    endReached();
    // The first event has started the timer, and this one finds it pending and is dropped instead
    // of restarting the wait.
    endReached();
    await wait(150);
    expect(server.asks).toHaveLength(1);
    // 150 and 60 ms make 210: the timer fires at 200 and page 2 is asked.
    await wait(60);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
  });

  it('refreshes and scrolls through its handle', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const handle = createRef<PagedListHandle>();
    render(<Screen server={server} ref={handle} />);
    await wait(10);
    act(() => handle.current?.refresh());
    await wait(10);
    // Scrolling must run without an error and ask for nothing: the two asks are the mount and the
    // refresh.
    act(() => handle.current?.scrollToTop());
    expect(server.asks.map((a) => a.page)).toEqual([1, 1]);
  });
});

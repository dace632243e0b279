/*
 * Drives usePagedList through a paged server whose latency and replies each test can set, and
 * which records what was asked in `asks`. The hook asks page 1 by itself, and `loadMore`,
 * `refresh`, `reset` or a new key then steer it while answers are still on their way. The tests
 * compare the rows and flags with the server's own rows, and the recorded asks with the pages that
 * were really needed. Waits are chosen against the latency, so a test decides whether an answer is
 * in before its next step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import {
  createPagedServer,
  seededRandom,
  type PageAsk,
  type PagedRow,
  type PagedServer,
  type PagedServerOptions,
} from '../../test/pagedServer';
import { RequestError } from '../api/result';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { advance as wait, withFakeClock } from '../../test';

withFakeClock();

interface Props {
  filter: string;
}

/**
 * The filter is both the list's key and part of its load, so `rerender({ filter })` changes the
 * two in one render. `extra` is spread last and can replace any option above it.
 */
function mount(
  server: PagedServer,
  pageSize: number,
  extra: Partial<PagedListOptions<PagedRow>> = {},
  filter = 'all',
) {
  return renderHook(
    ({ filter: f }: Props) =>
      usePagedList<PagedRow>({
        load: (page, limit) => server.load(page, limit, f),
        parse: server.parse,
        pageSize,
        key: f,
        ...extra,
      }),
    { initialProps: { filter } },
  );
}

/**
 * Every load (a page 1 and the pages after it) asks 1, 2, 3 ... of one filter, each only after the
 * one before it was answered.
 */
function expectOrderlyLoads(asks: PageAsk[]) {
  const loads: PageAsk[][] = [];
  for (const ask of asks) {
    // Page 1 opens a new group: asks of 1, 2, 1, 2, 3 become the loads [1, 2] and [1, 2, 3].
    if (ask.page === 1) loads.push([ask]);
    else loads[loads.length - 1].push(ask);
  }
  for (const load of loads) {
    load.forEach((ask, i) => {
      // The filter is compared with the load's first ask, so a new filter has to begin at page 1.
      // A page asked twice fails too: in 1, 2, 2 the third ask should be page 3.
      expect({ page: ask.page, filter: ask.filter }).toEqual({ page: i + 1, filter: load[0].filter });
      if (i > 0) expect(load[i - 1].answeredAt).toBeLessThan(ask.at);
    });
  }
}

describe('usePagedList against 1,000 rows answered out of order', () => {
  it.each([
    { seed: 1, style: 'total' as const, pageSize: 10 },
    { seed: 7, style: 'total' as const, pageSize: 30 },
    { seed: 42, style: 'totalpage' as const, pageSize: 10 },
    { seed: 1234, style: 'totalpage' as const, pageSize: 30 },
  ])('seed $seed, $style, pages of $pageSize', async ({ seed, style, pageSize }) => {
    const server = createPagedServer({ style, seed });
    // The guide's steps get a seed of their own, 36 for seed 1, apart from the one the server is
    // given.
    const random = seededRandom(seed * 31 + 5);
    const filters = ['all', 'open', 'done'];
    const { result, rerender } = mount(server, pageSize);
    let filter = 'all';

    // A guide who scrolls, pulls to refresh and switches tabs while pages are on their way.
    for (let step = 0; step < 400; step += 1) {
      // One roll picks the step: 60% scroll, 6% refresh, 3% draw a filter, 1% reset, and the
      // remaining 30% just let time pass. Over 400 steps that is about 240 scrolls, 24 refreshes,
      // 12 filter draws and 4 resets.
      const roll = random();
      if (roll < 0.6) {
        act(() => result.current.loadMore());
        // A second call right behind the first, as a list's end event may fire twice; it must not
        // ask the same page again.
        if (random() < 0.3) act(() => result.current.loadMore());
      } else if (roll < 0.66) {
        act(() => result.current.refresh({ empty: random() < 0.5, quiet: random() < 0.5 }));
      } else if (roll < 0.69) {
        // The draw may return the filter already selected, so some of these renders leave the key
        // unchanged.
        filter = filters[Math.floor(random() * filters.length)];
        rerender({ filter });
      } else if (roll < 0.7) {
        act(() => result.current.reset());
      }
      await wait(Math.floor(random() * 30));
    }
    // Then scrolls to the end.
    for (let step = 0; !result.current.ended && step < 2000; step += 1) {
      // The loop is bounded so that a list which never ends fails the check below instead of
      // hanging. 1,000 rows in pages of 10 need 100 pages, far fewer than 2,000 rounds.
      act(() => result.current.loadMore());
      await wait(50);
    }
    // Leaves time for late answers, so that one wrongly accepted would show in the rows.
    await wait(100);

    expect(result.current.ended).toBe(true);
    // Equality with the server's rows rules out gaps, duplicates and wrong order, as well as rows
    // left from another filter.
    expect(result.current.rows).toEqual(server.rowsOf(filter));
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
    expectOrderlyLoads(server.asks);

    // At the end nothing more is asked.
    const asked = server.asks.length;
    act(() => result.current.loadMore());
    await wait(100);
    expect(server.asks).toHaveLength(asked);
  });

  it('drops a page that comes after a refresh, and pages of a filter no longer selected', async () => {
    // Page 3 of "all" is slow; everything else answers quickly.
    const server = createPagedServer({
      // Waits of 20 ms let the quick pages in, while page 3 stays on its way through the refresh
      // and the change of filter.
      latency: (ask) => (ask.page === 3 ? 500 : 10),
    });
    const { result, rerender } = mount(server, 10);
    await wait(20);
    act(() => result.current.loadMore());
    await wait(20);
    act(() => result.current.loadMore());
    expect(result.current.loading).toBe(true);

    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    // Rows stay until page 1 comes, then page 1 replaces them.
    expect(result.current.rows).toHaveLength(20);
    await wait(20);
    expect(result.current.rows).toEqual(server.rowsOf('all').slice(0, 10));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.loadMore());
    await wait(20);
    act(() => result.current.loadMore()); // page 3 again, slow
    rerender({ filter: 'open' });
    // The old rows go with the change of key itself, before page 1 of the new filter has been
    // answered.
    expect(result.current.rows).toEqual([]);
    // Outlasts both slow answers of page 3, the one overtaken by the refresh and the one overtaken
    // by the new filter.
    await wait(1000);

    expect(result.current.rows).toEqual(server.rowsOf('open').slice(0, 10));
    expect(result.current.page).toBe(1);
    expect(server.asks.map((a) => `${a.filter}:${a.page}`)).toEqual([
      'all:1',
      'all:2',
      'all:3',
      'all:1',
      'all:2',
      'all:3',
      'open:1',
    ]);
  });

  it('lets a refresh join a page 1 already on its way, and ignores answers after unmount', async () => {
    const onPage = jest.fn();
    const server = createPagedServer({ latency: () => 50 });
    const { result, unmount } = mount(server, 10, { onPage });
    // Page 1 from the mount is still 50 ms away: the refresh raises its flag but adds no ask, and
    // `loadMore` has no page to follow yet.
    act(() => result.current.refresh({ empty: true }));
    act(() => result.current.loadMore());
    expect(result.current.refreshing).toBe(true);
    await wait(60);
    expect(server.asks).toHaveLength(1);
    expect(result.current.refreshing).toBe(false);
    expect(onPage).toHaveBeenCalledTimes(1);

    // Page 2 is now on its way, and its answer comes after the unmount, so `onPage` must stay at
    // one call.
    act(() => result.current.loadMore());
    unmount();
    await wait(100);
    expect(onPage).toHaveBeenCalledTimes(1);
  });
});

it('loads once under strict mode, whose effects run twice', async () => {
  const server = createPagedServer({ latency: () => 5 });
  const { result } = renderHook(
    () =>
      usePagedList<PagedRow>({
        load: (page, limit) => server.load(page, limit),
        parse: server.parse,
        pageSize: 10,
      }),
    { wrapper: StrictMode },
  );
  await wait(10);
  expect(result.current).toMatchObject({ loading: false, page: 1 });
  expect(result.current.rows).toHaveLength(10);
  // Strict mode runs the mount effects, cleans them up and runs them again; the second run must
  // not ask page 1 twice.
  expect(server.asks).toHaveLength(1);
});

describe('usePagedList: where a list ends', () => {
  const cases: Array<{
    name: string;
    server: PagedServerOptions;
    pageSize: number;
    /**
     * The pages asked in all. 25 rows in tens take 3 pages, and so do 30: a full last page must
     * not lead to an empty fourth.
     */
    pages: number;
    rows: number;
  }> = [
    { name: 'at total', server: { size: 25 }, pageSize: 10, pages: 3, rows: 25 },
    { name: 'at total, a full last page', server: { size: 30 }, pageSize: 10, pages: 3, rows: 30 },
    { name: 'at totalpage', server: { size: 25, style: 'totalpage' }, pageSize: 10, pages: 3, rows: 25 },
    { name: 'totalpage 1', server: { size: 4, style: 'totalpage' }, pageSize: 10, pages: 1, rows: 4 },
    { name: 'totalpage 0', server: { size: 0, style: 'totalpage' }, pageSize: 10, pages: 1, rows: 0 },
    { name: 'total 0', server: { size: 0 }, pageSize: 10, pages: 1, rows: 0 },
    { name: 'without total', server: { size: 25, style: 'none' }, pageSize: 10, pages: 1, rows: 10 },
    {
      name: 'a total that is no number',
      server: {
        size: 25,
        // A total that cannot be read counts as none, so the list ends after its first page.
        override: (ask) => ({ code: 200, message: '', data: { total: 'many', list: [{ id: ask.page }] } }),
      },
      pageSize: 10,
      pages: 1,
      rows: 1,
    },
    {
      name: 'an empty page before the total',
      server: {
        size: 100,
        // The empty page 2 ends the list although the total promises 100 rows; otherwise each
        // scroll would go on asking. `undefined` leaves the other pages to the server.
        override: (ask) =>
          ask.page === 2 ? { code: 200, message: '', data: { total: 100, list: [] } } : undefined,
      },
      pageSize: 10,
      pages: 2,
      rows: 10,
    },
  ];

  it.each(cases)('$name', async ({ server: options, pageSize, pages, rows }) => {
    const server = createPagedServer({ latency: () => 5, ...options });
    const { result } = mount(server, pageSize);
    // Ten rounds are more than any case needs, so the surplus calls prove that an ended list asks
    // nothing. The first call comes while page 1 is on its way.
    for (let i = 0; i < 10; i += 1) {
      act(() => result.current.loadMore());
      await wait(10);
    }
    expect(result.current.ended).toBe(true);
    expect(server.asks.map((a) => a.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(result.current.rows).toHaveLength(rows);
    expect(server.asks.every((a) => a.limit === pageSize)).toBe(true);
  });
});

describe('usePagedList: failed pages', () => {
  // Unreadable data becomes failure 503, a refusal takes its text from `msg` when `message` is
  // empty, and a rejection keeps its own code.
  const failures: Array<{ name: string; reply: unknown; failure: object }> = [
    {
      name: 'data null',
      reply: { code: 200, message: '', data: null },
      failure: { kind: 'failed', code: 503 },
    },
    {
      name: 'a list that is no list',
      reply: { code: 200, message: '', data: { total: 9, list: 'rows' } },
      failure: { kind: 'failed', code: 503 },
    },
    {
      name: 'a refusal',
      reply: { code: 500, message: '', msg: 'busy' },
      failure: { kind: 'refused', code: 500, message: 'busy' },
    },
    { name: 'a rejection', reply: new RequestError(404), failure: { kind: 'failed', code: 404 } },
  ];

  it.each(failures)(
    '$name on page 2 keeps the rows, and the end asks page 2 again',
    async ({ reply, failure }) => {
      const onFailure = jest.fn();
      const server = createPagedServer({
        size: 30,
        latency: () => 5,
        // `index` counts asks from 0, so just the first try of page 2 fails and the repeat gets
        // the real rows.
        override: (ask) => (ask.page === 2 && ask.index === 1 ? reply : undefined),
      });
      const { result } = mount(server, 10, { onFailure });
      await wait(10);
      act(() => result.current.loadMore());
      await wait(10);

      expect(result.current.failure).toEqual(failure);
      expect(onFailure).toHaveBeenCalledWith(failure, 2);
      expect(result.current.rows).toEqual(server.rowsOf().slice(0, 10));
      // `page` names the last page that arrived. It stays at 1 after the failure, which is why the
      // next `loadMore` asks page 2 again.
      expect(result.current).toMatchObject({ ended: false, loading: false, page: 1 });

      act(() => result.current.loadMore());
      await wait(10);
      expect(result.current.failure).toBeUndefined();
      expect(result.current.rows).toEqual(server.rowsOf().slice(0, 20));
      expect(server.asks.map((a) => a.page)).toEqual([1, 2, 2]);
    },
  );

  it('a list that starts ended stays ended after a failed first page until a refresh', async () => {
    const server = createPagedServer({
      size: 31,
      latency: () => 5,
      override: (ask) => (ask.index === 0 ? { code: 200, message: '', data: null } : undefined),
    });
    // With 31 rows in pages of 30, a second page holding one row is there to load once the list is
    // no longer ended.
    const { result } = mount(server, 30, { startEnded: true });
    expect(result.current.ended).toBe(true);
    await wait(10);
    // Unlike a failed page 2, this failure is not retried by scrolling, because the list still
    // counts as ended.
    act(() => result.current.loadMore());
    await wait(10);
    expect(result.current.ended).toBe(true);
    expect(server.asks).toHaveLength(1);

    act(() => result.current.refresh({ empty: true }));
    // The refresh lifts the end at once, before its page 1 is answered.
    expect(result.current.ended).toBe(false);
    await wait(10);
    act(() => result.current.loadMore());
    await wait(10);
    expect(result.current.rows).toHaveLength(31);
    expect(result.current.ended).toBe(true);
  });

  it('asks nothing while disabled, and starts once enabled', async () => {
    const server = createPagedServer({ latency: () => 5 });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        usePagedList<PagedRow>({
          load: (page, limit) => server.load(page, limit),
          parse: server.parse,
          pageSize: 10,
          enabled,
        }),
      { initialProps: { enabled: false } },
    );
    // None of these calls may ask anything while the list is disabled; enabling it below is enough
    // to load page 1.
    act(() => {
      result.current.loadMore();
      result.current.refresh();
      result.current.reset();
    });
    await wait(10);
    expect(server.asks).toHaveLength(0);
    expect(result.current.loading).toBe(false);

    rerender({ enabled: true });
    await wait(10);
    expect(result.current.rows).toHaveLength(10);
  });
});

describe('usePagedList: a refresh that waits', () => {
  it('empties and flags at once, loads nothing while it waits, then asks page 1 alone', async () => {
    const server = createPagedServer({ size: 25, latency: () => 5 });
    const { result } = mount(server, 10);
    await wait(10);
    act(() => result.current.loadMore());
    await wait(10);
    expect(result.current.rows).toHaveLength(20);

    act(() => result.current.refresh({ empty: true, delay: 200 }));
    expect(result.current).toMatchObject({ rows: [], refreshing: true, loading: false, ended: false });
    // Scrolling during the wait must not ask page 1 or page 3; the delayed refresh alone makes the
    // next ask.
    act(() => result.current.loadMore());
    await wait(150);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2]);
    // 150 + 60 passes the 200 ms delay, so page 1 has now been asked, exactly once.
    await wait(60);
    expect(server.asks.map((a) => a.page)).toEqual([1, 2, 1]);
    await wait(10);
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
    expect(result.current.rows).toHaveLength(10);
  });

  it('a change of key during the wait wins: the waiting refresh never asks', async () => {
    const server = createPagedServer({ size: 25, latency: () => 5 });
    const { result, rerender } = mount(server, 10);
    await wait(10);
    act(() => result.current.refresh({ empty: true, delay: 200 }));
    rerender({ filter: 'other' });
    // Runs past the 200 ms at which the waiting refresh would have asked page 1 a second time.
    await wait(300);
    expect(server.asks.map((a) => [a.page, a.filter])).toEqual([
      [1, 'all'],
      [1, 'other'],
    ]);
    // The flag raised by the abandoned refresh must come down too, or the list would seem to
    // refresh forever.
    expect(result.current.refreshing).toBe(false);
  });
});

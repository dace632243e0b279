/*
 * Renders the search page against a mocked category request, then follows the user's actions
 * through to the opened route and the stored history. `open` draws the page and lets its first
 * reads settle, `seen` lists the routes, and `field` and `tiles` read what is drawn. The clock is
 * set to one instant before each test, so the time at the end of a result address can be compared
 * exactly. The rule for adding a term is also checked alone, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { RequestError } from '../../core/request';
import { advance, fakeAlertAndToast, renderScreen, reply, screenTestHooks } from '../../test';
import { HotStyleSearch } from './HotStyleSearch';
import { withTerm } from './searchHistory';

const { alertMock } = fakeAlertAndToast();
const MALL = ApiClient.liveMallPath;
let categories: jest.SpyInstance;

// The history is kept in storage, not in the page, so it is removed here to keep one test's terms
// out of the next.
beforeEach(() => AppStorage.remove('searchHistory'));
// Callbacks in route parameters bring results back here; the navigation library warns about them.
screenTestHooks({ tapGate: false, callbackParams: true });
// The category request succeeds by default; a case that needs another answer sets it on
// `categories` before it opens the page.
beforeEach(() => {
  jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  categories = jest.spyOn(ApiClient, 'newGetJson').mockResolvedValue(
    reply(200, [
      { name: '箱包皮具', url_key: `${MALL}catalog/category/view/id/11` },
      { name: '腕表珠宝', url_key: `${MALL}catalog/category/view/id/12` },
    ]),
  );
});

async function open() {
  const view = renderScreen('HotStyleSearch', HotStyleSearch, undefined, {
    targets: ['HotStyleHtmlView'],
  });
  // Lets the mocked category reply and the history read settle, so the tests see the page with its
  // overlay already gone.
  await advance(0);
  return view;
}

const field = () => screen.getByTestId('mall-search-field', { includeHiddenElements: true });
/**
 * The pattern takes only numbered tiles, so the section around them and the category tiles stay
 * out. Hidden elements count because an opened route may cover the page while its tiles are read.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^history-\d+$/, { includeHiddenElements: true })
    .map((t) => t.findByType(Text).props.children as string);

describe('the history', () => {
  // Lists run newest first. 'jihgfedcba' makes ten terms, the full length, so adding 'k' drops the
  // last one, 'a', and leaves 'kjihgfedcb'.
  test.each([
    ['a new term goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known term moves to the front without growing the list', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['an 11th term drops the oldest', 'jihgfedcba'.split(''), 'k', 'kjihgfedcb'.split('')],
    ['the empty term is not saved', ['a'], '', ['a']],
  ])('%s', (_name, before, term, after) => {
    expect(withTerm(before, term)).toEqual(after);
  });
});

describe('the mall search page', () => {
  test('asks the categories once, on V3, and opens a category as its address', async () => {
    const { seen } = await open();
    expect(categories).toHaveBeenCalledTimes(1);
    expect(categories).toHaveBeenCalledWith(ApiClient.categoryUrl, null, null, 'V3', null);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByText('分类')).toBeTruthy();
    fireEvent.press(screen.getByText('腕表珠宝'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleHtmlView',
      params: { title: '腕表珠宝', uri: `${MALL}catalog/category/view/id/12` },
    });
  });

  test.each([
    ['a failed request', () => categories.mockRejectedValue(new RequestError(404))],
    ['another code', () => categories.mockResolvedValue(reply(500, null, 'busy'))],
    ['an unreadable reply', () => categories.mockResolvedValue('<html>')],
  ])('%s: no category section, and the overlay ends', async (_name, arrange) => {
    // Must come before `open`, since the page sends its request as it mounts.
    arrange();
    await open();
    expect(screen.queryByText('分类')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('a search saves its term and opens the results with the term percent-encoded and the time', async () => {
    const { seen } = await open();
    expect(field().props.maxLength).toBe(30);
    fireEvent.changeText(field(), '   ');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'a&b #1+2');
    fireEvent(field(), 'submitEditing');
    await advance(0);
    // In the address "&" becomes %26, a space %20, "#" %23 and "+" %2B, so the one plain "&" left
    // is the one before the time. The title keeps the term as typed.
    expect(seen.at(-1)).toMatchObject({
      name: 'HotStyleHtmlView',
      params: {
        title: 'a&b #1+2',
        uri: `${MALL}catalogsearch/result/?q=a%26b%20%231%2B2&${Date.now()}`,
      },
    });
    await expect(AppStorage.load('searchHistory')).resolves.toEqual(['a&b #1+2']);
    // The list shows again when the page comes back and calls `refresh`.
    act(() => (seen.at(-1)!.params as { refresh: () => void }).refresh());
    expect(tiles()).toEqual(['a&b #1+2']);
  });

  test('an empty search opens the results of the empty term and saves nothing', async () => {
    const { seen } = await open();
    fireEvent(field(), 'submitEditing');
    await advance(0);
    expect(seen.at(-1)).toMatchObject({
      params: { title: '', uri: `${MALL}catalogsearch/result/?q=&${Date.now()}` },
    });
    // A rejection, not an empty list, shows that the key was never written.
    await expect(AppStorage.load('searchHistory')).rejects.toThrow('NotFound');
  });

  test('the stored history shows newest first; a term tile opens its results without reordering', async () => {
    await AppStorage.save('searchHistory', ['Rimowa', 'Montblanc', 'WMF'], null);
    const { seen } = await open();
    expect(tiles()).toEqual(['Rimowa', 'Montblanc', 'WMF']);
    fireEvent.press(screen.getByText('WMF'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ params: { title: 'WMF' } });
    // The order is read from storage as well, because a tile that saved its term would have put
    // 'WMF' first.
    await expect(AppStorage.load('searchHistory')).resolves.toEqual(['Rimowa', 'Montblanc', 'WMF']);
  });

  test.each([
    ['nothing stored', null],
    ['an unreadable record', 'not json'],
  ])('%s: no history section, nothing shown', async (_name, stored) => {
    if (stored !== null) await AppStorage.save('searchHistory', stored, null);
    await open();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('the delete icon asks first; "确认" removes the history at once and for the next visit', async () => {
    await AppStorage.save('searchHistory', ['Rimowa'], null);
    await open();
    fireEvent.press(screen.getByTestId('mall-search-delete'));
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual([
      '提示',
      '确认删除历史记录？',
      ['确认', '取消'],
    ]);
    // The cancel button has no handler of its own, so the optional call does nothing and the tiles
    // must still be there.
    buttons![1].onPress?.();
    expect(tiles()).toEqual(['Rimowa']);
    // The handler sets state, hence `act`. The section is checked before any time is advanced,
    // which proves that it goes without waiting for storage.
    act(() => buttons![0].onPress?.());
    expect(screen.queryByText('搜索历史')).toBeNull();
    await advance(0);
    await expect(AppStorage.load('searchHistory')).rejects.toThrow('NotFound');
  });

  test('"取消" goes back', async () => {
    AppUtils.mallToken = 'tok';
    const { seen } = renderScreen('HotStyleSearch', HotStyleSearch, undefined, { opener: true });
    await advance(0);
    fireEvent.press(screen.getByText('取消'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ name: 'Opener', depth: 1 });
  });
});

/*
 * Checks the paged tourist list: how it pages, and how much of a tourist it shows in each
 * protection mode. A spy stands in for the API and cuts pages out of a made-up list, while the
 * extra fields given to it set the mode and its texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { advance, groupTestHooks, renderGroupScreen, reply } from './testing';
import { TouristList } from './TouristList';

const toast = groupTestHooks();

/**
 * An even index has a Chinese name and an odd one an empty string, so both forms of the name line
 * occur.
 */
const tourist = (i: number) => ({
  cn_name: i % 2 === 0 ? `王${i}` : '',
  name: `WANG WEI${i}`,
  nationality: 'CHN',
  passport_number: `E${10000000 + i}`,
  e_passport: `ET${i}`,
});

function serve(total: number, extra: object) {
  return jest.spyOn(ApiClient, 'getTravelGroupTouristList').mockImplementation(async (body) => {
    const { page, limit } = body as { page: number; limit: number };
    const from = (page - 1) * limit;
    // For 65 rows and a limit of 30 the pages hold 30, 30 and 5; a page past the end is empty.
    const count = Math.max(0, Math.min(limit, total - from));
    return reply(200, { list: Array.from({ length: count }, (_, i) => tourist(from + i)), total, ...extra });
  });
}

const rows = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;

describe('TouristList', () => {
  test('pages by 30 up to the total, full rows in mode 2 under the notice', async () => {
    const load = serve(65, { gdpr_info_mode: 2, gdpr_note_text: '仅用于退税' });
    renderGroupScreen('TouristList', TouristList, { group_id: 7 });
    await advance(100);
    expect(load).toHaveBeenLastCalledWith({ group_id: 7, page: 1, limit: 30 });
    expect(screen.getByTestId('gdpr-note')).toHaveTextContent('仅用于退税');
    expect(screen.getByText('王0 WANG WEI0')).toBeTruthy();
    expect(screen.getByText('护照：E10000000')).toBeTruthy();
    for (const page of [2, 3]) {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
      await advance(100);
      expect(load).toHaveBeenLastCalledWith({ group_id: 7, page, limit: 30 });
    }
    expect(rows()).toHaveLength(65);
    // All 65 rows are held by now, so another reach must leave the count at three requests.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await advance(100);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  // The mode counts as a number or as a numeric string. An unknown value such as 'x' shows neither
  // card nor name.
  test.each([
    ['1', true],
    [1, true],
    ['x', false],
  ])('mode %p shows only the tax-refund card: %p', async (mode, card) => {
    serve(2, { gdpr_info_mode: mode });
    renderGroupScreen('TouristList', TouristList, { group_id: 7 });
    await advance(100);
    expect(screen.queryAllByText('ET0')).toHaveLength(card ? 1 : 0);
    expect(screen.queryByText(/WANG/)).toBeNull();
  });

  test('mode 0 shows the text and no rows; a refusal toasts behind the prefix', async () => {
    serve(2, { gdpr_info_mode: 0, gdpr_info_text: '名单由旅行社保管' });
    renderGroupScreen('TouristList', TouristList, { group_id: 7 });
    await advance(100);
    expect(screen.getByTestId('gdpr-info')).toHaveTextContent('名单由旅行社保管');
    expect(screen.queryByTestId('tourist-list')).toBeNull();
    // Replaces the reply for the second render, which opens another group and is refused.
    jest.spyOn(ApiClient, 'getTravelGroupTouristList').mockResolvedValue(reply(40100, null, '团组不存在'));
    renderGroupScreen('TouristList', TouristList, { group_id: 8 });
    await advance(100);
    expect(toast).toHaveBeenCalledWith('数据获取失败：团组不存在', expect.anything());
  });
});

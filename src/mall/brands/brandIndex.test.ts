/*
 * Checks the pure functions behind the A-Z index, and the address of a brand's page, without
 * drawing a screen. The real pinyin dictionary is used, so the Chinese cases cover its output as
 * well as the grouping.
 */
import { pinyin } from 'pinyin-pro';

import { groupBrands, initialOf, INDEX_KEYS, keyAt, searchBrands } from './brandIndex';
import { brandPageAddress } from './brandRecords';
import { ApiClient } from '../../core/api/ApiClient';

/**
 * The same options as `FinanceList` passes; they have to change together for these cases to
 * reflect the screen.
 */
const initials = (t: string) => pinyin(t, { pattern: 'first', toneType: 'none' });
const brand = (id: number, title: string, customer_brand = false) => ({
  id: String(id),
  title,
  customer_brand,
});

describe('the A-Z index', () => {
  test('the bar has the 26 letters and "#", in order', () => {
    expect(INDEX_KEYS).toHaveLength(27);
    expect(INDEX_KEYS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  test.each([
    ['adidas', 'A'],
    ['Apple', 'A'],
    ['zara', 'Z'],
    ['耐克', 'N'],
    ['雅诗兰黛', 'Y'],
    ['123go', '#'],
    ['&Other Stories', '#'],
    ['', '#'],
    ['Éclat', '#'],
  ])('%j is listed under %s', (title, key) => {
    // "Éclat" goes under "#" because É is not one of the plain letters A to Z, and an empty title
    // has no initial at all.
    expect(initialOf(title, initials)).toBe(key);
  });

  test('until the dictionary is there a Chinese title waits under "#"', () => {
    expect(initialOf('耐克', null)).toBe('#');
  });

  test('sections hold their brands sorted without regard to case; empty sections are left out', () => {
    const sections = groupBrands(
      [
        brand(1, 'Zara'),
        brand(2, 'apple'),
        brand(3, '耐克'),
        brand(4, 'Adidas'),
        brand(5, '123go'),
        brand(6, 'ALDI'),
      ],
      initials,
    );
    // `uid` is the key's place in the whole bar, not among the sections left: "N" keeps 13 though
    // it comes second here.
    expect(sections.map((s) => [s.key, s.uid, s.data.map((b) => b.title)])).toEqual([
      ['A', 0, ['Adidas', 'ALDI', 'apple']],
      ['N', 13, ['耐克']],
      ['Z', 25, ['Zara']],
      ['#', 26, ['123go']],
    ]);
  });

  test('the search finds a text anywhere in a title, in any case; an empty text keeps every brand', () => {
    const all = [brand(1, 'Apple'), brand(2, 'Zara'), brand(3, 'Grappa Nonino'), brand(4, 'adidas')];
    expect(searchBrands(all, 'ap').map((b) => b.title)).toEqual(['Apple', 'Grappa Nonino']);
    expect(searchBrands(all, 'AP').map((b) => b.title)).toEqual(['Apple', 'Grappa Nonino']);
    expect(searchBrands(all, '')).toHaveLength(4);
    expect(searchBrands(all, 'xyz')).toEqual([]);
  });

  test.each([
    [0, null],
    [-4, null],
    [1, 'A'],
    [16.9, 'A'],
    [17, null],
    [17.5, 'B'],
    [26 * 17 + 3, '#'],
    [27 * 17 + 3, null],
  ])("a finger %d points below the bar's top is on key %s", (offset, key) => {
    // With keys 17 high, 16.9 is still in the first, 17 is exactly on a line and gives null, and
    // 17.5 is in the second; 445 falls in the 27th key and 462 lies past the end.
    expect(keyAt(offset, 17)).toBe(key);
  });
});

describe('a brand page', () => {
  test('carries the brand and the mall token in its fragment', () => {
    // The token is given explicitly, so the result does not depend on `AppUtils.mallToken`.
    expect(brandPageAddress('12', 'tok-1')).toBe(
      `${ApiClient.homeMallPath}prelive/brand/0#brand-id=12&user-sign=tok-1`,
    );
  });
});

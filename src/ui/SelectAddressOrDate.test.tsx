/*
 * Covers the picker from its data to its wheel. The first group checks the date and province trees
 * as plain values; the second renders the component beside an overlay host, opens it through its
 * ref and reads the wheel from the host. Helpers find a column's picker, turn it by calling its
 * callback and read the label it stands on. Opening, turning and confirming must follow in that
 * order, since the pickers exist only while the wheel is shown.
 */
import WheelPicker from './wheel/WheelPicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Keyboard, Platform, type HardwareBackPressEvent } from 'react-native';

import { strings } from '../core/strings';
import { RootOverlay, RootOverlayHost } from './RootOverlay';
import SelectAddressOrDate, {
  type SelectAddressOrDateHandle,
  type SelectAddressOrDateProps,
} from './SelectAddressOrDate';
import { areaList } from '@vant/area-data';

import { loadAreaList } from './areaData';
import { buildDateData, buildProvinceData, daysInMonth, LONG_TIME } from './SelectAddressOrDateData';

// Overlay entries live in module state and outlive a render, so a wheel left open would otherwise
// appear in the next test's host.
afterEach(() => {
  act(() => RootOverlay.clear());
});

describe('date data', () => {
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 10, 31],
    [2023, 1, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // The end year is exclusive, so year + 1 yields exactly one year and data[0] is the one under
    // test.
    const data = buildDateData(year, year + 1, null);
    const monthNode = data[0].children![month - 1];
    expect(monthNode.label).toBe(String(month).padStart(2, '0'));
    expect(monthNode.children!.map((d) => d.label)).toEqual(
      Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0')),
    );
  });

  test('the end year is exclusive', () => {
    const thisYear = 2026;
    // The end passed is 2026 - 9 = 2017, which is left out, so the last label is 2016.
    const years = buildDateData(1950, thisYear - 9, null).map((y) => y.label);
    expect(years[0]).toBe('1950');
    expect(years[years.length - 1]).toBe(String(thisYear - 10));
  });

  test('with long time the last year gives way to the long-time entry', () => {
    // The range covers 2026 to 2057; 2057 is replaced by the long-time entry, which leaves 2056 as
    // the last real year.
    const years = buildDateData(2026, 2026 + 32, '长期');
    expect(years.map((y) => y.label).slice(-2)).toEqual(['2056', LONG_TIME]);
    expect(years[years.length - 1]).toEqual({
      label: LONG_TIME,
      children: [{ label: LONG_TIME, children: [{ label: '长期' }] }],
    });
  });

  test('every province has its cities', () => {
    // The tree is built once and cached in its module, so the address wheel opened further down
    // shows this same one.
    const provinces = buildProvinceData(areaList);
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    const guangdong = provinces.find((p) => p.label === '广东省');
    expect(guangdong?.children?.map((c) => c.label)).toEqual(expect.arrayContaining(['广州市', '深圳市']));
    expect(provinces.every((p) => (p.children?.length ?? 0) > 0)).toBe(true);
  });
});

/**
 * The component itself draws null and mounts its wheel in the overlay store, so a host has to be
 * rendered with it for anything to be found.
 */
function setup(props: SelectAddressOrDateProps = {}) {
  const ref = createRef<SelectAddressOrDateHandle>();
  const utils = render(
    <>
      <SelectAddressOrDate ref={ref} {...props} />
      <RootOverlayHost />
    </>,
  );
  return { ref, ...utils };
}

/**
 * Looked up afresh on each call, because a column whose entries change is given a new key and its
 * old picker instance is gone.
 */
function column(i: number) {
  return screen.UNSAFE_getAllByType(WheelPicker)[i];
}

/**
 * Calls the picker's callback directly instead of scrolling. The label must be one the column
 * shows at that moment; a missing one fails here rather than passing undefined on.
 */
function turn(i: number, label: string) {
  const picker = column(i);
  const index = picker.props.data.findIndex((d: { label: string }) => d.label === label);
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => picker.props.onValueChanged({ item: picker.props.data[index], index }));
}

/**
 * Works because the picker's value is a position in its data, not a label.
 */
function labelShown(i: number): string {
  const picker = column(i);
  return picker.props.data[picker.props.value].label;
}

describe('SelectAddressOrDate', () => {
  test('opens on the preselection, follows the day count of the month and confirms the labels', () => {
    const callBackDateValue = jest.fn();
    const toggle = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { ref } = setup({ callBackDateValue, _toggleModal: toggle, startYear: 2020, endYear: 2026 });

    act(() => ref.current!.showDate(['2024', '01', '31']));
    expect(dismiss).toHaveBeenCalled();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect([labelShown(0), labelShown(1), labelShown(2)]).toEqual(['2024', '01', '31']);
    expect(column(0).props.data.map((d: { label: string }) => d.label)).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
    ]);

    // February 2024 has no 31, so the day column falls back to its first entry, 01. Moving on to
    // 2023 shortens it from 29 to 28 entries and keeps 01, which is why the day is turned to 28
    // before confirming.
    turn(1, '02');
    expect(column(2).props.data).toHaveLength(29);
    turn(0, '2023');
    expect(column(2).props.data).toHaveLength(28);
    turn(2, '28');

    fireEvent.press(screen.getByTestId('cascade-confirm'));
    expect(callBackDateValue).toHaveBeenCalledWith(['2023', '02', '28']);
    expect(screen.queryByTestId('cascade-wheel')).toBeNull();
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  test('confirming the long-time entry returns it in all three columns', () => {
    const callBackDateValue = jest.fn();
    const { ref } = setup({ callBackDateValue, iSLongTime: true, startYear: 2026, endYear: 2058 });
    act(() => ref.current!.showDate([]));
    const years = column(0).props.data.map((d: { label: string }) => d.label);
    expect(years.slice(-2)).toEqual(['2056', LONG_TIME]);
    // The entry has a single child in each later column, so one turn settles all three. The first
    // two labels are the fixed key; only the third is the translated text.
    turn(0, LONG_TIME);
    fireEvent.press(screen.getByTestId('cascade-confirm'));
    expect(callBackDateValue).toHaveBeenCalledWith([LONG_TIME, LONG_TIME, strings('my.long_time')]);
  });

  test('a second opening while shown is ignored; after cancel, hide or the back key it opens again', () => {
    const original = Platform.OS;
    Platform.OS = 'android';
    let handler: ((event: HardwareBackPressEvent) => boolean | null | undefined) | undefined;
    // Keeps the registered listener so that the test can press the back key itself and see whether
    // the press was consumed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove: jest.fn() };
    });
    const back = () => handler!({ type: 'hardwareBackPress', timeStamp: 0 });
    const callBackDateValue = jest.fn();
    const toggle = jest.fn();
    const { ref } = setup({ callBackDateValue, _toggleModal: toggle });
    try {
      // With no wheel open the listener declines the press, leaving it to whatever else handles
      // the back key.
      expect(back()).toBe(false);

      act(() => ref.current!.showDate(['2015', '06', '01']));
      act(() => ref.current!.showDate(['2020', '01', '01']));
      expect(screen.getAllByTestId('cascade-wheel')).toHaveLength(1);
      // Still 2015: the second call returned before it could replace the preselection or mount
      // another wheel.
      expect(labelShown(0)).toBe('2015');

      fireEvent.press(screen.getByTestId('cascade-cancel'));
      expect(screen.queryByTestId('cascade-wheel')).toBeNull();
      expect(callBackDateValue).not.toHaveBeenCalled();

      act(() => ref.current!.showDate([]));
      // Without a preselection each column starts at its first entry, and 2010 is the start year
      // used when none is given.
      expect(labelShown(0)).toBe('2010');
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = back();
      });
      expect(consumed).toBe(true);
      expect(screen.queryByTestId('cascade-wheel')).toBeNull();

      act(() => ref.current!.showDate([]));
      act(() => ref.current!.hide());
      expect(screen.queryByTestId('cascade-wheel')).toBeNull();
      act(() => ref.current!.showDate([]));
      expect(screen.getByTestId('cascade-wheel')).toBeTruthy();
      // Opened four times, closed by cancel and the back key; hide alone does not switch the caller's layer.
      expect(toggle).toHaveBeenCalledTimes(6);
    } finally {
      // Platform.OS is shared by the whole test file, so it is put back even when an expectation
      // above throws.
      Platform.OS = original;
    }
  });

  test('without any callbacks the wheel still works; synchronous refresh reports each move', async () => {
    const { ref, unmount } = setup();
    act(() => ref.current!.showDate());
    turn(0, '2012');
    fireEvent.press(screen.getByTestId('cascade-confirm'));
    expect(screen.queryByTestId('cascade-wheel')).toBeNull();
    unmount();

    const callBackAddressValue = jest.fn();
    const second = setup({ callBackAddressValue, synchronousRefresh: true });
    // showAddress mounts the wheel only after the area list has loaded, so the act waits on the
    // same loader before the columns are read.
    await act(async () => {
      second.ref.current!.showAddress(['广东省', '深圳市']);
      await loadAreaList();
    });
    expect([labelShown(0), labelShown(1)]).toEqual(['广东省', '深圳市']);
    turn(0, '浙江省');
    // 深圳市 is not among the new province's cities, so the second column falls back to the first one
    // by code, 杭州市, and the report already carries it.
    expect(callBackAddressValue).toHaveBeenLastCalledWith(['浙江省', '杭州市']);
    fireEvent.press(screen.getByTestId('cascade-confirm'));
    expect(callBackAddressValue).toHaveBeenLastCalledWith(['浙江省', '杭州市']);
  });

  test('the wheel goes when the screen that opened it unmounts', () => {
    const { ref, unmount } = setup();
    act(() => ref.current!.showDate());
    // Unmounting the first tree takes its host away too. This second host reads the same store and
    // stays, so it would still show the wheel if the entry had not been removed.
    render(<RootOverlayHost />);
    unmount();
    expect(screen.queryByTestId('cascade-wheel')).toBeNull();
  });
});

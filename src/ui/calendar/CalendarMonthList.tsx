import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { VQText } from '../VQText';
import { dateDataOf, monthKeyText, monthOf, monthsAround, type DateData, type MonthKey } from './monthDays';
import { GRID_PADDING, MONTH_HEIGHT, MonthGrid } from './MonthGrid';
import { todayUtcPlus1, type DayBounds, type MarkingMap } from './periodRange';
import { colors, typeSizes } from '../theme';

export const MONTHS_EACH_SIDE = 50;
const LIST_ID = 'calendar-list';

export interface CalendarMonthListProps {
  /** The opening month, any day of it. */
  current: string;
  marks: MarkingMap;
  bounds: DayBounds;
  /** Seven day names, Sunday first. */
  dayNames: readonly string[];
  /** The months' titles, e.g. "yyyy年MM月" (see `formatMonth`). */
  monthFormat: string;
  /** Days of the neighbouring months in each grid; a tap on one picks it without scrolling there. */
  showExtraDays: boolean;
  onDayPress(day: string): void;
  onFirstVisibleMonth?(month: DateData): void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 20 };

const layoutOf = (_data: ArrayLike<MonthKey> | null | undefined, index: number) => ({
  length: MONTH_HEIGHT,
  offset: MONTH_HEIGHT * index,
  index,
});

/** The scrolling month grids both period pickers share, under their own day-name row. */
export function CalendarMonthList({
  current,
  marks,
  bounds,
  dayNames,
  monthFormat,
  showExtraDays,
  onDayPress,
  onFirstVisibleMonth,
}: CalendarMonthListProps) {
  const [today] = useState(() => todayUtcPlus1());
  const listRef = useRef<FlatList<MonthKey>>(null);
  const placed = useRef(false);
  // Until the list has scrolled to the opening month, the months it first draws are not reported.
  const landed = useRef(false);
  const months = useMemo(
    () => monthsAround(monthOf(current) ?? monthOf(today)!, MONTHS_EACH_SIDE),
    [current, today],
  );

  // The list wants one viewability handler for its whole life, and the months need not redraw
  // for a new press handler: both read the latest callbacks.
  const latest = useRef({ onDayPress, onFirstVisibleMonth });
  useLayoutEffect(() => {
    latest.current = { onDayPress, onFirstVisibleMonth };
  });
  const press = useCallback((day: string) => latest.current.onDayPress(day), []);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MonthKey>[] }) => {
      const shown = viewableItems
        .filter((token) => token.isViewable && token.index !== null)
        .sort((a, b) => a.index! - b.index!);
      if (landed.current && shown.length > 0) latest.current.onFirstVisibleMonth?.(dateDataOf(shown[0].item));
    },
    [],
  );

  // The list opens at the opening month by scrolling there once it has a size. (An initial
  // scroll index leaves the browser's list stuck on its first months after a quick scroll.)
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    listRef.current?.scrollToOffset({ offset: MONTH_HEIGHT * MONTHS_EACH_SIDE, animated: false });
  }, []);
  const onScroll = useCallback(() => {
    landed.current = placed.current;
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: MonthKey }) => (
      <MonthGrid
        month={item}
        marks={marks}
        bounds={bounds}
        monthFormat={monthFormat}
        showExtraDays={showExtraDays}
        today={today}
        testID={LIST_ID}
        onDayPress={press}
      />
    ),
    [marks, bounds, monthFormat, showExtraDays, today, press],
  );

  return (
    <View style={styles.full}>
      <View style={styles.dayNames}>
        {dayNames.map((name, i) => (
          <VQText key={i} style={styles.dayName}>
            {name}
          </VQText>
        ))}
      </View>
      <FlatList
        testID={LIST_ID}
        style={styles.full}
        data={months}
        keyExtractor={monthKeyText}
        renderItem={renderItem}
        extraData={marks}
        getItemLayout={layoutOf}
        ref={listRef}
        onLayout={onLayout}
        onScroll={onScroll}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        showsVerticalScrollIndicator
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  dayNames: { flexDirection: 'row', paddingHorizontal: GRID_PADDING, paddingVertical: 8 },
  dayName: { flex: 1, textAlign: 'center', fontSize: typeSizes.small, color: colors.label },
});

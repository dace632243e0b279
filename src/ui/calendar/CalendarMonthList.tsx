import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { VQText } from '../VQText';
import type { DayBounds, MarkingMap } from './periodRange';
import { colors } from '../theme';

export const MONTHS_EACH_SIDE = 50;

export interface CalendarMonthListProps {
  /** The opening month, any day of it. */
  current: string;
  marks: MarkingMap;
  bounds: DayBounds;
  /** Seven day names, Sunday first. */
  dayNames: readonly string[];
  monthFormat: string;
  /** Days of the neighbouring months in each grid. */
  showExtraDays: boolean;
  onDayPress(day: string): void;
  onFirstVisibleMonth?(month: DateData): void;
}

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
  return (
    <View style={styles.full}>
      <View style={styles.dayNames}>
        {dayNames.map((name, i) => (
          <VQText key={i} style={styles.dayName}>
            {name}
          </VQText>
        ))}
      </View>
      <CalendarList
        testID="calendar-list"
        current={current}
        pastScrollRange={MONTHS_EACH_SIDE}
        futureScrollRange={MONTHS_EACH_SIDE}
        showScrollIndicator
        firstDay={0}
        hideDayNames
        hideExtraDays={!showExtraDays}
        // A tap on a neighbouring month's day picks it without scrolling the list there.
        disableMonthChange
        monthFormat={monthFormat}
        markingType="period"
        markedDates={marks}
        minDate={bounds.min || undefined}
        maxDate={bounds.max || undefined}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
        onVisibleMonthsChange={(months: DateData[]) => {
          if (months.length > 0) onFirstVisibleMonth?.(months[0]);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  dayNames: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  dayName: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.label },
});

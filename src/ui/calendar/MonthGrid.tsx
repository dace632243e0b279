/*
 * Draws one month of a scrolling calendar at a fixed height: a title, then rows of seven cells.
 * The weeks come from monthWeeks, and a day's mark is looked up by its date text in the marks map,
 * so no selection is held here. A cell's look follows from its mark, the bounds and whether it is
 * today. A tap leaves the component as the day's date text through onDayPress, and the owner
 * answers with new marks.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VQText } from '../VQText';
import {
  dayLook,
  formatMonth,
  monthKeyText,
  monthWeeks,
  WEEK_ROWS,
  type GridDay,
  type MonthKey,
} from './monthDays';
import type { DayBounds, DayMarking, MarkingMap } from './periodRange';
import { colors, typeSizes } from '../theme';

/**
 * With six rows of ROW_HEIGHT the month comes to 44 + 6 * 48 = 332. The styles below use the same
 * constants, so the drawn height and the computed one stay equal.
 */
export const TITLE_HEIGHT = 44;
export const ROW_HEIGHT = 48;
/** Every month takes the room of six weeks, so the list knows each month's place before drawing it. */
export const MONTH_HEIGHT = TITLE_HEIGHT + WEEK_ROWS * ROW_HEIGHT;
/** The grid's side padding; the day-name row above the list uses the same, so the columns line up. */
export const GRID_PADDING = 8;

/**
 * Also the disc's width and height, so a period's round ends are exactly as tall as its band.
 */
const BAND_HEIGHT = 34;

export interface MonthGridProps {
  month: MonthKey;
  /**
   * Keyed by "YYYY-MM-DD"; a day without an entry is drawn unmarked.
   */
  marks: MarkingMap;
  bounds: DayBounds;
  monthFormat: string;
  showExtraDays: boolean;
  /**
   * Compared as text with each day's dateString, so it must be zero-padded "YYYY-MM-DD" or no day
   * matches.
   */
  today: string;
  /** Test ids of the days start with this: "<prefix>.day_YYYY-MM-DD". */
  testID: string;
  onDayPress(day: string): void;
}

/** One month: its title and its weeks, Sunday first, with the marked period drawn as a band. */
export const MonthGrid = memo(function MonthGrid({
  month,
  marks,
  bounds,
  monthFormat,
  showExtraDays,
  today,
  testID,
  onDayPress,
}: MonthGridProps) {
  // The month is compared by identity here and in memo, so a caller that builds a new key object
  // on each render loses both savings.
  const weeks = useMemo(() => monthWeeks(month, showExtraDays), [month, showExtraDays]);
  return (
    <View style={styles.month} testID={`${testID}.item_${monthKeyText(month)}`}>
      <VQText style={styles.title}>{formatMonth(monthFormat, month)}</VQText>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <DayCell
                key={column}
                day={day}
                marking={marks[day.dateString]}
                bounds={bounds}
                today={day.dateString === today}
                testID={`${testID}.day_${day.dateString}`}
                onDayPress={onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

interface DayCellProps {
  day: GridDay;
  marking: DayMarking | undefined;
  bounds: DayBounds;
  today: boolean;
  testID: string;
  onDayPress(day: string): void;
}

function DayCell({ day, marking, bounds, today, testID, onDayPress }: DayCellProps) {
  const { faint, tappable } = dayLook(day, bounds);
  // A lone marked day is a disc; a period's ends are discs joined to the band by a half cell.
  const starts = marking?.startingDay === true;
  const ends = marking?.endingDay === true;
  const color = marking?.color;
  // Each half is filled only on the side where the period goes on. For 6 to 8 February the 6th
  // fills its right half, the 7th both and the 8th its left. A day that both starts and ends fills
  // neither, which leaves the disc alone.
  const leftHalf = marking && !starts ? color : undefined;
  const rightHalf = marking && !ends ? color : undefined;
  const disc = marking && (starts || ends) ? color : undefined;
  // The mark's own text colour wins, then faintness, then today. So today drawn as another month's
  // extra day stays faint.
  const textColor = marking?.textColor ?? (faint ? colors.dayFaint : today ? colors.dayChosen : colors.text);
  return (
    <Pressable
      testID={testID}
      style={styles.cell}
      disabled={!tappable}
      onPress={tappable ? () => onDayPress(day.dateString) : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !tappable, selected: marking?.selected === true }}
    >
      {marking ? (
        <View style={styles.band} pointerEvents="none">
          <View style={[styles.half, leftHalf ? { backgroundColor: leftHalf } : null]} />
          <View style={[styles.half, rightHalf ? { backgroundColor: rightHalf } : null]} />
        </View>
      ) : null}
      <View style={[styles.disc, disc ? { backgroundColor: disc } : null]}>
        <VQText style={[styles.dayText, today && !faint ? styles.todayText : null, { color: textColor }]}>
          {day.day}
        </VQText>
      </View>
    </Pressable>
  );
}

/**
 * The band is positioned absolutely over the cell's full width, so the halves of neighbouring
 * cells meet without a gap. Its top is (48 - 34) / 2 = 7, which centres it on the disc.
 */
const styles = StyleSheet.create({
  month: { height: MONTH_HEIGHT, paddingHorizontal: GRID_PADDING, backgroundColor: colors.white },
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    textAlign: 'center',
    fontSize: typeSizes.large,
    fontWeight: '500',
    color: colors.text,
  },
  week: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (ROW_HEIGHT - BAND_HEIGHT) / 2,
    height: BAND_HEIGHT,
    flexDirection: 'row',
  },
  half: { flex: 1 },
  disc: {
    width: BAND_HEIGHT,
    height: BAND_HEIGHT,
    borderRadius: BAND_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: typeSizes.large },
  todayText: { fontWeight: '600' },
});

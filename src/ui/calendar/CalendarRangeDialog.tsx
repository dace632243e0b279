/*
 * Shows a bottom sheet with scrolling months in which the user taps a period. `usePeriodPicker`
 * holds the selection and its bounds, and each tap goes from the month list through it; a
 * completed period is reported to `callback` while the sheet stays open. Closing is separate: the
 * backdrop, the system's close request and the button all run the same `close` from
 * `useShownState`. The title follows the first month in view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/strings';
import { Dialog } from '../Dialog';
import { useScreenMetrics } from '../metrics';
import { useShownState } from '../useShownState';
import { VQText } from '../VQText';
import { CalendarMonthList } from './CalendarMonthList';
import type { DateData } from './monthDays';
import { todayUtcPlus1 } from './periodRange';
import { usePeriodPicker } from './usePeriodPicker';
import { colors, typeSizes } from '../theme';

export interface CalendarRangeDialogProps {
  show: boolean;
  /** Preselected period, "YYYY/MM/DD" or "YYYY-MM-DD"; read only when the dialog is created. */
  startDate?: string;
  endDate?: string;
  /** Optional bounds: the group's first and last day. */
  TeamStartTime?: string;
  TeamEndTime?: string;
  /**
   * Runs each time a tap completes a period, so it can fire several times before the sheet closes.
   */
  callback?(start: string, end: string): void;
  closeModal?(shown: false): void;
}

/**
 * Sunday comes first because the month list expects its day names in that order. These are keys,
 * turned into text at render time.
 */
const DAY_KEYS = [
  'group.Sunday',
  'group.Monday',
  'group.Tuesday',
  'group.Wednesday',
  'group.Thursday',
  'group.Friday',
  'group.Saturday',
] as const;

/**
 * Leaves 18 points above and below the centred button of 44.
 */
const STRIP_HEIGHT = 80;

/**
 * The month is written without a leading zero: March is 3, followed by the translated month word.
 */
function monthTitle(year: number, month: number): string {
  return `${year}${strings('group.years')}${month}${strings('group.months')}`;
}

/** Bottom sheet for picking a period; stays open after a period is complete. */
export function CalendarRangeDialog({
  show,
  startDate,
  endDate,
  TeamStartTime,
  TeamEndTime,
  callback,
  closeModal,
}: CalendarRangeDialogProps) {
  const { clientH } = useScreenMetrics();
  const { marks, bounds, tap } = usePeriodPicker(startDate, endDate, TeamStartTime, TeamEndTime);
  const { visible, close } = useShownState(show, closeModal);
  // Taken once, so the list keeps the same range of months while the dialog lives. It is today's
  // month even when a period in another one is preselected.
  const [opening] = useState(() => todayUtcPlus1());
  const [title, setTitle] = useState(() => {
    // The text is cut at the dashes and `Number` drops leading zeros, so '2024-03-09' gives 2024
    // and 3. The title needs this start value because the list reports no month until it has
    // scrolled to its opening one.
    const [year, month] = opening.split('-').map(Number);
    return monthTitle(year, month);
  });

  const onDayPress = (day: string) => {
    // A tap that does not complete a period yields no `period`, so the caller hears nothing of a
    // half-made choice.
    const result = tap(day);
    if (result?.period) callback?.(result.period[0], result.period[1]);
  };

  const onFirstVisibleMonth = (month: DateData) => setTitle(monthTitle(month.year, month.month));

  // The card leaves 260 points of the screen free but never shrinks below 200: a height of 800
  // gives 540, and from 460 downwards it stays at 200.
  return (
    <Dialog
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      placement="bottom"
      cardStyle={{ height: Math.max(clientH - 260, 200) }}
      testID="calendar-sheet"
      backdropTestID="calendar-backdrop"
      footer={
        <View style={styles.strip}>
          <Pressable testID="calendar-complete" style={styles.completeButton} onPress={close}>
            <VQText style={styles.completeText}>{strings('group.complete')}</VQText>
          </Pressable>
        </View>
      }
    >
      <VQText style={styles.title} testID="calendar-title">
        {title}
      </VQText>
      <CalendarMonthList
        current={opening}
        marks={marks}
        bounds={bounds}
        dayNames={DAY_KEYS.map((key) => strings(key))}
        monthFormat={strings('group.format_year')}
        showExtraDays
        onDayPress={onDayPress}
        onFirstVisibleMonth={onFirstVisibleMonth}
      />
    </Dialog>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: typeSizes.large,
    textAlign: 'center',
    paddingTop: 14,
    paddingBottom: 4,
  },
  strip: {
    height: STRIP_HEIGHT,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  completeButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: { color: colors.white, fontSize: typeSizes.large, fontWeight: '500' },
});

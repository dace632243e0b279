/*
 * Shows the month list as a full screen on which two taps choose a period. The picker hook owns
 * the marks and bounds, and its answer to each tap decides what happens next: nothing, a header
 * that asks for the end date, or the report and the way back. The header text travels through the
 * route params, where multiCalenderOptions reads it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarMonthList } from './CalendarMonthList';
import { todayUtcPlus1 } from './periodRange';
import { usePeriodPicker } from './usePeriodPicker';
import { colors } from '../theme';
import type { MultiCalenderParams } from '../../core/navigation';

export type { MultiCalenderParams };

export interface MultiCalenderProps {
  route: { params?: MultiCalenderParams };
  navigation: {
    setParams(params: Partial<MultiCalenderParams>): void;
    goBack(): void;
  };
}

export const START_TITLE = '选择开始日期';
export const END_TITLE = '选择结束日期';

/**
 * Sunday comes first, in the same order as the columns of monthWeeks.
 */
const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Header options for the stacks that register the screen. */
export function multiCalenderOptions({ route }: { route: { params?: object } }) {
  // The params arrive as a plain object, so the title is checked at run time; a missing, empty or
  // non-text title gives START_TITLE.
  const title = (route.params as MultiCalenderParams | undefined)?.title;
  return { title: typeof title === 'string' && title !== '' ? title : START_TITLE };
}

/** Full-screen period picker: reports the completed period and goes back. */
export function MultiCalender({ route, navigation }: MultiCalenderProps) {
  const params = route.params ?? {};
  const { marks, bounds, tap } = usePeriodPicker(
    params.startDate,
    params.endDate,
    params.TeamStartTime,
    params.TeamEndTime,
  );
  // Worked out once on mount, so the opening month stays put if midnight passes while the screen
  // is open.
  const [opening] = useState(() => todayUtcPlus1());
  const [done, setDone] = useState(false);

  const onDayPress = (day: string) => {
    // A second tap while the screen is leaving must not report the period twice.
    if (done) return;
    const result = tap(day);
    // Null means the day was not taken, so the title and the screen stay as they are.
    if (result === null) return;
    if (result.period) {
      setDone(true);
      // selectDay is optional; the screen goes back with or without it.
      const selectDay = route.params?.selectDay;
      if (typeof selectDay === 'function') selectDay(result.period[0], result.period[1]);
      navigation.goBack();
    } else {
      navigation.setParams({ title: END_TITLE });
    }
  };

  return (
    <View style={styles.full} testID="multi-calender">
      <CalendarMonthList
        current={opening}
        marks={marks}
        bounds={bounds}
        dayNames={DAY_NAMES}
        monthFormat="yyyy年MM月"
        showExtraDays={false}
        onDayPress={onDayPress}
      />
    </View>
  );
}

export default MultiCalender;

const styles = StyleSheet.create({ full: { flex: 1, backgroundColor: colors.white } });

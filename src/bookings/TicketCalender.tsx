/*
 * Lets the user pick a visit day from a few month tabs and a time slot from a sheet, then passes
 * both to the callback in the route params and goes back. Today and the booking rules are fixed
 * when the screen mounts; the month grid is rebuilt from them and the current tab on each render.
 * Day, slot and tab are separate pieces of state, so changing one leaves the others alone. Confirm
 * works once both a day and a slot are set.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '../core/strings';
import { Bluebutton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';
import { useFixedBar } from './useFixedBar';
import { VisitSlotSheet } from './VisitSlotSheet';
import {
  dayOf,
  daysOf,
  dayText,
  isSelectable,
  leadingBlanks,
  MONTH_TABS,
  monthOfTab,
  rulesOf,
  tabLabel,
  WEEKDAYS,
  type CalendarDay,
} from './visitDays';

/**
 * Diameter of the circle behind a day. Half of it is the corner radius, 20 for 40, which is what
 * makes the square a circle.
 */
const DISC = 40;

/** The visit day and time slot of a booking; the one booking screen without the frame. */
export function TicketCalender({ navigation, route }: RouteScreenProps<'TicketCalender'>) {
  // The screen can be opened without params; the rules, the slots and the callback then fall back
  // to what an empty object gives.
  const params = route.params ?? {};
  useFixedBar(navigation);
  // Today as the calendar opens, and the rules as the form handed them over.
  const [today] = useState(() => dayOf(new Date()));
  // Held in state so a later change of the params can't shift which days are open under a choice
  // already made.
  const [rules] = useState(() => rulesOf(params));
  // Fixing the list also gives the sheet the same array on each render; an inline `?? []` would
  // create a new one every time.
  const [timeArr] = useState(() => params.time_arr ?? []);
  // Counted from the month of `today`, not from January: 0 is the month the calendar opened in.
  const [tab, setTab] = useState(0);
  // Holds year, month and day, so the choice survives a change of tab and isn't mistaken for the
  // same number in another month.
  const [chosen, setChosen] = useState<CalendarDay | null>(null);
  // The empty string means no slot yet; the row then shows the hint and confirm stays inactive.
  const [slot, setSlot] = useState('');
  const [sheetShown, setSheetShown] = useState(false);

  const month = monthOfTab(today, tab);
  // Nulls stand for the empty places before the 1st, followed by the day numbers. With 3 blanks
  // and 30 days there are 33 cells.
  const cells: (number | null)[] = [
    ...Array.from({ length: leadingBlanks(month) }, () => null),
    ...Array.from({ length: daysOf(month) }, (_, i) => i + 1),
  ];
  const weeks: (number | null)[][] = [];
  // Cuts the cells into rows of seven. The last row may be short: 33 cells give four full rows and
  // one of 5.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  // Reached from open days alone, as a blocked day's button is disabled. A new choice replaces the
  // earlier one.
  const _onPressButton = (day: CalendarDay) => setChosen(day);

  const ready = chosen !== null && slot !== '';
  // Repeats the test behind `ready`, which also narrows `chosen` to a real day for the compiler.
  // The callback takes the slot first and the day second, such as '13:00-15:00' and '2027.05.06',
  // and it runs before going back so that the form already has the value when it shows again.
  const confirm = () => {
    if (!chosen || slot === '') return;
    params.selectDay?.(slot, dayText(chosen));
    navigation.goBack();
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="screen-TicketCalender">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tabs}>
          {Array.from({ length: MONTH_TABS }, (_, k) => (
            <TouchableOpacity
              key={k}
              style={styles.tab}
              onPress={() => setTab(k)}
              accessibilityState={{ selected: k === tab }}
              testID={`month-tab-${k}`}
            >
              <VQText style={k === tab ? styles.tabOn : styles.tabOff}>{tabLabel(today, k)}</VQText>
              <View style={[styles.underline, k === tab ? styles.underlineOn : null]} />
            </TouchableOpacity>
          ))}
        </View>

        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <VQText key={name} style={styles.weekday}>
              {name}
            </VQText>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {Array.from({ length: 7 }, (_, i) => {
              // Rows are drawn with seven places whatever their length. Places past the end of a
              // short row read as undefined and become null here, so they get an empty cell that
              // keeps the columns in line.
              const d = week[i] ?? null;
              if (d === null) return <View key={i} style={styles.cell} />;
              const day = { y: month.y, m: month.m, d };
              // Takes the full date, so the same day number can be open on one tab and blocked on
              // another.
              const open = isSelectable(day, today, rules);
              // Compared part by part, because `day` is a new object on each render and would
              // never equal the stored one by identity.
              const on = chosen !== null && chosen.y === day.y && chosen.m === day.m && chosen.d === d;
              return (
                <TouchableOpacity
                  key={i}
                  style={styles.cell}
                  disabled={!open}
                  onPress={() => _onPressButton(day)}
                  accessibilityState={{ disabled: !open, selected: on }}
                  testID={`day-${d}`}
                >
                  <View style={[styles.disc, on ? styles.discOn : null]}>
                    <VQText style={on ? styles.dayOn : open ? styles.dayOpen : styles.dayBlocked}>{d}</VQText>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}

        <TouchableOpacity style={styles.slotRow} onPress={() => setSheetShown(true)} testID="slot-row">
          <VQText style={styles.slotLabel}>请选择参观时间段</VQText>
          <View style={styles.slotValue}>
            <VQText style={slot ? styles.slotText : styles.slotHint} testID="slot-value">
              {slot || strings('group.please_choose')}
            </VQText>
            <KitImage source="imgs/Pay_next.png" width={16} height={20} color={colors.muted} />
          </View>
        </TouchableOpacity>
      </ScrollView>
      <Bluebutton
        btnMsg={strings('home.confirm')}
        active={ready}
        onPress={confirm}
        testID="calendar-confirm"
      />
      <VisitSlotSheet
        time_arr={timeArr}
        show={sheetShown}
        callback={setSlot}
        closeModal={() => setSheetShown(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Weekday names and day cells both use `flex: 1` in rows with the same padding, which keeps each
 * name above its column. A cell is 48 high for a disc of 40, leaving 4 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  tabOn: { fontSize: typeSizes.large, color: colors.ink, fontWeight: 'bold' },
  tabOff: { fontSize: typeSizes.large, color: colors.muted },
  underline: { height: 3, width: 36, marginTop: 10, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.action },
  week: { flexDirection: 'row', paddingHorizontal: 6 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeSizes.small,
    color: colors.label,
    paddingVertical: 12,
  },
  cell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  discOn: { backgroundColor: colors.action },
  dayOpen: { fontSize: typeSizes.field, color: colors.black },
  dayBlocked: { fontSize: typeSizes.field, color: colors.muted },
  dayOn: { fontSize: typeSizes.field, color: colors.white },
  slotRow: {
    height: 56,
    marginTop: 10,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rowLine,
  },
  slotLabel: { fontSize: typeSizes.field, color: colors.ink },
  slotValue: { flexDirection: 'row', alignItems: 'center' },
  slotText: { fontSize: typeSizes.field, color: colors.body, marginRight: 4 },
  slotHint: { fontSize: typeSizes.field, color: colors.muted, marginRight: 4 },
});

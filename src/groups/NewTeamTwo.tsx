/*
 * Edits a list of legs plus one pending leg, whose city comes back from the Country screen and
 * whose days come from a calendar dialog. `add` moves a complete leg with a new city into the
 * list. Saving is separate: the callback given to `useEditorList` writes the list under
 * `teamList`, with the pending city if there is one, reading a ref that is refreshed after each
 * render. The shared styles for both typed editors are also defined here.
 */
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere } from '../core/navigation';
import { strings } from '../core/strings';
import { ActiveButton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { formDay } from './groupForm';
import type { RouteScreenProps } from '../core/navigation';
import { useEditorList } from './useEditorList';

/**
 * The calendar module is loaded when the dialog first renders. `lazy` expects a default export, so
 * the named one is wrapped to look like one.
 */
const CalendarRangeDialog = lazy(() =>
  import('../ui/calendar').then((m) => ({ default: m.CalendarRangeDialog })),
);

/**
 * Gives text for any row value: strings pass through, null and undefined become '', and the rest
 * goes through `String`.
 */
function field(row: JsonRecord, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** The group's itinerary typed online: legs of a city and the days spent there. */
export function NewTeamTwo({ navigation, route }: RouteScreenProps<'NewTeamTwo'>) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const [city, setCity] = useState('');
  // Both days are kept as `formDay` text, and an empty `start` means that no range has been
  // chosen.
  const [days, setDays] = useState({ start: '', end: '' });
  const [calendar, setCalendar] = useState(false);
  // Mirror of the current values for the save callback, which would otherwise see those of the
  // render that created it.
  const now = useRef({ city: '', dates: '', legs: [] as JsonRecord[] });
  const dates = days.start ? `${days.start}-${days.end}` : '';

  // Takes everything from the ref, never from `city`, `dates` or `legs` of its own render. The
  // write comes before `selectDay`, so that call follows the save.
  const [legs, setLegs] = useEditorList('teamList', () => {
    const { city: c, dates: d, legs: all } = now.current;
    // A pending city is saved even without dates, in which case `new_data` is ''. Dates without a
    // city are dropped, and so is a city already in a leg: with legs for A and B, a pending B
    // stores two legs and a pending C stores three.
    const stored =
      c !== '' && !all.some((leg) => leg.new_city === c) ? [...all, { new_city: c, new_data: d }] : all;
    AppUtils.setByKey('teamList', stored);
    if (params.newTeam) params.selectDay?.();
  });
  // Runs after every commit, before paint, so a save triggered from the visible screen gets the
  // visible values.
  useLayoutEffect(() => {
    now.current = { city, dates, legs };
  });

  // Derived from the values themselves, so the add button's label returns to its first form as
  // soon as both are cleared.
  const anyPending = city !== '' || dates !== '';

  // Both city and dates are needed here, though the save callback accepts a city alone. A city can
  // appear in one leg only, so a second stay there is refused even with other dates.
  const add = () => {
    if (city === '' || dates === '') {
      frame.current?.show(strings('group.select_city_date'));
      return;
    }
    if (legs.some((leg) => leg.new_city === city)) {
      frame.current?.show(strings('group.city_duplicated'));
      return;
    }
    setLegs([...legs, { new_city: city, new_data: dates }]);
    // The pending leg must be cleared once it is in the list. Left in place, it would keep the
    // button on its confirm label and make a second press report a duplicate city.
    setCity('');
    setDays({ start: '', end: '' });
  };

  // The choice comes back through a function passed in the route parameters, so this screen has to
  // stay mounted beneath for the city to be set.
  const chooseCity = () => {
    Keyboard.dismiss();
    navigateAnywhere(navigation, 'Country', {
      newTeamTwo: 'newTeamTwo',
      // Shares its name with `params.selectDay` but is a different function: this one receives the
      // chosen name and changes this screen's pending city.
      selectDay: (name: string) => setCity(name),
    });
  };

  // The confirm button only navigates back; the write to `teamList` sits in the `useEditorList`
  // callback above. The calendar is mounted only while open, so its module isn't requested before
  // the first press on the dates, and the empty fallback shows nothing meanwhile.
  return (
    <BaseView ref={frame} name="NewTeam" testID="screen-NewTeamTwo">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <VQText style={styles.title}>{strings('group.trip_plan')}</VQText>
        {legs.map((leg, i) => (
          <View key={`${field(leg, 'new_city')}-${i}`} style={styles.row} testID={`leg-${i}`}>
            <View style={styles.dot} />
            <VQText style={styles.city}>{field(leg, 'new_city')}</VQText>
            <VQText style={styles.dates}>{field(leg, 'new_data')}</VQText>
            <TouchableOpacity
              onPress={() => setLegs(legs.filter((_, j) => j !== i))}
              testID={`leg-delete-${i}`}
              accessibilityRole="button"
            >
              <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.dot} />
          <TouchableOpacity style={styles.input} onPress={chooseCity} testID="leg-city">
            <VQText style={city ? styles.city : styles.placeholder}>
              {city || strings('group.select_city')}
            </VQText>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.input}
            onPress={() => {
              Keyboard.dismiss();
              // A toggle, so a second press on the dates field closes the calendar. The dialog's
              // own `closeModal` sets the same flag to false.
              setCalendar(!calendar);
            }}
            testID="leg-dates"
          >
            <VQText style={dates ? styles.dates : styles.placeholder}>
              {dates || strings('group.select_date')}
            </VQText>
          </TouchableOpacity>
          <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
        </View>
        <TouchableOpacity onPress={add} style={styles.add} testID="leg-add">
          <VQText style={styles.addText}>
            {anyPending ? strings('group.confirm') : `+ ${strings('group.add_trip')}`}
          </VQText>
        </TouchableOpacity>
        <ActiveButton
          active
          btnMsg={strings('group.confirm')}
          onPress={() => navigation.goBack()}
          testID="legs-done"
        />
      </ScrollView>
      {calendar ? (
        <Suspense fallback={null}>
          <CalendarRangeDialog
            show={calendar}
            startDate={days.start}
            endDate={days.end}
            TeamStartTime={params.team_start_time}
            TeamEndTime={params.team_end_time}
            callback={(start, end) => setDays({ start: formDay(start), end: formDay(end) })}
            closeModal={() => setCalendar(false)}
          />
        </Suspense>
      ) : null}
    </BaseView>
  );
}

/**
 * NewTeamThree spreads these into its own styles as well, so a change to `page`, `row` or `add`
 * shows in both editors.
 */
export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15 },
  title: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brand },
  input: {
    flex: 1,
    height: 36,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  placeholder: { color: colors.placeholder, fontSize: typeSizes.body },
  add: { paddingVertical: 15 },
  addText: { color: colors.brand, fontSize: typeSizes.body },
});

/**
 * In a leg row the dates get twice the flexible width of the city, since a range holds two days
 * and a dash.
 */
const styles = StyleSheet.create({
  ...editorStyles,
  city: { flex: 1, fontSize: typeSizes.body, color: colors.text },
  dates: { flex: 2, fontSize: typeSizes.body, color: colors.text },
});

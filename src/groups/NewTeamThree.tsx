/*
 * Keeps two pieces of state, the finished list and one half-typed tourist, and writes them
 * together under `touristList`. Typed text goes through `toneless` into the pending tourist, and
 * `add` moves it into the list once it is complete and its number is new. Each render copies both
 * into a ref, and `store` reads that ref, so the callback given to `useEditorList` and the confirm
 * button save the same thing. What is saved can therefore include a tourist who was never added
 * with the button.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { strings } from '../core/strings';
import { ActiveButton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { editorStyles } from './NewTeamTwo';
import type { RouteScreenProps } from '../core/navigation';
import { loadToneless, toneless } from './toneless';
import { useEditorList } from './useEditorList';

type Pending = { last: string; first: string; number: string };
const NONE: Pending = { last: '', first: '', number: '' };

/**
 * Turns a loosely typed row value into text for display: null or undefined gives '', and a number
 * such as 42 gives '42', so a row with a missing key still renders.
 */
function field(row: JsonRecord, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** What goes under `touristList`: the list and, when a family name is typed, the pending tourist. */
export function touristsToStore(list: JsonRecord[], p: Pending): JsonRecord[] {
  // The family name alone decides whether a pending tourist counts. With last 'wang' and the other
  // two empty, the tourist is still stored; with last empty, a typed first name or number is
  // dropped and the same array comes back.
  if (p.last === '') return list;
  // Passport numbers are unique in the list: a pending tourist whose number is listed stays out.
  if (p.number !== '' && list.some((t) => t.new_number === p.number)) return list;
  // These three keys are the row shape that `add` builds and the rendered rows read, so change
  // them together.
  return [...list, { new_last_name: p.last, new_first_name: p.first, new_number: p.number }];
}

/** The group's tourists typed online, names and passport numbers as toneless pinyin. */
export function NewTeamThree({ navigation, route }: RouteScreenProps<'NewTeamThree'>) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const [pending, setPending] = useState<Pending>(NONE);
  const [typed, setTyped] = useState(false);
  // Holds the latest rendered values for `store`. A callback that closed over `pending` and `list`
  // directly would save the values of the render that created it.
  const now = useRef({ pending, list: [] as JsonRecord[] });

  const store = () =>
    AppUtils.setByKey('touristList', touristsToStore(now.current.list, now.current.pending));
  // This callback reads through the ref in `store`, so it doesn't matter which render's copy of it
  // gets called. `selectDay` follows the write, and only for a new team.
  const [list, setList] = useEditorList('touristList', () => {
    store();
    if (params.newTeam) params.selectDay?.();
  });
  // Without a dependency array this runs after every commit, and as a layout effect it runs before
  // paint, so the ref already matches what the user sees.
  useLayoutEffect(() => {
    now.current = { pending, list };
  });

  // Runs once on mount. The updater form matters: by the time the dictionary arrives the `pending`
  // captured here is the empty mount value, and using it would wipe what was typed meanwhile. If
  // loading fails, the text stays as it is.
  useEffect(() => {
    // Whatever was typed before the dictionary came is converted again once it is there.
    void loadToneless().then(
      () =>
        setPending((p) => ({ last: toneless(p.last), first: toneless(p.first), number: toneless(p.number) })),
      () => undefined,
    );
  }, []);

  // Builds one change handler per field. `typed` changes the add button's label and stays true
  // until a tourist is added, even if the fields are emptied by hand.
  const type = (key: keyof Pending) => (text: string) => {
    setPending((p) => ({ ...p, [key]: toneless(text) }));
    setTyped(true);
  };
  // Converts the text already in state when editing ends, through an updater so that a change
  // queued just before is included.
  const convertAgain = (key: keyof Pending) => () => setPending((p) => ({ ...p, [key]: toneless(p[key]) }));

  const listed = (number: string) => list.some((t) => t.new_number === number);

  // Stricter than `touristsToStore`: all three fields must be filled here, and a listed number is
  // refused with a message instead of being left out quietly.
  const add = () => {
    if (pending.last === '' || pending.first === '' || pending.number === '') {
      frame.current?.show(strings('group.fill_info'));
      return;
    }
    if (listed(pending.number)) {
      frame.current?.show(strings('group.passport_duplicated'));
      return;
    }
    setList([
      ...list,
      { new_last_name: pending.last, new_first_name: pending.first, new_number: pending.number },
    ]);
    // Emptied together with the list change, so the next render shows the new row and blank
    // inputs, and the pending tourist isn't considered for saving a second time.
    setPending(NONE);
    setTyped(false);
  };

  // A pending number that is already listed ends the press before anything is stored. Otherwise
  // the data is written first, so `selectDay` runs after the save; without `newTeam` the press
  // stores and stays on this screen.
  const confirm = () => {
    if (pending.number !== '' && listed(pending.number)) return;
    store();
    if (params.newTeam) {
      params.selectDay?.();
      navigation.goBack();
    }
  };

  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and drop its focus on every
  // keystroke.
  const input = (key: keyof Pending, placeholder: string, testID: string) => (
    <TextInput
      style={styles.input}
      value={pending[key]}
      onChangeText={type(key)}
      onEndEditing={convertAgain(key)}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      testID={testID}
    />
  );

  // Row keys combine number and index because a stored tourist may have an empty number, which
  // alone would not be unique. The input row is numbered one past the list: with two tourists
  // listed it shows '3.'.
  return (
    <BaseView ref={frame} name="NewTeam" testID="screen-NewTeamThree">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={Keyboard.dismiss}
      >
        <VQText style={styles.title}>{strings('group.list_of_tourists')}</VQText>
        {list.map((t, i) => (
          <View key={`${field(t, 'new_number')}-${i}`} style={styles.row} testID={`tourist-${i}`}>
            <VQText style={styles.bold}>{`${i + 1}.`}</VQText>
            <VQText style={styles.bold}>{field(t, 'new_last_name')}</VQText>
            <VQText style={[styles.bold, styles.fill]}>{field(t, 'new_first_name')}</VQText>
            <VQText style={styles.bold}>{field(t, 'new_number')}</VQText>
            <TouchableOpacity
              onPress={() => setList(list.filter((_, j) => j !== i))}
              testID={`tourist-delete-${i}`}
              accessibilityRole="button"
            >
              <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.row}>
          <VQText style={styles.bold}>{`${list.length + 1}.`}</VQText>
          {input('last', strings('login.last_name'), 'tourist-last')}
          {input('first', strings('login.first_name'), 'tourist-first')}
          {input('number', strings('group.enter_passport'), 'tourist-number')}
          <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
        </View>
        <TouchableOpacity onPress={add} style={styles.add} testID="tourist-add">
          <VQText style={styles.addText}>
            {typed ? strings('group.confirm') : `+ ${strings('group.add_tourists')}`}
          </VQText>
        </TouchableOpacity>
        <ActiveButton active btnMsg={strings('group.confirm')} onPress={confirm} testID="tourists-done" />
      </ScrollView>
    </BaseView>
  );
}

/**
 * The later `input` replaces the whole shared one instead of merging with it, which is why its
 * border and height are repeated. `minWidth: 0` lets three inputs shrink to fit one row.
 */
const styles = StyleSheet.create({
  ...editorStyles,
  bold: { fontSize: typeSizes.body, fontWeight: 'bold', color: colors.text },
  fill: { flex: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    fontSize: typeSizes.body,
    color: colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
});

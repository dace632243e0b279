/*
 * Shows a group's tourists and lets the user add one through an entry row or, at certain statuses,
 * delete them. The server's list is the single source of the rows: a successful change isn't
 * patched in locally but followed by a fresh load. What is being typed is held twice, in state for
 * drawing and in a ref for callbacks that run after the render that created them, and both copies
 * must be written together. The list request and the changes share one request object but differ
 * in how soon they answer.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import type { ApiReply } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { anyReply, useRequest, type ReplyParser } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings } from '../core/strings';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { throttleTap } from '../ui/throttleTap';
import { useChangeBar } from '../ui/useChangeBar';
import { VQText } from '../ui/VQText';
import { toPinyinName } from './pinyin';
import type { RouteScreenProps } from '../core/navigation';
import { parseTouristPage, WHOLE_LIST, type Tourist, type TouristPage } from './touristRecords';

/**
 * Passes only the reply's data to the parser; the page it returns may have no list, a case the
 * load handler relies on.
 */
const readList: ReplyParser<TouristPage, 'getTravelGroupTouristList'> = (reply) =>
  parseTouristPage(reply.data);

/** Deleting is offered while the group is in review or was rejected. */
const DELETABLE = new Set([11, 12]);

/**
 * These names index both the typed values and their defaults, so a new input needs an entry in
 * each.
 */
type Field = 'last' | 'first' | 'number';
/**
 * Shared as the initial and the reset value. It must not be mutated; updates spread it into a new
 * object instead.
 */
const EMPTY = { last: '', first: '', number: '' };

/** The tourists of a group, numbered, with a row to add one and, while allowed, delete icons. */
export function VisitorList({ route }: RouteScreenProps<'VisitorList'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // Group and status are fixed at mount, so loading, adding and deleting all address the same
  // group for the life of the screen.
  const [groupId] = useState(() => route.params?.group_id);
  const [status] = useState(() => route.params?.status);
  useChangeBar(route.params?.changeBar);
  const [list, setList] = useState<Tourist[]>([]);
  const [inputs, setInputs] = useState(EMPTY);
  // The button's label follows the typing: an invitation to add at first, a confirmation once any
  // field has been edited, and the invitation again after a successful change.
  const [btnMsg, setBtnMsg] = useState(() => `+ ${strings('group.add_tourists')}`);
  // Mirror of the inputs that is current the moment a key is typed. A promise or throttled tap
  // reading the state instead would see the values of the render it was created in.
  const edits = useRef(EMPTY);

  // Used at mount and after each successful change. A missing group id is announced, and the
  // request is still sent.
  const loadList = () => {
    if (groupId === undefined) frame.current?.show(strings('group.groupid_error'));
    request.send(() => ApiClient.getTravelGroupTouristList({ group_id: groupId, ...WHOLE_LIST }), readList, {
      key: 'list',
      // A reply without a list keeps the rows already shown, while an empty list is truthy and
      // clears them.
      ok: (page) => {
        if (page.list) setList(page.list);
      },
    });
  };

  // Loads once, at mount; with loadList as a dependency the effect would run after every render,
  // since the function is created anew each time.
  useEffect(loadList, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A change (add or delete) answers its success and refusal at once; only a failure waits.
  const change = (call: () => Promise<ApiReply>, done: () => void) =>
    request.send(call, anyReply, {
      key: 'change',
      delay: false,
      // Shows the server's message first, then runs the caller's clean-up, resets the label and
      // reloads. Only the reload brings the changed rows onto the screen.
      ok: (reply) => {
        frame.current?.show(reply.message);
        done();
        setBtnMsg(`+ ${strings('group.add_tourists')}`);
        loadList();
      },
      // Neither the clean-up nor the reload runs on a refusal, so the typed values stay for
      // another attempt.
      refused: (refusal) => frame.current?.show(refusal.message),
      // Handling of a failure is put off through the request object, and the last argument leads
      // back to the sign-in when the code calls for it.
      failed: (code) => request.later(() => AppUtils.handleError(code, frame.current, () => resetToLogin())),
    });

  // Writes the ref and the state together. Leaving out the ref would make the add button send old
  // values; leaving out the state would make the controlled input drop the typed text.
  const type = (field: Field, text: string) => {
    edits.current = { ...edits.current, [field]: text };
    setInputs((now) => ({ ...now, [field]: text }));
    setBtnMsg(strings('group.confirm'));
  };

  // Replaces the text of a finished field by its converted form, for example "中文" by "Zhongwen".
  // It is wired to both the end of editing and the loss of focus, so it may run twice for one
  // edit.
  const endEditing = (field: Field) => {
    const typed = edits.current[field];
    void toPinyinName(typed).then((converted) => {
      // Drops a conversion that comes too late. If the user typed on, or the row was emptied after
      // a successful addition, the field no longer equals what was converted, and writing the
      // result would overwrite the newer value.
      if (edits.current[field] !== typed) return;
      edits.current = { ...edits.current, [field]: converted };
      setInputs((now) => ({ ...now, [field]: converted }));
    });
  };

  // The throttle keeps a double tap from adding the same tourist twice.
  const add = () =>
    throttleTap(() => {
      // Read from the ref when the tap is handled, so the latest typed or converted text is used.
      const { last, first, number } = edits.current;
      // One empty field is enough to stop here, before any request is made.
      if (last === '' || first === '' || number === '') {
        frame.current?.show(strings('group.tourist_empty'));
        return;
      }
      change(
        () => ApiClient.addTourist({ group_id: groupId, first_name: first, last_name: last, number }),
        () => {
          // Both copies are emptied; if the ref kept its values, another tap would send the same
          // tourist again from fields that look blank.
          edits.current = EMPTY;
          setInputs(EMPTY);
        },
      );
    });

  // The tourist is identified by passport number, not by position, so the request doesn't depend
  // on the order of the rows. There is nothing to clean up afterwards: text in the entry row
  // survives, and the reload removes the line.
  const remove = (t: Tourist) =>
    change(
      () => ApiClient.deleteTourist({ group_id: groupId, new_number: t.number ?? '' }),
      () => undefined,
    );

  // Without a status in the route, deletion isn't offered.
  const deletable = status !== undefined && DELETABLE.has(status);
  // Row keys join position and number, so they stay unique even with repeated or missing numbers.
  // The entry row is numbered one past the list: after two tourists it reads "3.". Handled taps
  // persist, so pressing the button works while the keyboard is open instead of merely closing it.
  return (
    <BaseView
      ref={frame}
      name="BaseView"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-VisitorList"
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {list.map((t, i) => (
          <View key={`${i}-${t.number ?? ''}`} style={styles.line} testID={`tourist-${i}`}>
            <View style={styles.box}>
              <VQText style={styles.index}>{`${i + 1}.`}</VQText>
              <VQText style={styles.name}>{t.last_name ?? ''}</VQText>
              <VQText style={styles.name}>{t.first_name ?? ''}</VQText>
              <VQText style={styles.number}>{t.number ?? ''}</VQText>
            </View>
            {deletable ? (
              <TouchableOpacity
                onPress={() => remove(t)}
                style={styles.side}
                accessibilityRole="button"
                accessibilityLabel="delete"
                testID={`tourist-delete-${i}`}
              >
                <KitImage source="delete_team.png" width={16} height={16} color={colors.muted} />
              </TouchableOpacity>
            ) : (
              <View style={styles.side} />
            )}
          </View>
        ))}
        <View style={styles.line}>
          <View style={styles.box}>
            <VQText style={styles.index}>{`${list.length + 1}.`}</VQText>
            <TextInput
              style={styles.input}
              value={inputs.last}
              placeholder={strings('login.last_name')}
              placeholderTextColor={colors.muted}
              autoCapitalize="none"
              onChangeText={(t) => type('last', t)}
              onEndEditing={() => endEditing('last')}
              onBlur={() => endEditing('last')}
              testID="add-last"
            />
            <TextInput
              style={styles.input}
              value={inputs.first}
              placeholder={strings('login.first_name')}
              placeholderTextColor={colors.muted}
              autoCapitalize="none"
              onChangeText={(t) => type('first', t)}
              onEndEditing={() => endEditing('first')}
              onBlur={() => endEditing('first')}
              testID="add-first"
            />
            <TextInput
              style={[styles.input, styles.numberInput]}
              value={inputs.number}
              placeholder={strings('group.enter_passport')}
              placeholderTextColor={colors.muted}
              autoCapitalize="none"
              onChangeText={(t) => type('number', t)}
              onEndEditing={() => endEditing('number')}
              onBlur={() => endEditing('number')}
              testID="add-number"
            />
          </View>
          <View style={styles.side} />
        </View>
        <TouchableOpacity onPress={add} style={styles.add} accessibilityRole="button" testID="add-tourist">
          <VQText style={styles.addText}>{btnMsg}</VQText>
        </TouchableOpacity>
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * The side column has a fixed width and is kept even without an icon, also beside the entry row,
 * so all boxes end at the same edge. Number columns take twice the share of a name, in the list
 * and in the inputs alike, which keeps the two aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginBottom: 10 },
  box: {
    flex: 1,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.groupPage,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  index: { fontWeight: 'bold', color: colors.ink, marginRight: 6, minWidth: 22 },
  name: { flex: 1, color: colors.ink },
  number: { flex: 2, textAlign: 'right', color: colors.ink },
  input: { flex: 1, color: colors.ink, paddingVertical: 0 },
  numberInput: { flex: 2, textAlign: 'right' },
  side: { width: 40, alignItems: 'center', justifyContent: 'center', height: 50 },
  add: { alignSelf: 'center', padding: 12 },
  addText: { color: colors.brand, fontSize: typeSizes.field },
});

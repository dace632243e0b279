/*
 * Shows the form for a travel group and sends it either as a new group or as an update, depending
 * on whether the form holds a group id. The values live in the draft hook; the inputs, the
 * calendar and the file picker write into it. The trip and tourist cards share one drawing
 * function driven by a small table, and their rows are edited on separate screens that report back
 * through a callback. Submitting goes through the date check, a question about a missing agency
 * and a final confirmation before one request is sent. After success the draft is closed first,
 * then the opener is refreshed and the screen left.
 */
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import { anyReply, showRefusal, useRequest } from '../core/request';
import { RequestLoading } from '../ui/RequestLoading';
import { strings, type StringKey } from '../core/strings';
import { showAlert } from '../platform/alert';
import type { PickedFile } from '../platform/files';
import { TeamSubmit } from '../ui/buttons';
import { NoteLabelInput } from '../ui/inputs';
import { KitImage } from '../ui/KitImage';
import { choosePhotoOrFile, CountryLabelInputs } from '../ui/selectRows';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import { createBody, dateRangeText, formDay, shownFileName, updateBody, type GroupFile } from './groupForm';
import type { RouteScreenProps } from '../core/navigation';
import { useGroupDraft } from './useGroupDraft';

/**
 * The calendar module is loaded when the dialog is first rendered. lazy expects a default export,
 * so the named one is wrapped into that shape.
 */
const CalendarRangeDialog = lazy(() =>
  import('../ui/calendar').then((m) => ({ default: m.CalendarRangeDialog })),
);

/**
 * The form fields that hold attached files, one for each card.
 */
type FileList = 'trip_files' | 'tourist_files';
/**
 * The form fields that hold the rows written in the online editors.
 */
type RowList = 'new_storkes' | 'new_tourist';

/**
 * Describes what differs between the trip card and the tourist card, so that drawing, picking,
 * editing and deleting can be written once.
 */
interface Section {
  files: FileList;
  rows: RowList;
  /**
   * The storage key of the editor's list. Deleting rows removes this key as well as the form
   * field.
   */
  key: 'teamList' | 'touristList';
  /**
   * The first title is used when a group is being supplemented, the second when one is created.
   */
  title: [StringKey, StringKey];
  rowsLabel: StringKey;
  deleteQuestion: StringKey;
  uploadLabel: StringKey;
  editor: 'NewTeamTwo' | 'NewTeamThree';
  /**
   * Prefix for the test ids of the card's controls: 'trip' gives trip-upload, trip-rows and
   * trip-file-0.
   */
  testID: string;
}

/**
 * The cards appear on screen in this order. Files, rows, key and editor of one entry belong
 * together: mixing them would read or delete the other card's data.
 */
const SECTIONS: Section[] = [
  {
    files: 'trip_files',
    rows: 'new_storkes',
    key: 'teamList',
    title: ['group.supplement_trip', 'group.add_trip'],
    rowsLabel: 'group.trip_file',
    deleteQuestion: 'group.del_trip_confirm',
    uploadLabel: 'group.upload_trip_file',
    editor: 'NewTeamTwo',
    testID: 'trip',
  },
  {
    files: 'tourist_files',
    rows: 'new_tourist',
    key: 'touristList',
    title: ['group.supplement_tourist', 'group.add_tourist'],
    rowsLabel: 'group.name_list',
    deleteQuestion: 'group.del_confirm',
    uploadLabel: 'group.upload_tourists_file',
    editor: 'NewTeamThree',
    testID: 'tourist',
  },
];

/**
 * Turns a picked file into the form's file record. A missing name or type becomes an empty string,
 * so the record has no undefined fields.
 */
function asFile(file: PickedFile): GroupFile {
  return { uri: file.uri, name: file.fileName ?? '', type: file.type ?? '' };
}

/** Creates a group, or supplements one that the review sent back, and keeps a draft on leaving. */
export function NewTeam({ navigation, route }: RouteScreenProps<'NewTeam'>) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame, { relogin: () => resetToLogin() });
  // Holds the form values and the draft, and gets the frame and the request as well. The group id
  // from the route decides whether this is a supplement.
  const draft = useGroupDraft(frame, request, params.group_id);
  const { form, setForm, patch, readRows, groupId } = draft;
  const [calendar, setCalendar] = useState(false);
  // Empty as long as no start day is set. The text doubles as the "dates chosen" flag for the
  // submit check and for the look of the submit button.
  const dateText = form.start_time ? dateRangeText(form.start_time, form.end_time) : '';

  useLayoutEffect(() => {
    // Uses || so that an empty title from the caller also falls back to the standard one.
    navigation.setOptions({ title: params.titles || strings('home.new_group') });
  }, [navigation, params.titles]);

  // Opens the editor that belongs to the section. The form does not receive the rows as a result:
  // the editor calls selectDay, and readRows then fetches the rows of this one section.
  const openEditor = (section: Section) => {
    const selectDay = () => readRows(section);
    // Only the trip editor is given the group id and the date range; the tourist editor gets just
    // the marker and the callback.
    if (section.editor === 'NewTeamTwo')
      navigateAnywhere(navigation, 'NewTeamTwo', {
        newTeam: 'newTeam',
        group_id: form.group_id,
        team_start_time: form.start_time,
        team_end_time: form.end_time,
        selectDay,
      });
    else navigateAnywhere(navigation, 'NewTeamThree', { newTeam: 'newTeam', selectDay });
  };

  const deleteRows = (section: Section) =>
    showAlert(strings('my.tips'), strings(section.deleteQuestion), [
      { text: strings('home.cancel'), style: 'cancel' },
      {
        text: strings('group.delete'),
        // Clears the stored list and the form field together. If only the field were emptied, the
        // editor's stored list would outlive the rows the user has just deleted.
        onPress: () => {
          AppUtils.removeKey(section.key);
          patch({ [section.rows]: [] });
        },
      },
    ]);

  // The file arrives after the picker closes, so the updater appends to the list as it is at that
  // moment. Building the list from the form of this render could lose a change made in between.
  const pickFile = (section: Section) =>
    void choosePhotoOrFile((file) =>
      setForm((f) => ({ ...f, [section.files]: [...f[section.files], asFile(file)] })),
    );

  const submit = () => {
    // The dates are the one required entry: without them a message is shown and no question is
    // asked.
    if (dateText === '') {
      frame.current?.show(strings('group.msg_date_error'));
      return;
    }
    // A missing agency does not block the submission. The user may go back or continue, and
    // continuing leads to the same confirmation as a filled-in agency.
    if (form.travel_agency_name === '') {
      showAlert(strings('my.tips'), strings('group.travel_agency_empty'), [
        { text: strings('group.back_to_enter'), style: 'cancel' },
        { text: strings('group.submit_continue'), onPress: confirm },
      ]);
      return;
    }
    confirm();
  };

  // The last step before sending; the cancel button has no handler, so it leaves the form as it
  // is.
  const confirm = () =>
    showAlert(strings('my.tips'), strings('group.submit_group_info'), [
      { text: strings('home.cancel'), style: 'cancel' },
      { text: strings('group.submit'), onPress: send },
    ]);

  // Runs from an alert button, whose closure belongs to the render that opened the alert. The
  // values are therefore asked from the draft hook at the moment of sending and not taken from
  // form. An empty group id selects the create call, any other the update call.
  const send = () => {
    const values = draft.latest();
    // One submission at a time: a second tap while one runs sends nothing.
    request.send(
      () =>
        values.group_id !== ''
          ? ApiClient.updateTravelGroupNew(updateBody(values))
          : ApiClient.createTravelGroup(createBody(values)),
      anyReply,
      {
        key: 'submit',
        // Shows the server's message without a prefix and changes nothing else, so the entries
        // stay for another try.
        refused: (r) => showRefusal(frame.current, r.message),
        ok: () =>
          showAlert(strings('group.group_submitted'), strings('group.msg_success'), [
            {
              text: strings('group.confirm'),
              // The draft is told of the success before the screen is left, so that leaving does
              // not ask about saving a draft. The opener's refresh callback is optional.
              onPress: () => {
                draft.submitted();
                params.refreshList?.();
                navigation.goBack();
              },
            },
          ]),
      },
    );
  };

  // Draws one card in one of three states. Files come first, then rows, and only when both are
  // empty are the online editor and the upload offered. With one file and two rows, for example,
  // the file chips show and the rows do not.
  const section = (s: Section) => {
    const files = form[s.files];
    // Used here only for its length: the rows appear as a single chip that opens the editor, not
    // one by one.
    const rows = form[s.rows];
    return (
      <View key={s.testID} style={styles.card}>
        <VQText style={styles.cardTitle}>{strings(groupId ? s.title[0] : s.title[1])}</VQText>
        {files.length > 0 ? (
          <View style={styles.chips}>
            {files.map((f, i) => (
              <View key={`${i}`} style={styles.chipRow}>
                <TouchableOpacity
                  onPress={() => patch({ [s.files]: files.filter((_, j) => j !== i) })}
                  testID={`${s.testID}-file-delete-${i}`}
                  accessibilityRole="button"
                >
                  <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
                </TouchableOpacity>
                <View style={styles.chip}>
                  <VQText numberOfLines={1} style={styles.chipText} testID={`${s.testID}-file-${i}`}>
                    {shownFileName(f.name)}
                  </VQText>
                </View>
              </View>
            ))}
            <TouchableOpacity
              onPress={() => pickFile(s)}
              testID={`${s.testID}-upload-more`}
              style={styles.more}
            >
              <VQText style={styles.link}>+</VQText>
            </TouchableOpacity>
          </View>
        ) : rows.length > 0 ? (
          <View style={styles.chipRow}>
            <TouchableOpacity
              onPress={() => deleteRows(s)}
              testID={`${s.testID}-rows-delete`}
              accessibilityRole="button"
            >
              <KitImage source="delete" width={16} height={16} color={colors.placeholder} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.chip, styles.blueChip]}
              onPress={() => openEditor(s)}
              testID={`${s.testID}-rows`}
            >
              <VQText style={styles.whiteText}>{`${strings(s.rowsLabel)} >`}</VQText>
            </TouchableOpacity>
          </View>
        ) : (
          <View>
            <TouchableOpacity style={styles.line} onPress={() => openEditor(s)} testID={`${s.testID}-online`}>
              <VQText style={styles.label}>{strings('group.edit_online')}</VQText>
              <VQText style={styles.muted}>{'>'}</VQText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.line} onPress={() => pickFile(s)} testID={`${s.testID}-upload`}>
              <VQText style={styles.boldLabel}>{strings(s.uploadLabel)}</VQText>
              <KitImage source="upload" width={18} height={18} color={colors.brand} />
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  };

  // One right-aligned input for either of the two text fields. The key selects both the value
  // shown and the field patched, and an empty placeholder falls back to the general prompt.
  const textRow = (
    label: string,
    placeholder: string,
    key: 'group_number' | 'group_name',
    testID: string,
  ) => (
    <View style={styles.inputRow}>
      <VQText style={styles.label}>{label}</VQText>
      <TextInput
        style={styles.rightInput}
        value={form[key]}
        onChangeText={(t) => patch({ [key]: t })}
        placeholder={placeholder || strings('group.please_enter')}
        placeholderTextColor={colors.placeholder}
        autoCorrect={false}
        numberOfLines={1}
        testID={testID}
      />
    </View>
  );

  return (
    <BaseView ref={frame} name="NewTeam" relogin={(silent) => resetToLogin(silent)} testID="screen-NewTeam">
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollEndDrag={Keyboard.dismiss}
      >
        <TouchableOpacity
          style={[styles.card, styles.line]}
          onPress={() => setCalendar(!calendar)}
          testID="group-dates"
        >
          <VQText style={styles.boldLabel}>{`${strings('finance.group_date')} *`}</VQText>
          <VQText style={styles.value} testID="group-dates-text">
            {dateText}
          </VQText>
          <KitImage source="calendar" width={18} height={18} color={colors.brand} />
        </TouchableOpacity>
        {SECTIONS.map(section)}
        <View style={styles.card}>
          <VQText style={styles.cardTitle}>{strings('group.group_info')}</VQText>
          <CountryLabelInputs
            label={strings('finance.travel_agency')}
            placeholder={strings('group.please_choose')}
            value={form.travel_agency_name}
            onPress={() =>
              navigateAnywhere(navigation, 'SelectTravelAgency', {
                selectTravelAgency: form.travel_agency_id,
                // Normalizes the chosen agency to strings: id 5 becomes '5' and a missing id
                // becomes ''. The explicit test keeps an id of 0, which a plain truth check would
                // lose. A name that is not a string becomes empty, and submit then asks about the
                // missing agency.
                changeTravelAgency: (agency) =>
                  patch({
                    travel_agency_id: agency.id === undefined || agency.id === null ? '' : String(agency.id),
                    travel_agency_name: typeof agency.name === 'string' ? agency.name : '',
                  }),
              })
            }
          />
          {textRow(
            strings('group.group_no'),
            strings('group.enter_group_number'),
            'group_number',
            'group-number',
          )}
          {textRow(
            strings('group.group_name'),
            strings('group.enter_group_name'),
            'group_name',
            'group-name',
          )}
          <NoteLabelInput
            value={form.trip_remark}
            onChangeText={(t) => patch({ trip_remark: t })}
            placeholder={`(${strings('group.remark')})`}
            testID="group-remark"
          />
        </View>
        <TeamSubmit
          active={dateText !== ''}
          btnMsg={strings('group.submit')}
          onPress={submit}
          testID="group-submit"
        />
        <View style={styles.bottom} />
      </ScrollView>
      {calendar ? (
        <Suspense fallback={null}>
          <CalendarRangeDialog
            show={calendar}
            startDate={form.start_time}
            endDate={form.end_time}
            callback={(start, end) => {
              // Converts both days to the form's style, so 2027-05-01 is kept as 2027/05/01. Start
              // and end are patched together, so the range never mixes an old day with a new one.
              patch({ start_time: formDay(start), end_time: formDay(end) });
              // Reports the new dates to the draft hook; the other inputs on this screen only
              // patch their values.
              draft.changed();
            }}
            closeModal={() => setCalendar(false)}
          />
        </Suspense>
      ) : null}
      <RequestLoading request={request} />
    </BaseView>
  );
}

/**
 * A chip may shrink, so a long file name is cut inside its single line and the delete icon beside
 * it keeps its room. blueChip changes only the colour and is laid over chip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  card: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15 },
  cardTitle: {
    fontSize: typeSizes.large,
    fontWeight: 'bold',
    color: colors.text,
    paddingTop: 15,
    paddingBottom: 5,
  },
  line: { flexDirection: 'row', alignItems: 'center', height: 54, gap: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  rightInput: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: typeSizes.body, color: colors.text },
  label: { flex: 1, fontSize: typeSizes.body, color: colors.text },
  boldLabel: { flex: 1, fontSize: typeSizes.body, fontWeight: 'bold', color: colors.text },
  value: { fontSize: typeSizes.body, color: colors.text },
  muted: { color: colors.muted, fontSize: typeSizes.body },
  chips: { paddingVertical: 10, gap: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  chip: {
    flexShrink: 1,
    backgroundColor: colors.groupPage,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: typeSizes.small, color: colors.text },
  blueChip: { backgroundColor: colors.brand },
  whiteText: { color: colors.white, fontSize: typeSizes.small },
  more: { paddingVertical: 4 },
  link: { color: colors.brand, fontSize: typeSizes.heading },
  bottom: { height: 40 },
});

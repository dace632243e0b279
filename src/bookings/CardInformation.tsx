/*
 * Draws a card form whose entries live in component state alone. Typed text is filtered on the way
 * in or converted once editing ends, while the expiry comes back from a date wheel that the form
 * opens through a ref. Confirming hands the card number and a message function to CheckBankNo, and
 * a passed check leads to one more message on the same frame, with no navigation. The frame and
 * wheel refs are filled when the screen mounts, so calls through them are optional.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { useResetToLogin } from '../core/navigation';
import { strings } from '../core/strings';
import { Bluebutton } from '../ui/buttons';
import { LabelInput, NoteLabelInput } from '../ui/inputs';
import SelectAddressOrDate, { type SelectAddressOrDateHandle } from '../ui/SelectAddressOrDate';
import { CountryLabelInput } from '../ui/selectRows';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';
import { useFixedBar } from './useFixedBar';
import { cardDigits, cardName, CheckBankNo, expiryYears, type CardKind } from './cardForm';

/**
 * Stored value first, button label second. The order here is the order of the buttons, and the
 * value also ends up in the test id, so '2' gives `card-kind-2`.
 */
const KINDS: ReadonlyArray<[CardKind, string]> = [
  ['1', 'VISA'],
  ['2', 'MasterCard'],
];

/**
 * The card that guarantees a booking. Everything stays on this screen: nothing is sent, kept or
 * handed back, and the number is never written anywhere.
 */
export function CardInformation({ navigation }: RouteScreenProps<'CardInformation'>) {
  const frame = useRef<BaseViewHandle>(null);
  useFixedBar(navigation);
  const resetToLogin = useResetToLogin();
  // Handle of the date wheel at the bottom of the tree; the expiry row opens the wheel through it.
  const wheel = useRef<SelectAddressOrDateHandle>(null);
  // Worked out once, by the state initializer, so the wheel keeps the same range of years for as
  // long as the screen is mounted, even if the year turns meanwhile.
  const [years] = useState(() => expiryYears(new Date()));

  // Starts on '1', so one of the two buttons is selected from the first render and the kind is
  // never empty.
  const [kind, setKind] = useState<CardKind>('1');
  const [number, setNumber] = useState('');
  const [holder, setHolder] = useState('');
  // Null until the wheel has handed back a date. After that it holds the wheel's parts as a list,
  // which the row joins without a separator and which goes back to the wheel as its starting
  // value.
  const [expiry, setExpiry] = useState<string[] | null>(null);
  const [collector, setCollector] = useState('');
  const [note, setNote] = useState('');

  // A name is converted when its editing ends; if the guide typed on meanwhile, the typing stays.
  const _convert = (text: string, set: (update: (now: string) => string) => void) => {
    // The update is a function because the promise settles in a later render: `text` is what was
    // sent for conversion, `now` is what the field holds at that moment. Sent 'li' and still 'li'
    // gives the converted name; sent 'li' but now 'lin' keeps 'lin'. A rejected conversion is
    // swallowed, which leaves the typed text in place.
    void cardName(text).then(
      (converted) => set((now) => (now === text ? converted : now)),
      () => undefined,
    );
  };

  // Kept as a function of its own so it can be passed to CheckBankNo as well as called here;
  // before the frame is mounted it does nothing.
  const show = (text: string) => frame.current?.show(text);
  const confirm = () => {
    // The check receives `show`, so it can put up its own message about a number. When it returns
    // a falsy value this method adds nothing, and the user stays on the form with the entries
    // intact.
    if (CheckBankNo(number, show)) show(strings('home.card_not_booked'));
  };

  // Taps marked as handled let a button react at once while the keyboard is open, instead of the
  // first tap just closing the keyboard. The card number passes through cardDigits on each change,
  // so state holds the filtered text and not the raw typing; the two name fields take raw typing
  // and convert on blur. The wheel stands outside the scroll view, next to the footer, so it
  // doesn't scroll with the fields.
  return (
    <BaseView ref={frame} name="CardInformation" relogin={resetToLogin} testID="screen-CardInformation">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <VQText style={styles.section}>必填信息</VQText>
        <View style={styles.block}>
          <View style={styles.kindRow}>
            <VQText style={styles.label}>信用卡详情</VQText>
            <View style={styles.kinds}>
              {KINDS.map(([value, label]) => (
                <TouchableOpacity
                  key={value}
                  style={[styles.kind, kind === value ? styles.kindOn : null]}
                  onPress={() => setKind(value)}
                  accessibilityState={{ selected: kind === value }}
                  testID={`card-kind-${value}`}
                >
                  <VQText style={kind === value ? styles.kindTextOn : styles.kindText}>{label}</VQText>
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <LabelInput
            label="信用卡卡号"
            value={number}
            onChangeText={(text) => setNumber(cardDigits(text))}
            keyboardType="number-pad"
            autoComplete="off"
            importantForAutofill="no"
            inputLayout={styles.right}
            testID="card-number"
          />
          <LabelInput
            label="持卡人姓名（拼音）"
            value={holder}
            onChangeText={setHolder}
            onBlur={() => _convert(holder, setHolder)}
            inputLayout={styles.right}
            testID="card-holder"
          />
          <CountryLabelInput
            label="信用卡有效期至"
            value={expiry ? expiry.join('') : ''}
            placeholder={strings('group.please_choose')}
            source="imgs/Pay_next.png"
            onPress={() => wheel.current?.showDate(expiry ?? undefined)}
            viewStyle={styles.valueRight}
            textLab={styles.right}
          />
        </View>

        <VQText style={styles.section}>选填信息</VQText>
        <View style={styles.block}>
          <LabelInput
            label="取票人姓名（拼音）"
            placeholder="请输入姓名"
            value={collector}
            onChangeText={setCollector}
            onBlur={() => _convert(collector, setCollector)}
            inputLayout={styles.right}
            testID="card-collector"
          />
          <NoteLabelInput
            placeholder="请添加行程备注"
            value={note}
            onChangeText={setNote}
            viewLayou={styles.note}
            testID="card-note"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Bluebutton btnMsg="确认预订" active onPress={confirm} testID="card-confirm" />
      </View>
      <SelectAddressOrDate
        ref={wheel}
        startYear={years.startYear}
        endYear={years.endYear}
        callBackDateValue={(values) => setExpiry(values)}
      />
    </BaseView>
  );
}

/**
 * The footer's shadow has a negative height offset, which casts it upwards onto the scrolling
 * form. The shadow properties serve iOS and `elevation` serves Android, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  section: {
    fontSize: typeSizes.body,
    color: colors.muted,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
  },
  block: { backgroundColor: colors.white, paddingHorizontal: 15 },
  kindRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { fontSize: typeSizes.large },
  kinds: { flexDirection: 'row' },
  kind: {
    height: 28,
    paddingHorizontal: 10,
    marginLeft: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  kindOn: { backgroundColor: colors.action, borderColor: colors.action },
  kindText: { fontSize: typeSizes.small, color: colors.body },
  kindTextOn: { fontSize: typeSizes.small, color: colors.white },
  right: { textAlign: 'right' },
  valueRight: { alignItems: 'flex-end', paddingRight: 6 },
  note: { marginVertical: 12 },
  footer: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});

/*
 * Builds form rows for a phone number with its country code, for a choice from a list of entries,
 * and for typing in a sent code. A tap on a code area or on the ticket row ends in openCodeWheel,
 * which hands the entries to the app's wheel, and the entry turned to comes back through onSelect.
 * No row keeps state: values arrive as props and changes leave through callbacks, so the parent
 * must feed them back. Three phone rows are one component drawn with different looks; the labelled
 * one has its own layout but the same tap and blur handling.
 */
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { TextStyleProp, ViewStyleProp } from './styleProps';

import { strings } from '../core/strings';
import { dialCodeOf, withoutLeadingZero } from '../core/text/phoneNumber';
import { InputRightActiveButton, SendMsgBtn } from './buttons';
import { FIELD_SETTINGS, fieldFont, orDefault } from './fieldSettings';
import { KitImage } from './KitImage';
import { VQText } from './VQText';
import { openWheel } from './wheel/OneColumnWheel';
import { colors, typeSizes } from './theme';

export const MISSING_CODES_MESSAGE = '获取不到国家区号，请检查网络设置';

export interface CodeWheelProps {
  countryCodes?: readonly string[] | null;
  /**
   * A whole entry of countryCodes, such as "+852 香港", and not the bare code: the wheel is
   * positioned by it, and the row cuts it down to +852 for display.
   */
  country_code?: string;
  /**
   * Heard while the wheel is still open, as soon as it settles on an entry. Cancel does not undo
   * it, so a parent that wants the old entry back has to keep it.
   */
  onSelect?: (entry: string) => void;
  _toggleModal?: () => void;
  /** The wheel's cancel alone, before `_toggleModal` (which confirm calls too). */
  onCancel?: () => void;
  /**
   * Without it a tap on an absent or empty list passes silently.
   */
  showErrorMsg?: (text: string) => void;
}

/** Opens the app's wheel over the codes; `_toggleModal` on opening and on either button. */
export function openCodeWheel(
  {
    country_code,
    onSelect,
    _toggleModal,
    onCancel,
  }: Pick<CodeWheelProps, 'country_code' | 'onSelect' | '_toggleModal' | 'onCancel'>,
  items: readonly string[],
): void {
  // Also takes the focus from a field being edited, which brings on that field's onBlur and its
  // trimming.
  Keyboard.dismiss();
  // Without a code, undefined or empty, the wheel starts on the first entry. This function does
  // not report that start to onSelect itself, so the parent's code may still be unset while the
  // wheel shows an entry.
  openWheel({
    items,
    selected: country_code ? country_code : items[0],
    title: '',
    confirmText: strings('home.confirm'),
    cancelText: strings('home.cancel'),
    onSelect: (entry) => onSelect?.(entry),
    onConfirm: () => _toggleModal?.(),
    onCancel: () => {
      onCancel?.();
      _toggleModal?.();
    },
  });
  // The call carries no state, so a parent that flips a flag depends on the pairing: false becomes
  // true here, and the call from onConfirm or onCancel makes it false again.
  _toggleModal?.();
}

/** A tap on a code area: an absent or empty list can only be reported. */
function tapCodeArea(props: CodeWheelProps): void {
  const { countryCodes, showErrorMsg } = props;
  // Past this point items[0] exists, which openCodeWheel falls back on when no code is chosen.
  if (!countryCodes || countryCodes.length === 0) {
    showErrorMsg?.(MISSING_CODES_MESSAGE);
    return;
  }
  openCodeWheel(props, countryCodes);
}

export interface CodeMobileProps extends CodeWheelProps {
  value?: string;
  /**
   * The text is missing when the clear icon is tapped, and undefined when the field is left
   * without ever having a value. A parent that stores a string has to map both.
   */
  onChangeText?: (text?: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  style?: ViewStyleProp;
  testID?: string;
}

/**
 * The parts in which the rows drawn by CodeMobileRow differ; layout and behaviour are common to
 * them.
 */
interface Look {
  row: ViewStyleProp;
  codeArea: ViewStyleProp;
  code: TextStyleProp;
  arrow: string;
  arrowColor: string;
  field: TextStyleProp;
  /**
   * With null the clear button is left out even when there is a number, and clearColor has no
   * effect.
   */
  clearIcon: string | null;
  clearColor: string;
}

/**
 * look is split off so that the remaining props can go to tapCodeArea as they are. On blur the
 * number is taken from the value prop, not from the event, and loses at most one leading zero:
 * 0049123 is reported as 049123. The clear icon needs a non-empty value, so it goes away once the
 * parent has stored the emptied number.
 */
function CodeMobileRow({ look, ...props }: CodeMobileProps & { look: Look }) {
  const { country_code, value, onChangeText, placeholder, onFocus, style, testID } = props;
  return (
    <View style={[look.row, style]} testID={testID}>
      <TouchableOpacity style={look.codeArea} onPress={() => tapCodeArea(props)} testID="code-area">
        <VQText style={look.code} testID="dial-code">
          {dialCodeOf(country_code)}
        </VQText>
        <KitImage source={look.arrow} width={10} height={5.5} color={look.arrowColor} style={styles.arrow} />
      </TouchableOpacity>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.mobileField, look.field]}
        keyboardType="phone-pad"
        placeholder={orDefault(placeholder, strings('group.please_enter'))}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        onFocus={() => onFocus?.()}
        onBlur={() => onChangeText?.(withoutLeadingZero(value))}
        testID="mobile-field"
      />
      {look.clearIcon && value ? (
        <TouchableOpacity style={styles.clear} onPress={() => onChangeText?.()} testID="mobile-clear">
          <KitImage source={look.clearIcon} width={14} height={14} color={look.clearColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * rowBase and codeAreaBase are function declarations and therefore callable here, above their
 * text. The styles constant at the end is not yet initialised when this object is built, so a look
 * cannot refer to it.
 */
const LOGIN_LOOK: Look = {
  row: [rowBase(), { backgroundColor: colors.white }],
  codeArea: codeAreaBase(),
  code: { fontSize: typeSizes.large, color: colors.body, fontWeight: '500' },
  arrow: 'arrowheads',
  arrowColor: colors.body,
  field: { fontSize: typeSizes.field },
  clearIcon: 'delete_phone',
  clearColor: colors.placeholder,
};

const MESSAGE_LOOK: Look = {
  row: [rowBase(), { backgroundColor: 'transparent' }],
  codeArea: [codeAreaBase(), { backgroundColor: 'transparent' }],
  code: { fontSize: typeSizes.title, color: colors.white, fontWeight: '500' },
  arrow: 'arrowheads',
  arrowColor: colors.white,
  field: { fontSize: typeSizes.title, color: colors.white, backgroundColor: 'transparent' },
  clearIcon: 'delete_pass',
  clearColor: colors.white,
};

/**
 * clearColor is filled in only because Look requires it.
 */
const PLAIN_LOOK: Look = {
  row: [rowBase(), { backgroundColor: colors.white }],
  codeArea: [codeAreaBase(), { backgroundColor: colors.codeArea }],
  code: { fontSize: typeSizes.title, color: colors.body, fontWeight: '500' },
  arrow: 'xia',
  arrowColor: colors.body,
  field: { fontSize: typeSizes.field },
  clearIcon: null,
  clearColor: colors.placeholder,
};

function rowBase(): ViewStyle {
  return {
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  };
}

/**
 * The full height is that of the row, which makes the tap target 75 wide and as tall as the row's
 * inside.
 */
function codeAreaBase(): ViewStyle {
  return { width: 75, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
}

export function LoginCountryCodeMobileInput(props: CodeMobileProps) {
  // look follows the spread, so nothing in props can replace it.
  return <CodeMobileRow {...props} look={LOGIN_LOOK} />;
}

/** For the dark video background of the SMS sign-in. */
export function MessageLoginCountryCodeMobileInput(props: CodeMobileProps) {
  return <CodeMobileRow {...props} look={MESSAGE_LOOK} />;
}

export function CountryCodeMobileInput(props: CodeMobileProps) {
  return <CodeMobileRow {...props} look={PLAIN_LOOK} />;
}

/**
 * style and onFocus are taken out because this row applies neither; inputText styles the field
 * instead.
 */
export interface LabelCodeMobileProps extends Omit<CodeMobileProps, 'style' | 'onFocus'> {
  label?: string;
  inputText?: TextStyleProp;
}

/**
 * The order of the children matters. The code area reaches to the right edge, so the field has to
 * come after it to lie on top and receive its own touches. The chip covers 120 to 182, and the gap
 * from there to 200 still opens the wheel.
 */
export function LabelCountryCodeMobileInput(props: LabelCodeMobileProps) {
  const { label, inputText, country_code, value, onChangeText, placeholder, testID } = props;
  return (
    <View style={styles.labelRow} testID={testID}>
      <View style={styles.labelColumn}>
        <VQText style={styles.text16}>{label}</VQText>
      </View>
      {/* From x = 120 the whole area opens the wheel; the field lies over it from x = 200. */}
      <TouchableOpacity style={styles.labelCodeArea} onPress={() => tapCodeArea(props)} testID="code-area">
        <View style={styles.chip}>
          <VQText style={styles.text16} testID="dial-code">
            {dialCodeOf(country_code)}
          </VQText>
          <KitImage source="arrowheads" width={10} height={5.5} color={colors.body} style={styles.arrow} />
        </View>
      </TouchableOpacity>
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.labelField, inputText]}
        keyboardType="phone-pad"
        placeholder={orDefault(placeholder, strings('group.please_enter'))}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        onBlur={() => onChangeText?.(withoutLeadingZero(value))}
        testID="mobile-field"
      />
    </View>
  );
}

export interface TicketCodeProps {
  countryCodes: readonly string[];
  country_code?: string;
  onSelect?: (entry: string) => void;
  _toggleModal?: () => void;
  /** The wheel's cancel alone, before `_toggleModal` (which confirm calls too). */
  onCancel?: () => void;
  placeholder?: string;
  /**
   * Only the text on the right of the row. The wheel's starting entry comes from country_code, so
   * a caller passing value alone gets the wheel on the first entry, whatever value says.
   */
  value?: string | number;
  style?: ViewStyleProp;
  testID?: string;
}

/** A plain wheel row; its caller always brings the entries. */
export function TicketCodeMobileInput(props: TicketCodeProps) {
  // Goes to openCodeWheel directly, without the missing-list message of the code areas, so the
  // caller should bring at least one entry for the wheel to start on.
  const { countryCodes, placeholder, value, style, testID } = props;
  return (
    <TouchableOpacity
      style={[styles.ticketRow, style]}
      onPress={() => openCodeWheel(props, countryCodes ?? [])}
      testID={testID ?? 'ticket-row'}
    >
      <VQText style={styles.ticketText}>{placeholder}</VQText>
      <View style={styles.inline}>
        <VQText style={styles.ticketText}>{value}</VQText>
        <KitImage source="xia" width={10} height={5.5} color={colors.body} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

export interface SendMsgInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  btnMsg?: string;
  /** True while the countdown runs: the button is then disabled. */
  active?: unknown;
  onPress?: () => void;
  type?: string;
  style?: ViewStyleProp;
}

/**
 * Whatever is not named here goes on to CodeEntry, so a new prop meant for the button has to be
 * named as well. The button box sits 10 from the top and is 40 high, which centres it in the row
 * of 60.
 */
export function SendMsgInput({ btnMsg, active, onPress, type, style, ...field }: SendMsgInputProps) {
  return (
    <View style={[styles.sendRow, style]}>
      <CodeEntry style={styles.sendField} {...field} />
      <View style={styles.sendButtonBox}>
        <InputRightActiveButton
          btnMsg={btnMsg}
          active={active}
          onPress={onPress}
          type={type}
          testID="send-code"
        />
      </View>
    </View>
  );
}

/** The field a sent code is typed into. */
function CodeEntry({
  style,
  value,
  onChangeText,
  placeholder,
}: Pick<SendMsgInputProps, 'value' | 'onChangeText' | 'placeholder'> & { style: TextStyleProp }) {
  // There is no blur handler as on the phone fields, so a sent code that begins with 0 keeps it.
  return (
    <TextInput
      {...FIELD_SETTINGS}
      style={[fieldFont.base, style]}
      keyboardType="phone-pad"
      placeholder={orDefault(placeholder, strings('group.please_enter'))}
      value={value}
      onChangeText={onChangeText}
      testID="code-field"
    />
  );
}

export interface LabelSendMsgInputProps extends Omit<SendMsgInputProps, 'type' | 'style'> {
  label?: string;
}

/** Here `active` true enables the button. */
export function LabelSendMsgInput({ label, btnMsg, active, onPress, ...field }: LabelSendMsgInputProps) {
  // active means the reverse of what it does in SendMsgInput, so one countdown flag cannot be
  // handed unchanged to both.
  return (
    <View style={styles.labelSendRow}>
      <VQText style={styles.labelSend}>{label}</VQText>
      <CodeEntry style={styles.labelSendField} {...field} />
      <SendMsgBtn btnMsg={btnMsg} active={active} onPress={onPress} testID="send-code" />
    </View>
  );
}

/**
 * Some numbers here depend on each other. labelColumn's width of 120 is also where labelCodeArea
 * begins, and labelField's 200 must stay to the right of the chip. The clear icon, 14 wide, lies
 * between 14 and 28 points from the right edge, inside the 30 that mobileField keeps free as
 * paddingRight, so long numbers do not run under it.
 */
const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  text16: { fontSize: typeSizes.large },
  // A text field's own width (its size times the font's average glyph) must not push the row
  // wider than the screen: without minWidth 0 a browser keeps a field at least that wide.
  mobileField: { flex: 1, minWidth: 0, height: '100%', padding: 0, paddingRight: 30, color: colors.ink },
  clear: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  labelRow: {
    height: 60,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelColumn: { width: 120, justifyContent: 'center' },
  labelCodeArea: { position: 'absolute', left: 120, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  chip: {
    width: 62,
    height: 30,
    backgroundColor: colors.ticket,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelField: {
    position: 'absolute',
    left: 200,
    right: 0,
    top: 0,
    bottom: 0,
    fontSize: typeSizes.body,
    color: colors.ink,
    padding: 0,
  },
  ticketRow: {
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ticketText: { fontSize: typeSizes.body, color: colors.ink },
  sendRow: {
    height: 60,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  sendField: { width: 200, height: '100%', fontSize: typeSizes.field, padding: 0 },
  sendButtonBox: { position: 'absolute', right: 0, top: 10, height: 40, width: 100 },
  labelSendRow: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.dashLine,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelSend: { width: 110, color: colors.muted, fontSize: typeSizes.field },
  labelSendField: { flex: 1, minWidth: 0, height: '100%', fontSize: typeSizes.field, padding: 0 },
});

/*
 * Exercises the phone-number rows, the ticket row and the send-code rows together with the real
 * wheel host; only the scrolling picker is replaced, by one button per entry. HostRow owns the
 * code and the number, so what a row reports comes back to it as a prop, while tests interested
 * only in the report itself pass a bare mock. The phone rows run through shared tables of cases,
 * and an open wheel is hidden after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { strings } from '../core/strings';
import {
  CountryCodeMobileInput,
  LabelCountryCodeMobileInput,
  LabelSendMsgInput,
  LoginCountryCodeMobileInput,
  MessageLoginCountryCodeMobileInput,
  SendMsgInput,
  TicketCodeMobileInput,
  type CodeMobileProps,
} from './phoneInputs';
import { hideWheel, WheelHost } from './wheel/OneColumnWheel';

// The wheel's scrolling cannot run here: each entry becomes a button that settles the wheel on it.
jest.mock('./wheel/WheelPicker', () => {
  // The mock is hoisted above the imports, so its factory has to fetch react-native for itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function Wheel({
    data,
    value,
    onValueChanged,
  }: {
    data: { value: number; label: string }[];
    value: number;
    onValueChanged: (e: { item: { value: number; label: string } }) => void;
  }) {
    // A leading > marks the entry the wheel stands on, which lets a test read the position as
    // text. The values count from 0, so wheel-item-2 is the third entry.
    return (
      <View testID="wheel-mock">
        {data.map((item) => (
          <Pressable
            key={item.value}
            testID={`wheel-item-${item.value}`}
            onPress={() => onValueChanged({ item })}
          >
            <Text>{`${item.value === value ? '>' : ''}${item.label}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  // With __esModule set, a default import receives Wheel and not the whole object.
  return { __esModule: true, default: Wheel };
});

/**
 * The last entry is long on purpose, for the test that expects it shortened in the wheel.
 */
const CODES = ['+86 中国', '+852 香港', '+81 日本', '+49 Bundesrepublik Deutschland'];

const CODE_ROWS = [
  ['LoginCountryCodeMobileInput', LoginCountryCodeMobileInput],
  ['MessageLoginCountryCodeMobileInput', MessageLoginCountryCodeMobileInput],
  ['CountryCodeMobileInput', CountryCodeMobileInput],
  ['LabelCountryCodeMobileInput', LabelCountryCodeMobileInput],
] as const;

/** A screen as the sign-in screens hold it: it owns the code, the number and the mask flag. */
function Host(props: Parameters<typeof HostRow>[0]) {
  // The default stands before the spread, so a test's own codes, null included, replace it. The
  // missing-codes cases render HostRow directly, where undefined reaches the row as it is.
  return <HostRow codes="default" {...props} />;
}

function HostRow({
  Row,
  initialCode,
  initialValue = '',
  codes,
  onToggle,
  onError,
}: {
  Row: (p: CodeMobileProps) => React.ReactElement;
  initialCode?: string;
  initialValue?: string;
  codes?: string[] | null | 'default';
  onToggle?: () => void;
  onError?: (t: string) => void;
}) {
  const [code, setCode] = useState(initialCode);
  const [mobile, setMobile] = useState<string | undefined>(initialValue);
  // The clear icon reports no argument; mapping that to an empty string keeps the field
  // controlled.
  return (
    <>
      <Row
        countryCodes={codes === 'default' ? CODES : codes}
        country_code={code}
        onSelect={setCode}
        _toggleModal={onToggle}
        showErrorMsg={onError}
        value={mobile}
        onChangeText={(t) => setMobile(t ?? '')}
      />
      <WheelHost />
    </>
  );
}

// openWheel and hideWheel are not tied to a rendered component, so a wheel left open could
// otherwise reach into the next test.
afterEach(() => act(() => hideWheel()));

describe.each(CODE_ROWS)('%s', (_name, Row) => {
  test.each([
    ['+852 香港', '+852'],
    ['+86 中国', '+86'],
    [undefined, ''],
  ])('country_code %p shows %p', (code, shown) => {
    render(<Host Row={Row} initialCode={code} />);
    // The exact match rejects the whole entry, which also contains the dial code.
    expect(screen.getByTestId('dial-code')).toHaveTextContent(shown, { exact: true });
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('with the codes %s a tap reports the message and opens no wheel', (_case, codes) => {
    const onError = jest.fn();
    const onToggle = jest.fn();
    render(<HostRow Row={Row} codes={codes} onError={onError} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('code-area'));
    expect(onError).toHaveBeenCalledWith('获取不到国家区号，请检查网络设置');
    // A toggle here would announce an opening that no wheel button could ever answer with a second
    // one.
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-host')).toBeNull();
  });

  test('without showErrorMsg a tap on missing codes does nothing', () => {
    render(<Host Row={Row} codes={null} />);
    fireEvent.press(screen.getByTestId('code-area'));
    // The press must also get through without throwing, as showErrorMsg is optional.
    expect(screen.queryByTestId('wheel-host')).toBeNull();
  });

  test.each([
    ['cancel', 'wheel-cancel'],
    ['confirm', 'wheel-confirm'],
  ])('the entry turned to stays chosen after %s', (_how, button) => {
    const onToggle = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Host Row={Row} initialCode="+86 中国" onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('code-area'));
    expect(dismiss).toHaveBeenCalled();
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('>+86 中国')).toBeTruthy();
    // Settling on an entry reports it at once, before either button is pressed; that is why cancel
    // does not bring +86 back.
    fireEvent.press(screen.getByTestId('wheel-item-2'));
    // The row follows the wheel while it is open.
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+81', { exact: true });
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('wheel-host')).toBeNull();
    // One call came from the opening and one from the button, whichever it was.
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+81', { exact: true });
  });

  // At most one zero goes per blur: 00 leaves 0, and only a lone 0 ends up empty.
  test.each([
    ['0049123', '049123'],
    ['00', '0'],
    ['0', ''],
    ['170123', '170123'],
    ['', ''],
  ])('on blur %p becomes %p', (typed, kept) => {
    render(<Host Row={Row} initialValue={typed} />);
    // The blur handler works on the value prop and reports the result, so the field changes only
    // because HostRow feeds it back.
    fireEvent(screen.getByTestId('mobile-field'), 'blur');
    expect(screen.getByTestId('mobile-field').props.value).toBe(kept);
  });
});

test('a missing value is passed on unchanged on blur', () => {
  const onChangeText = jest.fn();
  // There is no host state here: the row has no value, and blur must not turn that into an empty
  // string.
  render(<LoginCountryCodeMobileInput countryCodes={CODES} onChangeText={onChangeText} />);
  fireEvent(screen.getByTestId('mobile-field'), 'blur');
  expect(onChangeText).toHaveBeenCalledWith(undefined);
});

test('the wheel opens on the first entry when no code is chosen, and cuts long entries', () => {
  render(<Host Row={LoginCountryCodeMobileInput} />);
  fireEvent.press(screen.getByTestId('code-area'));
  expect(screen.getByText('>+86 中国')).toBeTruthy();
  // The label keeps the first ten characters, "+49 Bundes", and an ellipsis stands for the rest.
  expect(screen.getByText('+49 Bundes…')).toBeTruthy();
  expect(screen.getByText(strings('home.confirm'))).toBeTruthy();
  expect(screen.getByText(strings('home.cancel'))).toBeTruthy();
});

// The last column says whether the row offers a clear icon at all.
describe.each([
  ['LoginCountryCodeMobileInput', LoginCountryCodeMobileInput, true],
  ['MessageLoginCountryCodeMobileInput', MessageLoginCountryCodeMobileInput, true],
  ['CountryCodeMobileInput', CountryCodeMobileInput, false],
  ['LabelCountryCodeMobileInput', LabelCountryCodeMobileInput, false],
])('%s clear icon', (_name, Row, hasClear) => {
  test('shows while there is a number; a tap empties it and the icon goes', () => {
    render(<Host Row={Row} initialValue="1701234" />);
    expect(screen.queryByTestId('mobile-clear') !== null).toBe(hasClear);
    // For rows without the icon, its absence was the whole check.
    if (!hasClear) return;
    fireEvent.press(screen.getByTestId('mobile-clear'));
    expect(screen.getByTestId('mobile-field').props.value).toBe('');
    expect(screen.queryByTestId('mobile-clear')).toBeNull();
  });
});

test('the clear icon reports no value at all', () => {
  const onChangeText = jest.fn();
  render(<LoginCountryCodeMobileInput value="12" onChangeText={onChangeText} />);
  fireEvent.press(screen.getByTestId('mobile-clear'));
  // No argument is expected, not an empty string, so a parent has to cope with undefined.
  expect(onChangeText).toHaveBeenCalledWith();
});

test('TicketCodeMobileInput opens anywhere on the row, on the first entry without a code', () => {
  // The texts "1" to "60", so the entry at position 4 is "5".
  const counts = Array.from({ length: 60 }, (_, i) => String(i + 1));
  const onSelect = jest.fn();
  const onToggle = jest.fn();
  render(
    <>
      <TicketCodeMobileInput
        countryCodes={counts}
        placeholder="成人票"
        value="1"
        onSelect={onSelect}
        _toggleModal={onToggle}
      />
      <WheelHost />
    </>,
  );
  fireEvent.press(screen.getByText('成人票'));
  // The start comes from the absent country_code, not from value, which is only the text shown on
  // the row.
  expect(screen.getByText('>1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wheel-item-4'));
  expect(onSelect).toHaveBeenCalledWith('5');
  fireEvent.press(screen.getByTestId('wheel-cancel'));
  expect(onToggle).toHaveBeenCalledTimes(2);
});

test('TicketCodeMobileInput tells its cancel apart from its confirm', () => {
  const onCancel = jest.fn();
  const onToggle = jest.fn();
  render(
    <>
      <TicketCodeMobileInput
        countryCodes={['1', '2']}
        placeholder="成人"
        onCancel={onCancel}
        _toggleModal={onToggle}
      />
      <WheelHost />
    </>,
  );
  fireEvent.press(screen.getByText('成人'));
  fireEvent.press(screen.getByTestId('wheel-confirm'));
  expect(onCancel).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('成人'));
  fireEvent.press(screen.getByTestId('wheel-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Two openings, one confirm and one cancel make four toggles, against a single onCancel.
  expect(onToggle).toHaveBeenCalledTimes(4);
});

describe('send-code buttons', () => {
  // The same flag has opposite meanings: a true active blocks the button of SendMsgInput and
  // enables that of LabelSendMsgInput.
  test.each([
    ['SendMsgInput', SendMsgInput, true, 0],
    ['SendMsgInput', SendMsgInput, false, 1],
    ['LabelSendMsgInput', LabelSendMsgInput, true, 1],
    ['LabelSendMsgInput', LabelSendMsgInput, false, 0],
  ] as const)('%s with active %p takes %i taps', (_name, Row, active, taps) => {
    const onPress = jest.fn();
    render(<Row btnMsg="发送" active={active} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('send-code'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  test('the code field uses the phone keypad and the default hint', () => {
    // An empty placeholder counts as none, so the default hint has to appear.
    render(<SendMsgInput placeholder="" type="small" />);
    expect(screen.getByTestId('code-field').props).toMatchObject({
      keyboardType: 'phone-pad',
      placeholder: strings('group.please_enter'),
    });
    // The height shows that type reached the button; the style is flattened first because it may
    // be a nested list.
    expect(StyleSheet.flatten(screen.getByTestId('send-code').props.style).height).toBe(40);
  });
});

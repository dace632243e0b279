/*
 * Checks each button against the rule that `active` counts by its truth, not its type. One table
 * runs every button through truthy and falsy values and counts the presses that get through;
 * further tables compare label and background colours. The rest covers the label `TeamSubmit`
 * swaps and the unchanged look of an inactive `ActiveButton`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '../core/strings';
import {
  ActiveButton,
  Bluebutton,
  InputRightActiveButton,
  LoginActiveButton,
  SendMsgBtn,
  TeamSubmit,
  WechatButton,
} from './buttons';

/**
 * Values of several types are used because a comparison with `true` would pass for booleans and go
 * wrong for 'x' or -2.
 */
const TRUTHY: unknown[] = [true, 'x', 1, -2];
const FALSY: unknown[] = [false, '', 0, undefined, null];

/**
 * Works on a copy of the element: its own props, including `active`, are kept, while the handler,
 * label and test id are set here. Returns 1 if the press got through and 0 if the button swallowed
 * it.
 */
function pressAndCount(element: React.ReactElement): number {
  const onPress = jest.fn();
  render({ ...element, props: { ...(element.props as object), onPress, btnMsg: 'Go', testID: 'btn' } });
  fireEvent.press(screen.getByTestId('btn'));
  return onPress.mock.calls.length;
}

function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
}

describe('press handling follows the truth of `active`', () => {
  // Which value of `active` lets a press through, per button.
  const cases: [string, React.ReactElement, 'truthy' | 'falsy' | 'always'][] = [
    ['InputRightActiveButton', <InputRightActiveButton key="a" />, 'falsy'],
    ['SendMsgBtn', <SendMsgBtn key="b" />, 'truthy'],
    ['ActiveButton', <ActiveButton key="c" />, 'truthy'],
    ['LoginActiveButton', <LoginActiveButton key="d" />, 'truthy'],
    ['Bluebutton', <Bluebutton key="e" />, 'truthy'],
    ['WechatButton', <WechatButton key="f" />, 'truthy'],
    ['TeamSubmit', <TeamSubmit key="g" />, 'always'],
  ];
  // Pairs each value with its truth, so -2 becomes [-2, true] and '' becomes ['', false]. With
  // seven buttons and nine values the table makes 63 cases.
  const values = [...TRUTHY.map((v) => [v, true] as const), ...FALSY.map((v) => [v, false] as const)];
  describe.each(cases)('%s', (_name, element, enabledWhen) => {
    test.each(values)('active %p', (active, truthy) => {
      // For a 'falsy' button the inner comparison is false, so it equals `truthy` only for falsy
      // values: 0 gives 1 press, 'x' gives none. 'always' skips the comparison.
      const expected = enabledWhen === 'always' || (enabledWhen === 'truthy') === truthy ? 1 : 0;
      expect(pressAndCount({ ...element, props: { active } })).toBe(expected);
    });
  });
});

describe('colours by `active`', () => {
  // The colour of the nearest block around the label.
  function blockColour(label: string): unknown {
    // Climbs from the label and stops at the first ancestor with a background, so an inner block
    // hides the colour of the touchable around it.
    let node = screen.getByText(label).parent;
    while (node) {
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (colour) return colour;
      node = node.parent;
    }
    return undefined;
  }

  test.each([
    [true, '#AAAAAA'],
    ['', '#00A0E8'],
  ])('InputRightActiveButton active %p labels in %s', (active, colour) => {
    render(<InputRightActiveButton btnMsg="60s" active={active} />);
    expect(StyleSheet.flatten(screen.getByText('60s').props.style).color).toBe(colour);
  });

  test.each([
    ['SendMsgBtn', SendMsgBtn, 1, '#00a0e9'],
    ['SendMsgBtn', SendMsgBtn, 0, '#66c6f2'],
    ['Bluebutton', Bluebutton, 'yes', '#00a0e9'],
    ['Bluebutton', Bluebutton, '', '#ACAFBF'],
    ['WechatButton', WechatButton, true, '#09bb07'],
    ['WechatButton', WechatButton, undefined, '#c6eac6'],
    ['TeamSubmit', TeamSubmit, true, '#00a0e9'],
    ['TeamSubmit', TeamSubmit, 0, '#ACAFBF'],
    ['ActiveButton', ActiveButton, 0, '#00a0e9'],
  ] as const)('%s active %p is %s', (_name, Button, active, colour) => {
    render(<Button btnMsg="提交" active={active} />);
    // An inactive `TeamSubmit` shows the standard submit text in place of `btnMsg`, so its label
    // has to be looked up under that text.
    expect(blockColour(active || _name !== 'TeamSubmit' ? '提交' : strings('group.submit'))).toBe(colour);
  });

  // The rows show who wins: the active blue beats the caller's #eee, the grey appears when no
  // style is given, and the caller's #123456 beats the grey.
  test.each([
    [true, { backgroundColor: '#eee' }, '#00A0E8'],
    [false, undefined, '#C7C7C7'],
    [false, { backgroundColor: '#123456' }, '#123456'],
  ])('LoginActiveButton active %p with style %p is %s', (active, style, colour) => {
    render(<LoginActiveButton btnMsg="登录" active={active} style={style} testID="btn" />);
    expect(backgroundOf('btn')).toBe(colour);
  });
});

test.each([
  [true, '再次提交', '再次提交'],
  [false, '再次提交', strings('group.submit')],
])('TeamSubmit active %p with %s shows %s', (active, btnMsg, shown) => {
  render(<TeamSubmit btnMsg={btnMsg} active={active} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('ActiveButton inactive looks like the active one', () => {
  const { toJSON: on } = render(<ActiveButton btnMsg="Go" active />);
  const active = JSON.stringify(on());
  const { toJSON: off } = render(<ActiveButton btnMsg="Go" active={false} />);
  const strip = (s: string) =>
    s.replace(/"accessibilityState":\{[^}]*\}/g, '').replace(/"disabled":(true|false)/g, '');
  // The disabled state is the one permitted difference, so it is cut out of both trees before they
  // are compared; a changed colour or size would still show.
  expect(strip(JSON.stringify(off()))).toBe(strip(active));
});

/*
 * Holds the app's buttons, which share the props of `ButtonProps` and turn `active` into a boolean
 * on each render. That boolean picks the colours and, through `disabledWhen`, whether taps count;
 * its sense differs, since the send-code button is blocked while active and `TeamSubmit` is never
 * blocked. `HighlightBlock` draws the shared form of two buttons, and `colouredButton` builds two
 * more that differ only in their colours.
 */
import { StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import type { TextStyleProp, ViewStyleProp } from './styleProps';

import { strings } from '../core/strings';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/**
 * `active` is tested for truth on every render: "", 0, null and undefined select the
 * inactive form, any other text or number the active one.
 */
export interface ButtonProps {
  btnMsg?: string;
  onPress?: () => void;
  active?: unknown;
  style?: ViewStyleProp;
  testID?: string;
}

/** A touchable that ignores taps while `off`, and says so to assistive technology. */
function disabledWhen(off: boolean) {
  // One flag feeds both props, so what the touchable does and what a screen reader announces
  // cannot drift apart.
  return { disabled: off, accessibilityState: { disabled: off } };
}

/** The block with a 14-point label that `ActiveButton` and `TeamSubmit` draw. */
function HighlightBlock({
  testID,
  onPress,
  off,
  style,
  blockStyle,
  label,
}: {
  testID?: string;
  onPress?: () => void;
  /** Absent: the block takes every tap and carries no disabled state. */
  off?: boolean;
  style: ViewStyleProp;
  blockStyle: ViewStyleProp;
  label?: string;
}) {
  // `off` is compared with undefined and not tested for truth: `false` still announces an enabled
  // button, while an absent `off` adds no props at all.
  return (
    <TouchableHighlight
      testID={testID}
      {...(off === undefined ? {} : disabledWhen(off))}
      underlayColor={colors.white}
      onPress={onPress}
      style={style}
    >
      <View style={blockStyle}>
        <VQText style={styles.label14}>{label}</VQText>
      </View>
    </TouchableHighlight>
  );
}

/** The send-code button: disabled while `active` (its countdown runs), blue and pressable otherwise. */
export function InputRightActiveButton({
  btnMsg,
  onPress,
  active,
  type,
  testID,
}: Omit<ButtonProps, 'style'> & { type?: string }) {
  // The sense is the reverse of the other buttons: a truthy `active` disables this one and greys
  // its label.
  const on = Boolean(active);
  // Only the exact text 'small' selects the 40-point form; other values and none give the 45-point
  // one.
  const small = type === 'small';
  return (
    <TouchableOpacity
      testID={testID}
      {...disabledWhen(on)}
      onPress={onPress}
      style={[styles.rightButton, small && styles.rightButtonSmall]}
    >
      <View style={[styles.rightLabelBox, small && styles.rightLabelBoxSmall]}>
        <VQText
          style={[
            styles.rightLabel,
            small && styles.rightLabelSmall,
            { color: on ? colors.actionDisabled : colors.action },
          ]}
        >
          {btnMsg}
        </VQText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Pressable only while `active` is truthy, the opposite of `InputRightActiveButton`. It takes no
 * `style`, so its size stays 90 by 32.
 */
export function SendMsgBtn({ btnMsg, onPress, active, testID }: Omit<ButtonProps, 'style'>) {
  const on = Boolean(active);
  return (
    <TouchableOpacity
      testID={testID}
      {...disabledWhen(!on)}
      onPress={onPress}
      style={[styles.sendMsg, { backgroundColor: on ? colors.brand : colors.brandFaded }]}
    >
      <VQText style={styles.sendMsgLabel}>{btnMsg}</VQText>
    </TouchableOpacity>
  );
}

/** Looks the same either way; only the inactive one ignores taps. */
export function ActiveButton({ btnMsg, onPress, active, style, testID }: ButtonProps) {
  // The caller's `style` goes to the touchable and to the block inside it, so a margin or padding
  // given there applies twice. It comes last in both lists, which lets a background of the caller
  // cover the blue.
  return (
    <HighlightBlock
      testID={testID}
      off={!active}
      onPress={onPress}
      style={[styles.radius, styles.margin20, style]}
      blockStyle={[styles.blue, style]}
      label={btnMsg}
    />
  );
}

export function LoginActiveButton({
  btnMsg,
  onPress,
  active,
  style,
  messageLab,
  testID,
}: ButtonProps & { messageLab?: TextStyleProp }) {
  // With a caller background of #123456 the inactive button shows #123456, while the active one
  // still shows `colors.action`. `messageLab` follows the default label style and can override it.
  const on = Boolean(active);
  // The active blue wins over the caller's background; the grey yields to it.
  const block = on
    ? [styles.login, style, { backgroundColor: colors.action }]
    : [styles.login, { backgroundColor: colors.silver }, style];
  return (
    <TouchableOpacity
      testID={testID}
      {...disabledWhen(!on)}
      activeOpacity={0.8}
      onPress={onPress}
      style={block}
    >
      <VQText style={[styles.loginLabel, messageLab]}>{btnMsg}</VQText>
    </TouchableOpacity>
  );
}

/** Always pressable: the grey form only says the form is not complete yet, the handler checks it. */
export function TeamSubmit({ btnMsg, onPress, active, style, testID }: ButtonProps) {
  const on = Boolean(active);
  // Leaving out `off` is what keeps the block pressable in both forms. While inactive, `btnMsg` is
  // ignored and the standard submit text is shown.
  return (
    <HighlightBlock
      testID={testID}
      onPress={onPress}
      style={[styles.radius, styles.margin15, style]}
      blockStyle={[on ? styles.blue : styles.grey, style]}
      label={on ? btnMsg : strings('group.submit')}
    />
  );
}

/**
 * Returns a new component on each call, so call it at module level as below. Called during a
 * render, it would give React a different component type every time and remount the button.
 */
function colouredButton(activeColour: string, inactiveColour: string) {
  return function ColouredButton({ btnMsg, onPress, active, style, testID }: ButtonProps) {
    const on = Boolean(active);
    // The same colour goes on the touchable and on the inner view, each time before `style`, so a
    // caller's background replaces it in both places.
    const colour = { backgroundColor: on ? activeColour : inactiveColour };
    return (
      <TouchableOpacity
        testID={testID}
        {...disabledWhen(!on)}
        onPress={onPress}
        style={[styles.radius, styles.margin15, colour, style]}
      >
        <View style={[colour, style]}>
          <VQText style={styles.label18}>{btnMsg}</VQText>
        </View>
      </TouchableOpacity>
    );
  };
}

export const Bluebutton = colouredButton(colors.brand, colors.steel);
export const WechatButton = colouredButton(colors.wechat, colors.wechatFaded);

/**
 * The small variants hold only what differs and must follow their base in the style lists: 40 then
 * replaces the height of 45 and the rest stays. `label14` and `label18` give their buttons height
 * through `lineHeight`, 44 and 45, because those blocks set none.
 */
const styles = StyleSheet.create({
  rightButton: { position: 'absolute', top: 0, right: 0, height: 45, backgroundColor: 'transparent' },
  rightButtonSmall: { height: 40, alignSelf: 'stretch' },
  rightLabelBox: { width: 100, height: 45, alignItems: 'center', justifyContent: 'center' },
  rightLabelBoxSmall: { height: 40 },
  rightLabel: { fontSize: typeSizes.field, textAlign: 'center' },
  rightLabelSmall: { lineHeight: 38 },
  sendMsg: {
    width: 90,
    height: 32,
    marginHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendMsgLabel: { color: colors.white, fontSize: typeSizes.field, textAlign: 'center' },
  radius: { borderRadius: 3, overflow: 'hidden' },
  margin20: { marginHorizontal: 20 },
  margin15: { marginHorizontal: 15 },
  blue: { backgroundColor: colors.brand },
  grey: { backgroundColor: colors.steel },
  label14: {
    color: colors.white,
    fontSize: typeSizes.body,
    fontWeight: '500',
    lineHeight: 44,
    textAlign: 'center',
  },
  label18: { color: colors.white, fontSize: typeSizes.title, lineHeight: 45, textAlign: 'center' },
  login: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  loginLabel: { color: colors.white, fontSize: typeSizes.large, fontWeight: '500', textAlign: 'center' },
});

import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import type { ApiReply } from '../../core/api/types';
import { replyMessage, type Send } from '../../core/request';
import { strings } from '../../core/strings';
import { showAlert } from '../../platform/alert';
import { SendMsgInput } from '../../ui/phoneInputs';
import { hideWheel } from '../../ui/wheel/OneColumnWheel';
import { countryChoices } from '../loginRequest';
import { useCountdown } from '../useCountdown';
import { colors } from '../../ui/theme';

/**
 * The dialling code and number a guide types on a sign-in screen, starting at the first
 * country of the table, and the mask that covers the screen while the code wheel is open.
 */
export function usePhoneEntry() {
  const countryCodes = useMemo(() => countryChoices(), []);
  const [countryChoice, setCountryChoice] = useState(() => countryCodes[0] ?? '');
  const [mobile, setMobile] = useState('');
  const [isMaskShow, setIsMaskShow] = useState(false);

  return {
    countryChoice,
    mobile,
    isMaskShow,
    toggleMask: () => setIsMaskShow((v) => !v),
    /** What every phone row of these screens is given. */
    inputProps: {
      countryCodes,
      country_code: countryChoice,
      onSelect: setCountryChoice,
      value: mobile,
      onChangeText: (text?: string) => setMobile(text ?? ''),
    },
  };
}

export interface CountryMaskProps {
  show: boolean;
  onPress: () => void;
  dismissKeyboard?: boolean;
}

/** A tap beside the open code wheel closes it. */
export function CountryMask({ show, onPress, dismissKeyboard = false }: CountryMaskProps) {
  if (!show) return null;
  return (
    <Pressable
      style={styles.mask}
      onPress={() => {
        if (dismissKeyboard) Keyboard.dismiss();
        onPress();
        hideWheel();
      }}
      testID="country-mask"
    />
  );
}

/** The key of the code requests: one at a time, whatever else the screen sends. */
const CODE_KEY = 'code';

/** The text the server gives with a sent code: it follows "发送成功:" in the alert. */

/**
 * Asking for an SMS code: on success the guide is told it was sent and the button counts
 * down (`blank` puts a blank before the bracket), otherwise the server's message shows.
 * While a request is in flight or the countdown runs, a further tap sends nothing.
 */
export function useCodeSender(send: Send, initialLabel: string, blank: boolean) {
  const countdown = useCountdown(initialLabel);
  const { start, interTime } = countdown;

  const sendCode = (call: () => Promise<ApiReply>) => {
    Keyboard.dismiss();
    if (interTime > 0) return;
    send(call, replyMessage, {
      key: CODE_KEY,
      ok: (text) => {
        showAlert(strings('my.tips'), `${strings('my.sent_success')}:${text}`);
        start(AppUtils.sendMsgWait, blank);
      },
    });
  };

  return { countdown, sendCode };
}

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  countdown: { btnMsg: string; interTime: number };
  /** The number is a valid one: only then, and with no countdown running, can a code be asked for. */
  mobileOk: boolean;
  onPress: () => void;
}

/** The SMS code field with its send button. */
export function CodeField({ value, onChangeText, countdown, mobileOk, onPress }: CodeFieldProps) {
  return (
    <SendMsgInput
      type="small"
      placeholder="请输入验证码"
      value={value}
      onChangeText={onChangeText}
      btnMsg={countdown.btnMsg}
      active={!(mobileOk && countdown.interTime === 0)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdropDark },
});

import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import { strings } from '../core/strings';
import { isIos } from '../platform/device';
import { Dialog } from '../ui/Dialog';
import { FIELD_SETTINGS, fieldFont } from '../ui/fieldSettings';
import { useScreenMetrics } from '../ui/metrics';
import { colors, fonts, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';

export interface EmailPromptProps {
  show: boolean;
  /** Shown in pink above the field; nothing when empty. */
  emailMessage?: string;
  /** Called with false whenever the dialog closes itself. */
  closeModal?: (visible: false) => void;
  /** The typed text when the done button is pressed; nothing typed, nothing passed. */
  inputEmail?: (text?: string) => void;
}

export const EMAIL_MAX_LENGTH = 30;

/** Asks the guide to complete an e-mail address and hands the typed text on; it sends nothing itself. */
export function EmailPrompt(props: EmailPromptProps) {
  const { show, emailMessage, closeModal: onClose, inputEmail } = props;
  const { clientW } = useScreenMetrics();
  const [visible, setVisible] = useState(show);
  // Each new set of properties sets the visibility anew, so the opener may hide it silently.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setVisible(show);
  }
  const [typed, setTyped] = useState<string | undefined>(undefined);

  const closeModal = () => {
    setVisible(false);
    onClose?.(false);
  };
  const closeBtn = () => {
    closeModal();
    if (typed === undefined) inputEmail?.();
    else inputEmail?.(typed);
  };

  return (
    <Dialog
      visible={visible}
      onRequestClose={closeModal}
      cardStyle={[styles.card, { width: clientW - 40 }]}
      testID="email-prompt"
    >
      <VQText style={styles.title}>请完善您的邮箱</VQText>
      {emailMessage ? <VQText style={styles.message}>{emailMessage}</VQText> : null}
      <TextInput
        {...FIELD_SETTINGS}
        style={[fieldFont.base, styles.field]}
        autoFocus
        placeholder="请输入邮箱信息"
        maxLength={EMAIL_MAX_LENGTH}
        enablesReturnKeyAutomatically={isIos()}
        onChangeText={setTyped}
        testID="email-field"
      />
      <VQText style={styles.note}>该邮箱会用来接收订单及专享优惠信息</VQText>
      <TouchableOpacity style={styles.button} onPress={closeBtn} testID="email-done">
        <VQText style={styles.buttonText}>{strings('group.complete')}</VQText>
      </TouchableOpacity>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { height: 330, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  title: { fontSize: typeSizes.heading, fontWeight: fonts.light, color: colors.text },
  message: { marginTop: 10, color: colors.badge, fontSize: typeSizes.small, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.panel,
    fontSize: typeSizes.field,
    color: colors.body,
  },
  note: { marginTop: 12, color: colors.muted, fontSize: typeSizes.caption },
  button: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: typeSizes.large },
});

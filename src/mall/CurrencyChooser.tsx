/*
 * Shows a dialog for picking euro or yuan and, in the EU, switching tax-refund prices. The
 * incoming props are normalised and copied into local state, which the radio buttons and the
 * switch then edit. Confirming passes the edited values to closeModal, while the close icon
 * reports through closeShow without them. Either way the dialog hides itself at once, so a parent
 * must pass show as false before true can open it again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { strings } from '../core/strings';
import { Dialog } from '../ui/Dialog';
import { KitImage } from '../ui/KitImage';
import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';

export type Currency = 'EUR' | 'CNY';

export interface CurrencyChoice {
  isHidden: false;
  currencyName: Currency;
  is_rebates: boolean;
}

export interface CurrencyChooserProps {
  show: boolean;
  currencyName?: string;
  is_rebates?: boolean;
  closeShow(result: { isHidden: false }): void;
  closeModal(result: CurrencyChoice): void;
}

/**
 * Anything but the exact text "CNY" counts as euro, including undefined and "cny".
 */
const asCurrency = (v: unknown): Currency => (v === 'CNY' ? 'CNY' : 'EUR');

/**
 * The props after normalising. Comparing these means that a missing currency and "EUR", or a
 * missing switch value and false, don't count as a change.
 */
interface Inputs {
  show: boolean;
  currencyName: Currency;
  is_rebates: boolean;
}

/** The dialog in which the guide picks the mall's display currency and, in the EU, tax-refund prices. */
export function CurrencyChooser(props: CurrencyChooserProps) {
  const inputs: Inputs = {
    show: props.show,
    currencyName: asCurrency(props.currencyName),
    is_rebates: Boolean(props.is_rebates),
  };
  // The inputs last taken over. The three states after it start from the same values and then
  // change on their own as the user edits or closes.
  const [seen, setSeen] = useState(inputs);
  const [isVisible, setVisible] = useState(inputs.show);
  const [currency, setCurrency] = useState(inputs.currencyName);
  const [rebates, setRebates] = useState(inputs.is_rebates);

  // New inputs while the dialog shows keep the currency being chosen; hidden, they replace it.
  if (
    seen.show !== inputs.show ||
    seen.currencyName !== inputs.currencyName ||
    seen.is_rebates !== inputs.is_rebates
  ) {
    // State is set while drawing, which React allows for a component's own state: it draws again
    // before showing the result. Recording the inputs here is what ends the repetition, since the
    // condition above would otherwise stay true.
    setSeen(inputs);
    // isVisible still holds the value from before this change. When show goes from false to true
    // it is false here, so the incoming currency is taken; for an open dialog it is true and the
    // pick stays.
    if (!isVisible) setCurrency(inputs.currencyName);
    setVisible(inputs.show);
    // Unlike the currency, the switch follows its input even while the dialog is open, so an
    // unconfirmed flip is lost when any input changes.
    setRebates(inputs.is_rebates);
  }

  // Hides the dialog without waiting for the parent and puts the selection back to the app's
  // current currency, so an abandoned pick doesn't linger. The switch value is left alone.
  const close = () => {
    setVisible(false);
    setCurrency(asCurrency(AppUtils.currencyName));
  };
  const onClose = () => {
    close();
    props.closeShow({ isHidden: false });
  };
  const onConfirm = () => {
    // Built from the values of this draw, so the reset in close() doesn't reach it. If the app
    // holds EUR and CNY was picked, the parent still gets CNY. Storing the new currency is left to
    // the parent.
    const choice: CurrencyChoice = { isHidden: false, currencyName: currency, is_rebates: rebates };
    close();
    props.closeModal(choice);
  };

  // One radio button. Pressing it changes local state only; the parent hears of it on confirm.
  const option = (value: Currency, label: string) => (
    <Pressable
      key={value}
      onPress={() => setCurrency(value)}
      accessibilityRole="radio"
      accessibilityState={{ selected: currency === value }}
      testID={`currency-${value}`}
      style={[styles.option, currency === value ? styles.chosen : styles.plain]}
    >
      <VQText style={styles.optionText}>{label}</VQText>
    </Pressable>
  );

  // The close request of the dialog itself gets an empty handler, so here it changes nothing. The
  // switch is drawn only for is_European exactly 1; elsewhere the tax-refund value goes back as it
  // came in.
  return (
    <Dialog visible={isVisible} onRequestClose={() => undefined} animation="fade" testID="currency-chooser">
      <View style={styles.card}>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="currency-close">
          <KitImage source="delete_page" width={20} height={20} color={colors.muted} />
        </Pressable>
        <VQText style={styles.title}>{strings('mall.choose_currency')}</VQText>
        <View style={styles.options}>
          {option('EUR', strings('mall.eur'))}
          {option('CNY', strings('mall.cny'))}
        </View>
        <VQText style={styles.note}>{strings('mall.currency_note_1')}</VQText>
        <VQText style={styles.note}>{strings('mall.currency_note_2')}</VQText>
        <VQText style={styles.note}>{strings('mall.currency_note_3')}</VQText>
        {AppUtils.is_European === 1 ? (
          <View testID="tax-refund">
            <VQText style={styles.title}>{strings('mall.tax_refund')}</VQText>
            <View style={styles.switchRow}>
              <VQText style={styles.label}>{strings('mall.tax_refund_switch')}</VQText>
              <Switch value={rebates} onValueChange={setRebates} testID="tax-refund-switch" />
            </View>
            <VQText style={styles.note}>{strings('mall.tax_refund_note')}</VQText>
          </View>
        ) : null}
        <Pressable
          onPress={onConfirm}
          style={styles.confirm}
          accessibilityRole="button"
          testID="currency-confirm"
        >
          <VQText style={styles.confirmText}>{strings('mall.confirm')}</VQText>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, minWidth: 300 },
  close: { position: 'absolute', right: 8, top: 8, padding: 8, zIndex: 1 },
  title: {
    fontSize: typeSizes.header,
    fontWeight: '500',
    marginTop: 12,
    marginBottom: 12,
    color: colors.ink,
  },
  options: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  option: {
    flex: 1,
    marginHorizontal: 4,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderWidth: 2, borderColor: colors.brand },
  plain: { borderWidth: 1, borderColor: colors.line },
  optionText: { fontSize: typeSizes.field, fontWeight: '500' },
  note: { fontSize: typeSizes.caption, color: colors.label, lineHeight: 18, marginBottom: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: typeSizes.body },
  confirm: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: typeSizes.large, fontWeight: '500' },
});

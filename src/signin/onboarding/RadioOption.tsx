/*
 * Draws radio buttons, singly or as a titled row. Neither component holds the selection: the
 * parent passes the current value, a press reports the chosen one through a callback, and the
 * check mark moves only when the parent passes the new value back.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';

export function RadioOption({
  checked,
  label,
  onPress,
  disabled,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  // Each option takes a quarter of the client width, for example 90 on a width of 360, whatever
  // the length of its label.
  const { clientW } = useScreenMetrics();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.option, { width: clientW / 4 }]}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      testID={testID}
    >
      <KitImage
        source={checked ? 'imgs/radio-selected.png' : 'imgs/radio.png'}
        width={15}
        height={15}
        color={checked ? colors.action : colors.muted}
      />
      <VQText style={styles.label}>{label}</VQText>
    </TouchableOpacity>
  );
}

export interface RadioChoice<V extends string> {
  /**
   * Must be unique within a row, because it serves as the React key and decides which option is
   * checked; two equal values would both appear checked.
   */
  value: V;
  label: string;
  testID?: string;
}

/** A titled row of choices, one of them checked. */
export function RadioRow<V extends string>({
  title,
  value,
  choices,
  onChoose,
  disabled,
  testID,
}: {
  title: string;
  /**
   * A value that matches none of the choices leaves the whole row unchecked.
   */
  value: V;
  choices: readonly RadioChoice<V>[];
  /**
   * Also called when the option already checked is pressed, so it should tolerate receiving the
   * current value again.
   */
  onChoose: (value: V) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <VQText style={styles.title}>{title}</VQText>
      {choices.map((choice) => (
        <RadioOption
          key={choice.value}
          checked={value === choice.value}
          label={choice.label}
          disabled={disabled}
          onPress={() => onChoose(choice.value)}
          testID={choice.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { fontSize: typeSizes.field, color: colors.black, width: 100 },
  option: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { fontSize: typeSizes.body, color: colors.body, marginLeft: 6 },
});

import { StyleSheet, TouchableOpacity } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { VQText } from '../../ui/VQText';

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
      <KitImage source={checked ? 'imgs/radio-selected.png' : 'imgs/radio.png'} width={15} height={15} color={checked ? '#00A0E8' : '#999'} />
      <VQText style={styles.label}>{label}</VQText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { fontSize: 14, color: '#333333', marginLeft: 6 },
});

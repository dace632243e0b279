import { StyleSheet, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { AppIcon } from '../imgs/AppIcon';

export interface TabIconProps {
  imageUrl: string;
  tintColor: string;
}

/** The side of a tab's picture square. */
export function tabIconSide(): number {
  return AppUtils.scaleSize(50);
}

/** One tab's picture, fitted into a square and tinted. */
export function TabIcon({ imageUrl, tintColor }: TabIconProps) {
  const side = tabIconSide();
  return (
    <View style={[styles.box, { width: side, height: side }]} testID={`tab-icon-${imageUrl}`}>
      <AppIcon name={imageUrl} size={side} color={tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

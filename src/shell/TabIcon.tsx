import { StyleSheet, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { AppIcon } from '../imgs/AppIcon';

export interface TabIconProps {
  imageUrl: string;
  tintColor: string;
}

/** One tab's picture, fitted into a square and tinted. */
export function TabIcon({ imageUrl, tintColor }: TabIconProps) {
  const side = AppUtils.scaleSize(50);
  return (
    <View style={[styles.box, { width: side, height: side }]} testID={`tab-icon-${imageUrl}`}>
      <AppIcon name={imageUrl} size={side} color={tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../../core/frame/BaseView';
import { VQText } from '../../ui/VQText';
import { resettable } from '../../core/navigation';
import type { TabScreenProps } from './createTabStack';

type Props = TabScreenProps<'MainNavigator', 'Main'>;

/**
 * Stands in for the mall home until it is built: it carries the home's frame (name
 * "Main": version and agreement check, maintenance reset of the start stack) and
 * sets the route parameters the tab bar reads.
 */
export function MainPlaceholder({ navigation, rootNavigation }: Props) {
  const frame = useRef<BaseViewHandle>(null);
  useEffect(() => {
    navigation.setParams({ checkMain: true });
  }, [navigation]);
  const relogin = (silent?: boolean) => {
    if (rootNavigation) AppUtils.resetToLogin(resettable(rootNavigation), 'LoginStack', silent);
  };
  return (
    <BaseView
      ref={frame}
      name="Main"
      relogin={relogin}
      updateValidation={resettable(rootNavigation)}
      testID="mall-home"
    >
      <View style={styles.center}>
        <VQText testID="placeholder-Main">Main</VQText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

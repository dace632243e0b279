import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { RequestLoading, type RequestLoadingProps } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { ActiveButton } from '../../ui/buttons';
import { colors } from '../../ui/theme';

/**
 * The frame the three profile pages share: the screen frame, the overlay of the save, the
 * scrolling fields, and "保存" under them. `overlay` is drawn over the whole page.
 */
export function ProfilePage({
  frame,
  name,
  requests,
  canSave,
  onSave,
  overlay,
  children,
}: {
  frame: RefObject<BaseViewHandle | null>;
  name: 'MyContact' | 'MyAddress' | 'MyCooperate';
  requests: RequestLoadingProps['request'];
  canSave: boolean;
  onSave: () => void;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <BaseView ref={frame} name={name} testID={`screen-${name}`}>
      <RequestLoading request={requests} dismissKeyboard />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
        <View style={styles.saveBox}>
          <ActiveButton
            btnMsg={strings('my.save')}
            active={canSave}
            onPress={onSave}
            style={styles.save}
            testID="profile-save"
          />
        </View>
      </ScrollView>
      {overlay}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 30 },
  // The kit's buttons draw their style twice, on the touchable and the block inside it.
  saveBox: { marginTop: 40 },
  save: { height: 44, justifyContent: 'center' },
});

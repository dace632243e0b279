import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { useShownState } from '../../ui/useShownState';
import { VQText } from '../../ui/VQText';

/** What the pop-up needs of its host screen's navigation. */
export interface PopupNavigation {
  navigate(name: 'GuideDetail', params: { typeLogin: 1; navigationKey?: string }): void;
  getState?(): { index: number; routes: ReadonlyArray<{ key: string }> } | undefined;
}

export interface GuideActivationPopupProps {
  show: boolean;
  popNavigation: PopupNavigation;
  closeModal?: (show: false) => void;
}

/** The host is the screen on top of its stack while the pop-up shows there. */
function hostKey(navigation: PopupNavigation): string | undefined {
  try {
    const state = navigation.getState?.();
    return state?.routes[state.index]?.key;
  } catch {
    return undefined;
  }
}

/** Invites a guide whose services are not activated to fill in the identity form. */
export function GuideActivationPopup({ show, popNavigation, closeModal }: GuideActivationPopupProps) {
  const { clientW } = useScreenMetrics();
  const { visible, close } = useShownState(show, closeModal);
  const [navigation] = useState(() => popNavigation);

  const activate = () => {
    close();
    navigation.navigate('GuideDetail', { typeLogin: 1, navigationKey: hostKey(navigation) });
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: clientW - 40 }]} testID="activation-popup">
          <TouchableOpacity style={styles.close} onPress={close} testID="activation-close">
            <KitImage source="imgs/close_buy.png" width={18} height={18} color="#999" />
          </TouchableOpacity>
          <VQText style={styles.heading}>激活Sovane身份</VQText>
          <View style={styles.images}>
            <KitImage source="imgs/talent_star.png" width={50} height={50} color="#f5a623" />
            <KitImage source="imgs/buy_excessive.png" width={60} height={60} color="#00A0E8" />
            <KitImage source="imgs/talent_star_red.png" width={50} height={50} color="#f4516c" />
          </View>
          <VQText style={styles.text}>激活后可使用导游特权服务</VQText>
          <TouchableOpacity style={styles.button} onPress={activate} testID="activation-go">
            <VQText style={styles.buttonText}>立即激活</VQText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 400,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: '500', color: '#141E32', marginTop: 10 },
  images: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 40,
  },
  text: { fontSize: 15, color: '#666', marginTop: 40 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    backgroundColor: '#141E32',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
    marginBottom: 25,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

/*
 * Shows a dialog that invites a guide to activate their identity and, on acceptance, sends them to
 * the GuideDetail screen. The show prop and the closeModal callback go through useShownState, and
 * the dialog reads back the resulting visible flag and the one close function that its close icon,
 * its request to close and the action button share. Pressing the button closes the dialog first
 * and then navigates, passing the key of the route that was on top at that moment.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Dialog } from './Dialog';
import { KitImage } from './KitImage';
import { useScreenMetrics } from './metrics';
import { useShownState } from './useShownState';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/** What the pop-up needs of its host screen's navigation. */
export interface PopupNavigation {
  navigate(name: 'GuideDetail', params: { typeLogin: 1; navigationKey?: string }): void;
  /**
   * Optional, so a host without it still works: the form is then opened with an undefined
   * navigationKey.
   */
  getState?(): { index: number; routes: ReadonlyArray<{ key: string }> } | undefined;
}

export interface GuideActivationPopupProps {
  show: boolean;
  popNavigation: PopupNavigation;
  closeModal?: (show: false) => void;
}

/** The host is the screen on top of its stack while the pop-up shows there. */
function hostKey(navigation: PopupNavigation): string | undefined {
  // The key is only an extra parameter, so a getState that throws gives undefined here and does
  // not stop the navigation.
  try {
    const state = navigation.getState?.();
    // The optional chaining covers both a missing state and an index with no route behind it. With
    // index 1 and routes A and B, the result is B's key.
    return state?.routes[state.index]?.key;
  } catch {
    return undefined;
  }
}

/** Invites a guide whose services are not activated to fill in the identity form. */
export function GuideActivationPopup({ show, popNavigation, closeModal }: GuideActivationPopupProps) {
  const { clientW } = useScreenMetrics();
  const { visible, close } = useShownState(show, closeModal);
  // Keeps the navigation object from the first render; a different popNavigation passed later is
  // ignored for as long as this component stays mounted.
  const [navigation] = useState(() => popNavigation);

  const activate = () => {
    close();
    // The arguments are evaluated before navigate runs, so hostKey still sees the stack without
    // the new GuideDetail route on top. Reading the key after the call could name the form instead
    // of the host.
    navigation.navigate('GuideDetail', { typeLogin: 1, navigationKey: hostKey(navigation) });
  };

  return (
    <Dialog
      visible={visible}
      onRequestClose={close}
      cardStyle={[styles.card, { width: clientW - 40 }]}
      testID="activation-popup"
    >
      <TouchableOpacity style={styles.close} onPress={close} testID="activation-close">
        <KitImage source="imgs/close_buy.png" width={18} height={18} color={colors.muted} />
      </TouchableOpacity>
      <VQText style={styles.heading}>激活Sovane身份</VQText>
      <View style={styles.images}>
        <KitImage source="imgs/talent_star.png" width={50} height={50} color={colors.star} />
        <KitImage source="imgs/buy_excessive.png" width={60} height={60} color={colors.action} />
        <KitImage source="imgs/talent_star_red.png" width={50} height={50} color={colors.warning} />
      </View>
      <VQText style={styles.text}>激活后可使用导游特权服务</VQText>
      <TouchableOpacity style={styles.button} onPress={activate} testID="activation-go">
        <VQText style={styles.buttonText}>立即激活</VQText>
      </TouchableOpacity>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { height: 400, alignItems: 'center', paddingHorizontal: 20 },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: typeSizes.heading, fontWeight: '500', color: colors.ink, marginTop: 10 },
  images: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 40,
  },
  text: { fontSize: typeSizes.field, color: colors.secondary, marginTop: 40 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
    marginBottom: 25,
  },
  buttonText: { color: colors.white, fontSize: typeSizes.large },
});

/*
 * Shows a bottom sheet of time slots and reports the one tapped. Visibility comes from
 * useShownState, fed with show and closeModal, and the close request, backdrop, bare panel, close
 * button and slot rows end in the same close. A slot tap also passes the slot's text to callback.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { KitImage } from '../ui/KitImage';
import { useScreenMetrics } from '../ui/metrics';
import { colors, typeSizes } from '../ui/theme';
import { useShownState } from '../ui/useShownState';
import { VQText } from '../ui/VQText';

/**
 * Changes to time_arr while the sheet stays mounted are not shown. A slot comes back as its text
 * alone, so the receiver cannot tell two equal entries apart.
 */
export interface VisitSlotSheetProps {
  time_arr: readonly string[];
  show: boolean;
  /** Receives the tapped slot, after the sheet has closed. */
  callback?: (slot: string) => void;
  /** Told when the sheet closes itself. */
  closeModal?: (shown: false) => void;
}

/** The visit time slots, in a sheet over the bottom of the screen. */
export function VisitSlotSheet({ time_arr, show, callback, closeModal }: VisitSlotSheetProps) {
  const { clientH } = useScreenMetrics();
  // The slots are read once, as the calendar opens.
  const [slots] = useState(() => [...time_arr]);
  const { visible, close } = useShownState(show, closeModal);

  const choose = (slot: string) => {
    close();
    callback?.(slot);
  };

  // The height is clientH less 260, but at least 200: 800 gives 540, and 400 gives 200 instead of
  // 140. The full-size Pressable comes first so that the head and rows lie above it and take their
  // own taps; box-none lets a tap on the head's empty space fall through to it. The index in the
  // key allows repeated slots.
  return (
    <Dialog
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      placement="bottom"
      cardStyle={[styles.panel, { height: Math.max(200, clientH - 260) }]}
      testID="slot-sheet"
      backdropTestID="slot-backdrop"
    >
      {/* A tap on the panel outside the slot rows closes it as well. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="slot-panel" />
      <View style={styles.head} pointerEvents="box-none">
        <VQText style={styles.title}>参观时间段</VQText>
        <TouchableOpacity style={styles.close} onPress={close} testID="slot-close">
          <KitImage source="imgs/delete_page.png" width={18} height={18} color={colors.muted} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list}>
        {slots.map((slot, i) => (
          <TouchableOpacity
            key={`${slot}-${i}`}
            style={styles.row}
            onPress={() => choose(slot)}
            testID={`slot-${i}`}
          >
            <KitImage source="imgs/clock.png" width={16} height={16} color={colors.action} />
            <VQText style={styles.slot}>{slot}</VQText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * flexGrow 0 stops the list from filling the panel, which leaves the space under a few rows to the
 * Pressable. close is positioned absolutely so that it does not shift the centred title.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15 },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeSizes.large, fontWeight: 'bold', color: colors.ink },
  close: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.rowLine,
    backgroundColor: colors.white,
  },
  slot: { fontSize: typeSizes.field, color: colors.body, marginLeft: 10 },
});

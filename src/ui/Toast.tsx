/*
 * Shows one short pop-up at a time above the app, mounted through `RootOverlay`. The `show…`
 * shortcuts only choose flags; `show` removes the pop-up still up, mounts a `ToastView` and
 * remembers its handle in the module-level `current`. The view starts its own timer and calls
 * `destroy` when it runs out, which takes it off the overlay and frees `current`.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppIcon } from '../imgs/AppIcon';
import { RootOverlay, type OverlayHandle } from './RootOverlay';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

export interface ToastOptions {
  showSuccess?: boolean;
  showFail?: boolean;
  showLoading?: boolean;
  showWarn?: boolean;
  showInfo?: boolean;
}

export interface ToastViewProps extends ToastOptions {
  message: string;
  destroy(): void;
}

export const TOAST_MS = 1000;

/**
 * The first flag that is set wins, so success beats failure when both are given. `showInfo` plays
 * no part: it governs the text, and null here also moves the pop-up from the middle to the bottom.
 */
function iconOf({ showSuccess, showFail, showLoading, showWarn }: ToastOptions): string | null {
  if (showSuccess) return 'success_alert';
  if (showFail) return 'failure_alert';
  if (showLoading || showWarn) return 'success_alert';
  return null;
}

/** One pop-up; removes itself a second after it mounted. */
export function ToastView({ message, destroy, ...options }: ToastViewProps) {
  // The cleanup cancels the timer when a pop-up is removed early. `destroy` must keep its identity
  // while the view is mounted, because a new function would start the second over; `show` creates
  // it once per pop-up.
  useEffect(() => {
    const timer = setTimeout(destroy, TOAST_MS);
    return () => clearTimeout(timer);
  }, [destroy]);

  const icon = iconOf(options);
  // The empty `onRequestClose` means the Android back button leaves the pop-up in place.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.layer, icon ? styles.middle : styles.bottom]} pointerEvents="none" testID="toast">
        <View style={styles.box}>
          {icon ? (
            <View testID={`toast-icon-${icon}`} style={styles.icon}>
              <AppIcon name={icon} size={40} color={colors.white} />
            </View>
          ) : null}
          {options.showInfo ? <VQText style={styles.text}>{message}</VQText> : null}
        </View>
      </View>
    </Modal>
  );
}

let current: OverlayHandle | null = null;

/** Short pop-ups above every screen; a new one replaces the one shown. */
export class Toast {
  static showSuccess(message: string): void {
    Toast.show(message, { showSuccess: true, showInfo: true });
  }

  static showFail(message: string): void {
    Toast.show(message, { showFail: true, showInfo: true });
  }

  static showInfo(message: string): void {
    Toast.show(message, { showInfo: true });
  }

  static showWarn(message: string): void {
    Toast.show(message, { showWarn: true, showInfo: true });
  }

  /**
   * `message` is drawn only with `showInfo`; an icon flag alone gives the icon without words.
   */
  static show(message: string, options: ToastOptions = {}): void {
    current?.remove();
    // Declared ahead of `destroy`, which needs the handle that `mount` returns only later; the
    // `?.` covers a call before that.
    let handle: OverlayHandle | null = null;
    // Each pop-up removes only itself, so a replaced one's timer touches nothing.
    const destroy = () => {
      handle?.remove();
      // If a newer pop-up already owns `current`, clearing it would leave the next `show` with
      // nothing to remove, and two pop-ups would overlap.
      if (current === handle) current = null;
    };
    handle = RootOverlay.mount(
      <ToastView
        {...options}
        message={typeof message === 'string' ? message : String(message)}
        destroy={destroy}
      />,
    );
    current = handle;
  }
}

export default Toast;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  middle: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  box: {
    backgroundColor: colors.toast,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: '80%',
  },
  icon: { marginBottom: 6 },
  text: { color: colors.white, fontSize: typeSizes.large, textAlign: 'center', fontWeight: '400' },
});

/*
 * Wraps a screen in the safe area with one shared dialog, and ties background work to the screen's
 * life. Mounting subscribes to app state, keyboard and push, then reads needUpdate before the
 * version check, which decides by that value. Returning to the foreground repeats this read and
 * checks the sign-in; leaving it closes the dialog. Parents act through the ref handle, and the
 * frame answers through callback properties taken from `latest` when needed. Dialogs and toasts
 * depend on `alive`, so an answer that arrives after unmounting shows nothing.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AppState,
  Keyboard,
  StyleSheet,
  View,
  type AppStateStatus,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackEntry } from '../../platform/history';
import { canOpen, openUrl } from '../../platform/linking';
import { Push } from '../../platform/push';
import { AppUtils, type ResettableNavigation } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { readToken } from '../../core/api/transport';
import { Config } from '../../core/config';
import { failureCode } from '../../core/api/result';
import { accountActive, signInEnded, toLoginStateRecord } from '../../core/storageSchema';
import { strings } from '../../core/strings';
import { dutiesOf } from '../../core/frame/frameDuties';
import { watchPush } from '../../core/frame/framePush';
import { locate, maintenanceOf, refreshAppConfig, refreshGuideFlags } from '../../core/frame/backgroundReads';
import { showTopToast, TOAST_TOP, TOAST_TOP_KEYBOARD } from './TopToast';
import { UpdateModal } from './UpdateModal';
import {
  agreementDialog,
  closedDialog,
  needUpdateOf,
  readFreshVersionRecord,
  updateDialog,
  type ModalRequest,
} from '../../core/frame/versionGate';
import { colors } from '../../theme';
import { isIos } from '../../platform/device';

export type { ModalRequest };
export { maintenanceOf };

export interface BaseViewHandle {
  show(text: string): void;
  openModal(request: ModalRequest): void;
  getAppMaintenanceStatus(): void;
}

export interface BaseViewProps extends Omit<ViewProps, 'style'> {
  /**
   * Passed to dutiesOf to select the frame's duties, so renaming a screen can change what the
   * frame does for it.
   */
  name?: string;
  /**
   * Leaves out only the app-state listener; the version check and other reads of the mount still
   * run. It is read at mount, so a later change has no effect.
   */
  noCheck?: boolean;
  /**
   * Called with true only after a refused agreement, where the frame has already shown its own
   * toast.
   */
  relogin?: (silent?: boolean) => void;
  resetToMain?: () => void;
  refreshMessage?: () => void;
  extrasPushParam?: () => void;
  updateValidation?: ResettableNavigation | null;
  /** Handed in by some screens; the frame itself never calls it. */
  reloadConfig?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface DialogState {
  modalVisible: boolean;
  mode: number;
  title: string;
  info: string;
}

/**
 * Also empties mode and texts, whereas the buttons only hide the dialog and keep its content for a
 * later request.
 */
const CLOSED: DialogState = { modalVisible: false, mode: 0, title: '', info: '' };
const STEP_MS = 300;
// The children's box takes the frame's background, so a caller's own (the footer's
// transparent one over the sign-in film) is what shows.
const CONTENT = { flex: 1 } as const;

/**
 * The frame every screen renders as its root: the safe area, the update and
 * agreement dialog, the top toast, and the app's background duties of each mount.
 */
export const BaseView = forwardRef<BaseViewHandle, BaseViewProps>(function BaseView(props, ref) {
  // Takes the frame's own properties out, so that `rest` hands only view properties to
  // SafeAreaView. The callbacks are used through `latest` instead.
  const {
    name,
    noCheck,
    relogin: _relogin,
    resetToMain: _resetToMain,
    refreshMessage: _refreshMessage,
    extrasPushParam: _extrasPushParam,
    updateValidation: _updateValidation,
    reloadConfig: _reloadConfig,
    style,
    children,
    ...rest
  } = props;

  // Listeners outlive renders: they read the latest properties through this.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  const toastTop = useRef(TOAST_TOP);
  // Stays undefined until the key has been read; a failed read keeps the previous value. Only 1
  // allows the update offer.
  const needUpdate = useRef<number | undefined>(undefined);
  // Survives closing the dialog: a request without `ok` keeps the step given earlier.
  const okStep = useRef<(() => void) | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [dialog, setDialog] = useState<DialogState>(CLOSED);

  // Done during the first render rather than in an effect, so the flag has its default before the
  // children render.
  const prepared = useRef(false);
  if (!prepared.current) {
    prepared.current = true;
    if (AppUtils.is_rebates === undefined || AppUtils.is_rebates === null) AppUtils.is_rebates = true;
    // The push service's own logging may print ids and payloads: development builds only.
    Push.setLoggerEnable(Config.debug);
  }

  // Runs a step 300 ms after a button closed the dialog. Pending timers are kept in the set so
  // that unmounting can cancel them.
  const later = useCallback((step: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) step();
    }, STEP_MS);
    timers.current.add(t);
  }, []);

  const show = useCallback((text: string) => {
    if (alive.current) showTopToast(text, toastTop.current);
  }, []);

  const openModal = useCallback((request: ModalRequest) => {
    if (!alive.current) return;
    if (request.ok !== undefined) okStep.current = request.ok;
    // Merges the request into the current dialog: a field left out keeps its value, while an empty
    // string replaces it. After a mode 2 dialog titled "T", { modalVisible: true } shows that
    // dialog again.
    setDialog((d) => ({
      modalVisible: request.modalVisible ?? d.modalVisible,
      mode: request.mode ?? d.mode,
      title: request.title ?? d.title,
      info: request.info ?? d.info,
    }));
  }, []);

  const getAppMaintenanceStatus = useCallback(() => {
    ApiClient.brandGet(ApiClient.getAppMaintenanceStatusUrl, null, (reply) => {
      const status = maintenanceOf(reply);
      const target = latest.current.updateValidation;
      // The flag must be the text "1"; the number 1 does not redirect.
      if (!status || status.maintenance_enable !== '1' || !target) return;
      target.reset({ index: 0, routes: [{ name: 'UpdateValidation', params: { h5_url: status.h5_url } }] });
    });
  }, []);

  const versionCheck = useCallback(() => {
    const duties = dutiesOf(latest.current.name);
    readFreshVersionRecord().then(
      (record) => {
        if (!alive.current) return;
        // Order matters here. A declined update (needUpdate 0) with mode 1 fails this test,
        // matches neither agreement branch and ends in closedDialog.
        if (needUpdate.current === 1 && record.mode === 1) {
          openModal(updateDialog(record));
        } else if (record.mode === 2 && duties.agreement === 'dialog') {
          openModal(agreementDialog(record));
        } else if (record.mode === 2 && duties.agreement === 'ownGate') {
          // The screen asks for the agreement itself once the guide has signed in.
        } else {
          openModal(closedDialog(record));
        }
      },
      () => undefined,
    );
  }, [openModal]);

  const checkLoginState = useCallback(() => {
    AppUtils.getByKey('loginState').then(
      (value) => {
        if (!alive.current) return;
        const state = toLoginStateRecord(value);
        // Tested before the active state: a record with relogin 1 and loginState 20 leads to
        // relogin, not to resetToMain.
        if (signInEnded(state)) latest.current.relogin?.();
        else if (accountActive(state)) latest.current.resetToMain?.();
      },
      (reason: unknown) => {
        if (!alive.current) return;
        // A refusal carries the server's text; this check shows none of it.
        const code = failureCode(reason);
        if (code === ApiClient.ERROR_NET_EXCEPTION) show(strings('login.network_error'));
        else if (code === ApiClient.ERROR_NO_STORAGE) latest.current.relogin?.();
        else if (code === ApiClient.ERROR_SERVER_EXCEPTION) show(strings('login.server_error'));
        else if (code === ApiClient.ERROR_NO_PREMISSION) {
          // Unlike missing storage, which goes straight to relogin, an expired token is explained
          // first.
          show(strings('login.token_expired'));
          latest.current.relogin?.();
        }
      },
    );
  }, [show]);

  // Resolves even when the read fails, so the steps chained after it still run.
  const readNeedUpdate = useCallback(
    () =>
      AppUtils.getByKey('needUpdate').then(
        (v) => {
          needUpdate.current = needUpdateOf(v);
        },
        () => undefined,
      ),
    [],
  );

  useImperativeHandle(ref, () => ({ show, openModal, getAppMaintenanceStatus }), [
    show,
    openModal,
    getAppMaintenanceStatus,
  ]);

  // The callbacks it depends on are stable, so this runs per mount and not per render.
  useEffect(() => {
    // React's strict mode runs cleanup and effect again in development; without this line the
    // frame would stay dead after that.
    alive.current = true;
    const duties = dutiesOf(latest.current.name);
    const watchesAppState = latest.current.noCheck !== true;

    const onAppState = (state: AppStateStatus) => {
      void readNeedUpdate().then(() => {
        if (!alive.current) return;
        const current = dutiesOf(latest.current.name);
        if (state === 'active') {
          // Must come before checkLoginState, which reads this same key.
          if (current.freshLoginState) AppUtils.removeKey('loginState');
          checkLoginState();
          if (current.versionCheck) versionCheck();
          if (current.home) latest.current.refreshMessage?.();
        } else {
          // Reached for every state other than "active", so "inactive" also drops the sign-in on
          // sign-in screens.
          if (current.signIn) {
            AppUtils.removeKey('loginState');
            AppUtils.removeKey('token');
          }
          setDialog(CLOSED);
        }
      });
    };
    const appState = watchesAppState ? AppState.addEventListener('change', onAppState) : null;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      toastTop.current = TOAST_TOP_KEYBOARD;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      toastTop.current = TOAST_TOP;
    });

    const push = watchPush({
      alive: () => alive.current,
      opened: () => latest.current.extrasPushParam?.(),
      any: () => latest.current.refreshMessage?.(),
    });
    if (duties.home) latest.current.refreshMessage?.();

    // Waits for needUpdate, because versionCheck would otherwise find it undefined and never offer
    // an update.
    void readNeedUpdate().then(() => {
      if (!alive.current) return;
      if (duties.versionCheck) versionCheck();
      readToken().then(
        (token) => {
          AppUtils.guideToken = token;
        },
        () => undefined,
      );
      void refreshGuideFlags();
      void locate();
      void refreshAppConfig();
      getAppMaintenanceStatus();
    });

    // The same Set that `later` fills, so timers added after this point are cancelled as well.
    const pending = timers.current;
    return () => {
      alive.current = false;
      appState?.remove();
      push.remove();
      shown.remove();
      hidden.remove();
      Keyboard.dismiss();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      // Uses the duties found at mount, even if the name has changed since.
      if (duties.home) Push.clearAllNotifications();
    };
  }, [checkLoginState, getAppMaintenanceStatus, readNeedUpdate, versionCheck]);

  const platformStoreUrl = isIos() ? Config.iosApkUrl : Config.onePageUrl;

  // The browser's back closes the update offer and stays on the screen; the agreement waits for an answer.
  useBackEntry(dialog.modalVisible && dialog.mode === 1, () =>
    setDialog((d) => ({ ...d, modalVisible: false })),
  );

  const onUpdate = () => {
    void canOpen(platformStoreUrl).then((ok) => {
      if (ok) void openUrl(platformStoreUrl);
    });
  };
  const onNotUpdate = () => {
    // The ref needs no change here, since both callers of versionCheck read this key again first.
    AppUtils.setByKey('needUpdate', { needUpdate: 0 });
    setDialog((d) => ({ ...d, modalVisible: false }));
  };
  const onRefuse = () => {
    // The sign-in is dropped at once; only the toast and relogin wait for the delay.
    AppUtils.removeKey('loginState');
    AppUtils.removeKey('token');
    setDialog((d) => ({ ...d, modalVisible: false }));
    later(() => {
      show(strings('login.read_terms'));
      latest.current.relogin?.(true);
    });
  };
  const onAgree = () => {
    setDialog((d) => ({ ...d, modalVisible: false }));
    later(() => {
      // Read when the timer fires, so it is the step held at that moment. Without one, the
      // agreement is confirmed with the server and a failure is ignored.
      const ok = okStep.current;
      if (ok) ok();
      else ApiClient.confirmAgreement().catch(() => undefined);
    });
  };

  return (
    <SafeAreaView style={[styles.full, style]} {...rest}>
      <View style={CONTENT}>{children}</View>
      <UpdateModal
        visible={dialog.modalVisible}
        mode={dialog.mode}
        title={dialog.title}
        info={dialog.info}
        onUpdate={onUpdate}
        onNotUpdate={onNotUpdate}
        onRefuse={onRefuse}
        onAgree={onAgree}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ full: { flex: 1, backgroundColor: colors.white } });

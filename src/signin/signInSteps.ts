import { Keyboard } from 'react-native';

import { resetStartStack, type RootNavigation } from '../core/navigation';
import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { BaseViewHandle } from '../ui/frame/BaseView';
import {
  agreementDialog,
  closedDialog,
  needUpdateOf,
  readFreshVersionRecord,
  updateDialog,
  type VersionCheckRecord,
} from '../core/frame/versionGate';
import { anyReply, failureCode, RequestError, settle, showRefusal } from '../core/request';
import { strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import type { LoginResult, LoginRouteName, LoginStackParamList } from './types';

/** What the gate asks of the screen's frame: the dialog and the top toast. */
export type SignInFrame = Pick<BaseViewHandle, 'show' | 'openModal'>;

/** The screen's own stack, as far as the routing needs it. */
export interface SignInNavigation {
  reset(state: { index: number; routes: Array<{ name: LoginRouteName; params?: object }> }): void;
  push(name: 'RegisterCenter', params: LoginStackParamList['RegisterCenter']): void;
}

/** One sign-in screen, as the shared steps see it. */
export interface SignInScreen {
  /** The frame, read when it is needed: it may be gone by then. */
  frame(): SignInFrame | null;
  navigation: SignInNavigation;
  /** The start stack's handle: the one that leaves the login tree. */
  rootNavigation: RootNavigation | null;
  /** Only the code check and registration screen routes status 40 (to the registration result). */
  routesRegistration?: boolean;
}

export type SaveVariant =
  /** Password, WeChat, Apple and code sign-in: everything, `isTest` only when asked for. */
  | { kind: 'full'; withIsTest?: boolean }
  /** Registration and phone binding: no guide-service state. */
  | { kind: 'short' };

export const GATE_ROUTE_DELAY_MS = 500;

/** Keeps the sign-in result in the store and in the runtime fields. The writes are not awaited. */
export function saveLoginResult(result: LoginResult, variant: SaveVariant): void {
  AppUtils.setByKey('token', { token: result.token }, null);
  AppUtils.setByKey('loginState', { loginState: result.status, relogin: 0 }, 1000);
  if (variant.kind === 'full') AppUtils.setByKey('enableGuide', result.enable_guide);
  AppUtils.user_group = result.shopping_level;
  AppUtils.mallToken = result.customer_token;
  AppUtils.guide_onlinecps = result.guide_onlinecps;
  if (variant.kind === 'full') {
    AppUtils.enable_guide = result.enable_guide;
    if (variant.withIsTest) AppUtils.isTest = result.is_test;
  }
}

export function navigateToMain(rootNavigation: RootNavigation | null): void {
  if (rootNavigation) resetStartStack(rootNavigation, 'MainTab');
}

export function navigateToPage(navigation: SignInNavigation, name: LoginRouteName, params?: object): void {
  navigation.reset({ index: 0, routes: [{ name, params: params ?? {} }] });
}

function tips(message: string): void {
  showAlert(strings('my.tips'), message);
}

/** Routes a signed-in guide by account status. */
export function switchStatus(screen: SignInScreen, result: LoginResult): void {
  switch (result.status) {
    case 20:
      navigateToMain(screen.rootNavigation);
      return;
    case 5:
      tips(strings('login.login_success'));
      navigateToPage(screen.navigation, 'GuideDetail', { typeLogin: 0 });
      return;
    case 10:
      tips(strings('login.login_review'));
      navigateToPage(screen.navigation, 'GuideReview');
      return;
    case 40:
      if (screen.routesRegistration) {
        screen.navigation.push('RegisterCenter', { register_message: result.register_message ?? '' });
        return;
      }
      break;
    default:
      break;
  }
  // A refused account must not stay signed in on this phone.
  AppUtils.removeKey('token');
  AppUtils.removeKey('loginState');
  tips(strings('login.login_account_failed'));
}

async function readNeedUpdate(): Promise<number> {
  try {
    const record = await AppUtils.getByKey('needUpdate');
    return needUpdateOf(record) ?? 1;
  } catch {
    return 1;
  }
}

function showFrame(screen: SignInScreen, text: string): void {
  try {
    screen.frame()?.show(text);
  } catch {
    // A frame that is going away cannot show it.
  }
}

/** The guide must learn why the sign-in went no further: the server's text, or the failure's. */
function reportVersionFailure(screen: SignInScreen, reason: unknown): void {
  const serverText =
    reason instanceof RequestError ? reason.serverMessage : typeof reason === 'string' ? reason : undefined;
  if (serverText !== undefined && serverText.trim() !== '') {
    showFrame(screen, serverText);
    return;
  }
  AppUtils.handleError(failureCode(reason) ?? ApiClient.ERROR_SERVER_EXCEPTION, screen.frame());
}

function confirmAgreement(screen: SignInScreen, result: LoginResult | undefined): void {
  // A rejected confirmation shows nothing and leaves the guide on the screen.
  void settle(() => ApiClient.confirmAgreement(), anyReply).then((outcome) => {
    if (outcome.kind === 'ok') {
      if (result) switchStatus(screen, result);
    } else if (outcome.kind === 'refused') {
      showRefusal(screen.frame(), outcome.message);
    }
  });
}

/**
 * The version and agreement gate. Without a result (the WeChat pre-check) it only runs
 * the follow-up once passed without a dialog. Callers do not wait for it.
 */
export async function checkVersion(
  screen: SignInScreen,
  result?: LoginResult,
  followUp?: () => void,
): Promise<void> {
  Keyboard.dismiss();
  const needUpdate = await readNeedUpdate();
  let record: VersionCheckRecord;
  try {
    record = await readFreshVersionRecord();
  } catch (reason) {
    reportVersionFailure(screen, reason);
    return;
  }
  const frame = screen.frame();
  if (needUpdate === 1 && record.mode === 1) {
    frame?.openModal(updateDialog(record));
    return;
  }
  if (record.mode === 2) {
    frame?.openModal({ ...agreementDialog(record), ok: () => confirmAgreement(screen, result) });
    return;
  }
  frame?.openModal(closedDialog(record));
  setTimeout(() => {
    if (result) switchStatus(screen, result);
    followUp?.();
  }, GATE_ROUTE_DELAY_MS);
}

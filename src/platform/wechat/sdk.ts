// The SDK calls without the sign-in's helpers, for callers that need no more than these.
import { defaultDriver } from './defaultDriver';
import type {
  MiniProgramLaunch,
  MiniProgramShare,
  WeChatAuthAnswer,
  WeChatDriver,
  WeChatPayAnswer,
  WeChatShareAnswer,
} from './types';

export type {
  MiniProgramLaunch,
  MiniProgramShare,
  WeChatAuthAnswer,
  WeChatDriver,
  WeChatPayAnswer,
  WeChatShareAnswer,
} from './types';

let driver: WeChatDriver = defaultDriver;

/** Tests put a fake SDK in place; null restores the build's own. */
export function setWeChatDriver(next: WeChatDriver | null): void {
  driver = next ?? defaultDriver;
}

export function registerApp(appId: string, universalLink: string): Promise<boolean> {
  return driver.registerApp(appId, universalLink);
}

export function isWXAppInstalled(): Promise<boolean> {
  return driver.isWXAppInstalled();
}

export function sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
  return driver.sendAuthRequest(scope, state);
}

export function canOpenWeChat(): Promise<boolean> {
  return driver.canOpenWeChat();
}

export function pay(parameters: Record<string, unknown>): Promise<WeChatPayAnswer> {
  return driver.pay(parameters);
}

export function shareMiniProgram(share: MiniProgramShare): Promise<WeChatShareAnswer> {
  return driver.shareMiniProgram(share);
}

export function launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
  return driver.launchMiniProgram(launch);
}

// The SDK calls without the sign-in's helpers, for callers that need no more than these.
import { defaultDriver } from './defaultDriver';
import type { WeChatDriver } from './types';

export type * from './types';

let driver: WeChatDriver = defaultDriver;

/** Tests put a fake SDK in place; null restores the build's own. */
export function setWeChatDriver(next: WeChatDriver | null): void {
  driver = next ?? defaultDriver;
}

export const registerApp: WeChatDriver['registerApp'] = (appId, universalLink) =>
  driver.registerApp(appId, universalLink);

export const isWXAppInstalled: WeChatDriver['isWXAppInstalled'] = () => driver.isWXAppInstalled();

export const sendAuthRequest: WeChatDriver['sendAuthRequest'] = (scope, state) =>
  driver.sendAuthRequest(scope, state);

export const canOpenWeChat: WeChatDriver['canOpenWeChat'] = () => driver.canOpenWeChat();

export const pay: WeChatDriver['pay'] = (parameters) => driver.pay(parameters);

export const shareMiniProgram: WeChatDriver['shareMiniProgram'] = (share) => driver.shareMiniProgram(share);

export const launchMiniProgram: WeChatDriver['launchMiniProgram'] = (launch) =>
  driver.launchMiniProgram(launch);

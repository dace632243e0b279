import { ApiClient } from '../core/api/ApiClient';
import { debugLine } from '../core/api/debugLog';
import { Config } from '../core/config';
import { pay as alipay } from '../platform/alipay';
import { openUrl } from '../platform/linking';
import * as WeChat from '../platform/wechat/sdk';
import { isRecord } from '../core/api/types';
import { isMallPage, isPartnerPage, paymentFailurePage, paymentSuccessPage } from './mallAddresses';

/** What the check does to the screen that holds the web view. */
export interface NavigationCheckHost {
  /** The page now shown, which starts the navigation. */
  currentPage(): string;
  setTitle(title: string): void;
  /** Loads an address into the screen's web view. */
  load(address: string): void;
  /** A hand-over to the Alipay app has begun on the partner's page. */
  armPartnerReturn(): void;
  alertNoWeChat(): void;
}

const SYSTEM_SCHEMES = /^(tel:|alipays:|mailto:|maps:|geo:|sms:)/;
const PARTNER_MARKER = '_____';

/** In-page payments are taken only from the mall's own pages and the payment partner's. */
function mayPay(host: NavigationCheckHost): boolean {
  const page = host.currentPage();
  return isMallPage(page) || isPartnerPage(page);
}

/** The WeChat Pay order of a "weixin:" address, or null when it carries none that is readable. */
export function weChatOrderOf(
  address: string,
): { code: unknown; parameters: Record<string, unknown> } | null {
  const at = address.indexOf('=');
  if (at < 0) return null;
  try {
    // A whole-URI decode: escapes of reserved characters stay as they are.
    const order: unknown = JSON.parse(decodeURI(address.slice(at + 1)));
    if (!isRecord(order)) return null;
    const data = isRecord(order.data) ? order.data : {};
    return { code: order.code, parameters: isRecord(data.parameters) ? data.parameters : {} };
  } catch {
    return null;
  }
}

/** WeChat Pay's answer counts as a payment only for an `errCode` of 0, as a number or a text. */
export function weChatPaid(errCode: unknown): boolean {
  return errCode === 0 || errCode === '0';
}

async function payWithWeChat(parameters: Record<string, unknown>, host: NavigationCheckHost): Promise<void> {
  const appId = typeof parameters.appid === 'string' ? parameters.appid : '';
  let installed: boolean;
  try {
    await WeChat.registerApp(appId, ApiClient.WeChatUniversalLinks);
    installed = await WeChat.isWXAppInstalled();
  } catch {
    return;
  }
  if (!installed) {
    host.alertNoWeChat();
    return;
  }
  let paid = false;
  try {
    paid = weChatPaid((await WeChat.pay(parameters)).errCode);
  } catch {
    paid = false;
  }
  host.load(paid ? paymentSuccessPage() : paymentFailurePage());
}

/**
 * The mall web views' check of each navigation a page starts: payments go to the payment SDKs,
 * the partner's page arms the return to the mall, system addresses go to the system. Returns
 * whether the web view loads the address.
 */
export function mallNavigationCheck(
  request: { url: string; title?: string },
  host: NavigationCheckHost,
): boolean {
  const url = request.url;
  if (request.title) host.setTitle(request.title);

  if (url.includes('alipay://')) {
    if (!mayPay(host)) return false;
    let order: string;
    try {
      order = decodeURIComponent(url.slice('alipay://'.length));
    } catch {
      host.load(paymentFailurePage());
      return false;
    }
    alipay(order).then(
      () => host.load(paymentSuccessPage()),
      () => host.load(paymentFailurePage()),
    );
    return false;
  }

  if (url.includes(Config.paymentPartner)) {
    const at = url.indexOf(PARTNER_MARKER);
    const marker = at >= 0 ? url.slice(at + PARTNER_MARKER.length).split(/\s/)[0] : '';
    if (marker === 'isAlipay' && mayPay(host)) host.armPartnerReturn();
  }

  if (SYSTEM_SCHEMES.test(url)) {
    void openUrl(url).then((opened) => {
      if (!opened) debugLine('[mall] the system could not open an address');
    });
    return false;
  }

  if (url.startsWith('weixin:')) {
    const order = weChatOrderOf(url);
    if (order && order.code === '200') {
      if (mayPay(host)) void payWithWeChat(order.parameters, host);
      return false;
    }
  }
  return true;
}

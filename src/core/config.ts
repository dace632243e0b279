import { appOrigin, mallOrigin } from '../platform/origin';

/**
 * Build settings. Every server role has its own base address; the defaults point
 * at the local back office, which serves each role under its own prefix.
 * EXPO_PUBLIC_* values are inlined by the bundler, so each must be read by name.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function durationSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

function trimEnd(base: string): string {
  return base.replace(/\/+$/, '');
}

const origin = appOrigin();

export const Config = {
  guideApi: trimEnd(setting(process.env.EXPO_PUBLIC_GUIDE_API, `${origin}/gapi`)),
  marketingApi: trimEnd(setting(process.env.EXPO_PUBLIC_MARKETING_API, `${origin}/mapi`)),
  bookingApi: trimEnd(setting(process.env.EXPO_PUBLIC_BOOKING_API, `${origin}/bapi`)),
  bookingScene: trimEnd(setting(process.env.EXPO_PUBLIC_BOOKING_SCENE, `${origin}/bscene`)),
  couponApi: trimEnd(setting(process.env.EXPO_PUBLIC_COUPON_API, `${origin}/capi`)),
  couponImage: trimEnd(setting(process.env.EXPO_PUBLIC_COUPON_IMAGE, `${origin}/cimg`)),
  productWeb: trimEnd(setting(process.env.EXPO_PUBLIC_PRODUCT_WEB, `${origin}/web`)),
  universalLinkBase: trimEnd(setting(process.env.EXPO_PUBLIC_UNIVERSAL_LINK_BASE, `${origin}`)),
  /** Mall site base; always ends with "/". */
  mallSite: trimEnd(setting(process.env.EXPO_PUBLIC_MALL_SITE, mallOrigin())) + '/',
  /** The payment partner's page origin, where the hand-over to the Alipay app starts. */
  paymentPartner: trimEnd(setting(process.env.EXPO_PUBLIC_PAYMENT_PARTNER, 'https://pay.quorvi.com')),
  /** SDK settings: supplied by the build, empty here. */
  baiDuMapKey: setting(process.env.EXPO_PUBLIC_BAIDU_MAP_KEY, ''),
  WeChatKey: setting(process.env.EXPO_PUBLIC_WECHAT_KEY, ''),
  WeChatUserName: setting(process.env.EXPO_PUBLIC_WECHAT_USER_NAME, ''),
  /** The shop programme's mini-program account, opened from a partner shop's page. */
  shopProgrammeMiniProgram: setting(process.env.EXPO_PUBLIC_SHOP_PROGRAMME_MINI_PROGRAM, ''),
  /** The customer-service card's hotline, shown as written, and its WeChat id. */
  serviceTelephone: setting(process.env.EXPO_PUBLIC_SERVICE_TELEPHONE, '+49 69 0000 0000'),
  serviceWechatId: setting(process.env.EXPO_PUBLIC_SERVICE_WECHAT_ID, 'vqguide-service'),
  /** The one shop that the mall-style shop page shows, by its marketing system id, and its product list. */
  hotMerchantSystemId: setting(process.env.EXPO_PUBLIC_HOT_MERCHANT_SYSTEM_ID, 'VQ-M-0001'),
  hotMerchantProductListId: setting(process.env.EXPO_PUBLIC_HOT_MERCHANT_PRODUCT_LIST, '12'),
  JAnalyAppKey: setting(process.env.EXPO_PUBLIC_JANALY_APP_KEY, ''),
  iosApkUrl: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${origin}/web/download/ios`),
  androidApkUrl: setting(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `${origin}/web/download/android`),
  onePageUrl: setting(process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL, `${origin}/web/download`),
  /** How long any request may take, reply body included, before it fails like a lost connection. */
  requestTimeoutMs: durationSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  /** Debug lines are written only in development builds and tests. */
  debug: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};

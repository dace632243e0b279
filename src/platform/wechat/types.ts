/** What WeChat hands back for an authorisation request. */
export interface WeChatAuthAnswer {
  code?: string;
  state?: string;
  errCode?: number;
  errStr?: string;
}

/** The WeChat SDK, as the app uses it for sign-in. */
export interface WeChatDriver {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with WeChat's answer; rejects when the request could not be made. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  /** Whether the system can open "weixin://" (the WeChat app is there). */
  canOpenWeChat(): Promise<boolean>;
}

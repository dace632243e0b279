/** What WeChat hands back for an authorisation request. */
export interface WeChatAuthAnswer {
  code?: string;
  state?: string;
  errCode?: number;
  errStr?: string;
}

/** What WeChat Pay hands back; `errCode` 0 (a number or a text) is a payment made. */
export interface WeChatPayAnswer {
  errCode?: number | string;
  errStr?: string;
}

/** A mini-program card shared to a WeChat chat. */
export interface MiniProgramShare {
  scene: number;
  title: string;
  thumbImageUrl: string;
  miniProgramType: number;
  description: string;
  webpageUrl: string;
  userName: string;
  path: string;
}

/** What WeChat hands back for a share; `errCode` 0 is a share made. */
export interface WeChatShareAnswer {
  errCode?: number;
  errStr?: string;
}

/** A mini-program to open in WeChat: its account, its version (0 the release) and the page. */
export interface MiniProgramLaunch {
  userName: string;
  miniProgramType: number;
  path: string;
}

/** The WeChat SDK, as the app uses it for sign-in, in-page payments and sharing. */
export interface WeChatDriver {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with WeChat's answer; rejects when the request could not be made. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  /** Whether the system can open "weixin://" (the WeChat app is there). */
  canOpenWeChat(): Promise<boolean>;
  /** Pays with the request as the mall page hands it over; rejects when the call could not be made. */
  pay(parameters: Record<string, unknown>): Promise<WeChatPayAnswer>;
  /** Shares a mini-program card; rejects when the request could not be made. */
  shareMiniProgram(share: MiniProgramShare): Promise<WeChatShareAnswer>;
  /** Opens a mini-program in WeChat; rejects when the request could not be made. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
}

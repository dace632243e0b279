import { setWeChatDriver } from './sdk';
import type {
  MiniProgramLaunch,
  MiniProgramShare,
  WeChatAuthAnswer,
  WeChatDriver,
  WeChatPayAnswer,
  WeChatShareAnswer,
} from './types';

export interface WeChatFakeOptions {
  installed?: boolean;
  canOpen?: boolean;
  /** Builds WeChat's answer from the state sent; the default echoes it with the code "fake-wx-code". */
  answer?: (state: string) => WeChatAuthAnswer;
  /** Makes the authorisation request fail with this message. */
  failWith?: string;
  /** WeChat Pay's answer; the default is a payment made. */
  payAnswer?: WeChatPayAnswer;
  /** WeChat's answer to a share; the default is a share made. */
  shareAnswer?: WeChatShareAnswer;
}

export interface WeChatFake {
  registered: Array<{ appId: string; universalLink: string }>;
  requests: Array<{ scope: string; state: string }>;
  payments: Array<Record<string, unknown>>;
  shares: MiniProgramShare[];
  launches: MiniProgramLaunch[];
  restore(): void;
}

/** A WeChat SDK for tests: installed unless told otherwise. */
export function installWeChatFake(options: WeChatFakeOptions = {}): WeChatFake {
  const fake: WeChatFake = {
    registered: [],
    requests: [],
    payments: [],
    shares: [],
    launches: [],
    restore: () => setWeChatDriver(null),
  };
  const driver: WeChatDriver = {
    registerApp: async (appId, universalLink) => {
      fake.registered.push({ appId, universalLink });
      return true;
    },
    isWXAppInstalled: async () => options.installed ?? true,
    canOpenWeChat: async () => options.canOpen ?? options.installed ?? true,
    sendAuthRequest: async (scope, state) => {
      fake.requests.push({ scope, state });
      if (options.failWith !== undefined) throw new Error(options.failWith);
      return options.answer ? options.answer(state) : { code: 'fake-wx-code', state, errCode: 0 };
    },
    pay: async (parameters) => {
      fake.payments.push(parameters);
      return options.payAnswer ?? { errCode: 0 };
    },
    shareMiniProgram: async (share) => {
      fake.shares.push(share);
      return options.shareAnswer ?? { errCode: 0 };
    },
    launchMiniProgram: async (launch) => {
      fake.launches.push(launch);
    },
  };
  setWeChatDriver(driver);
  return fake;
}

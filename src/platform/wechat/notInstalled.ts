import type { WeChatDriver } from './types';

/** This build carries no WeChat SDK: WeChat is never installed as far as the app can tell. */
export const notInstalled: Omit<WeChatDriver, 'canOpenWeChat'> = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: async () => {
    throw new Error('WeChat is not available on this build');
  },
  pay: async () => {
    throw new Error('WeChat is not available on this build');
  },
  shareMiniProgram: async () => {
    throw new Error('WeChat is not available on this build');
  },
  launchMiniProgram: async () => {
    throw new Error('WeChat is not available on this build');
  },
};

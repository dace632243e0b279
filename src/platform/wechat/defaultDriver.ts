import { notInstalled } from './notInstalled';
import type { WeChatDriver } from './types';

// Browsers cannot hand over to the WeChat app.
export const defaultDriver: WeChatDriver = { ...notInstalled, canOpenWeChat: async () => false };

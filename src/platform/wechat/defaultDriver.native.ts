import { Linking } from 'react-native';

import { notInstalled } from './notInstalled';
import type { WeChatDriver } from './types';

export const defaultDriver: WeChatDriver = {
  ...notInstalled,
  canOpenWeChat: () => Linking.canOpenURL('weixin://').catch(() => false),
};

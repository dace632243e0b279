/*
 * Builds the binding choice screen whose identity travels in `wxinfo`.
 */
import { socialBindingScreen } from './SocialBindingChoice';

export const WeChatLogin = socialBindingScreen('WeChatLogin');

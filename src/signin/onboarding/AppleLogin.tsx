/*
 * Makes one screen by handing 'AppleLogin' to the shared socialBindingScreen factory.
 */
import { socialBindingScreen } from './SocialBindingChoice';

export const AppleLogin = socialBindingScreen('AppleLogin');

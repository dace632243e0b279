import type { LoginScreenProps } from '../types';
import { SocialBindingChoice } from './SocialBindingChoice';

export function WeChatLogin({ navigation, route }: LoginScreenProps<'WeChatLogin'>) {
  return (
    <SocialBindingChoice
      name="WeChatLogin"
      navigation={navigation}
      identity={route.params?.wxinfo}
      carry="wxinfo"
    />
  );
}

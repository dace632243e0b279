import type { LoginScreenProps } from '../types';
import { SocialBindingChoice } from './SocialBindingChoice';

export function AppleLogin({ navigation, route }: LoginScreenProps<'AppleLogin'>) {
  return (
    <SocialBindingChoice
      name="AppleLogin"
      navigation={navigation}
      identity={route.params?.appleInfo}
      carry="appleInfo"
    />
  );
}

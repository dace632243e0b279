/*
 * Joins the sign-in pages into one stack that starts at MessageLogin and settles the header of
 * each. Moves between these pages use the inner navigator, while the outer navigation object comes
 * in as a prop and is handed down by context. The browser history props go to the inner container.
 * Titles are fixed, apart from RegisterBase and BindingLogin, which work theirs out from the route
 * params.
 */
import { useEffect } from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setStatusBarStyle } from '../platform/statusBar';

import { RootNavigationContext, type RootNavigation } from '../core/navigation';
import { AppUtils } from '../core/AppUtils';
import { useBrowserHistory } from '../platform/history';
import { strings } from '../core/strings';
import { HtmlView } from '../ui/HtmlView';
import { SelectCountry } from '../ui/SelectCountry';
import { MessageLogin } from './MessageLogin';
import { AppleLogin } from './onboarding/AppleLogin';
import { BindingLogin } from './onboarding/BindingLogin';
import { GuideDetail } from './onboarding/GuideDetail';
import { GuideReview } from './onboarding/GuideReview';
import { MyPassword } from './onboarding/MyPassword';
import { PassWordModifiedComplete } from './onboarding/PassWordModifiedComplete';
import { RegisterAudit } from './onboarding/RegisterAudit';
import { WeChatLogin } from './onboarding/WeChatLogin';
import { PasswordLogin } from './PasswordLogin';
import { RegisterBase } from './RegisterBase';
import { RegisterCenter } from './RegisterCenter';
import type { LoginScreenProps, LoginStackParamList } from './types';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<LoginStackParamList>();

// The agreement pages sit under the white header band of this stack.
function AgreementPage({ route }: LoginScreenProps<'PrivacyPolicy' | 'ServiceAgreement'>) {
  // The stack hands a screen its route and navigation but no props of our own, so this wrapper is
  // what adds changeBar. One component serves both agreement routes, and the route tells HtmlView
  // which is open.
  return <HtmlView route={route} changeBar />;
}

/**
 * Every sign-in, registration, binding and password-reset screen, in a container of its own.
 * Its screens leave the login tree only through the start stack's handle in the context.
 */
export function LoginStack({ navigation }: { navigation: RootNavigation }) {
  const history = useBrowserHistory();
  useEffect(() => {
    // Runs once after the first mount. There is no clean-up, so the dark style stays after leaving
    // until other code sets another.
    setStatusBarStyle('dark');
  }, []);

  // The independent tree hides the outer navigation from its children and lets a second container
  // be nested, which React Navigation otherwise rejects. The provider's own context still passes
  // through. In the options, RegisterBase shows 新账号注册 without params or with loginCode 0, and an
  // empty title for other codes. BindingLogin shows 微信登录 only when wxinfo carries a non-empty
  // wx_code; missing params therefore give Apple登录.
  return (
    <RootNavigationContext.Provider value={navigation}>
      <NavigationIndependentTree>
        <NavigationContainer {...history}>
          <Stack.Navigator initialRouteName="MessageLogin" screenOptions={AppUtils.defaultNavigationOptions}>
            <Stack.Screen name="MessageLogin" component={MessageLogin} options={{ headerShown: false }} />
            <Stack.Screen name="PasswordLogin" component={PasswordLogin} options={{ title: '' }} />
            <Stack.Screen
              name="RegisterBase"
              component={RegisterBase}
              options={({ route }) => ({
                title: !route.params || route.params.loginCode === 0 ? '新账号注册' : '',
              })}
            />
            <Stack.Screen name="GuideDetail" component={GuideDetail} options={{ headerShown: false }} />
            <Stack.Screen name="RegisterAudit" component={RegisterAudit} options={{ headerShown: false }} />
            <Stack.Screen
              name="BindingLogin"
              component={BindingLogin}
              options={({ route }) => ({ title: route.params?.wxinfo?.wx_code ? '微信登录' : 'Apple登录' })}
            />
            <Stack.Screen name="RegisterCenter" component={RegisterCenter} options={{ title: '注册成功' }} />
            <Stack.Screen name="GuideReview" component={GuideReview} options={{ headerShown: false }} />
            <Stack.Screen
              name="SelectCountry"
              component={SelectCountry}
              options={{ title: strings('my.select_country') }}
            />
            <Stack.Screen
              name="PrivacyPolicy"
              component={AgreementPage}
              options={{ title: strings('login.privacy_policy') }}
            />
            <Stack.Screen
              name="ServiceAgreement"
              component={AgreementPage}
              options={{ title: strings('login.service_agreement') }}
            />
            <Stack.Screen name="WeChatLogin" component={WeChatLogin} options={{ headerShown: false }} />
            <Stack.Screen name="AppleLogin" component={AppleLogin} options={{ headerShown: false }} />
            <Stack.Screen name="MyPassword" component={MyPassword} options={{ title: '忘记密码' }} />
            <Stack.Screen
              name="PassWordModifiedComplete"
              component={PassWordModifiedComplete}
              options={{ title: '忘记密码' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </RootNavigationContext.Provider>
  );
}

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ApiClient } from '../../core/api/ApiClient';
import { asNumber, isRecord } from '../../core/api/types';
import { OLD_STACK_ROUTES, oldHeaderSpecOf } from '../../core/navigation/oldShellRoutes';
import { createStack } from '../tabs/createTabStack';
import { OLD_HOME_SCREENS } from './oldStackScreens';
import { teamListButtons } from './teamListHeader';

/** The older shell's home tab: the native home and the screens it opens. */
export const OldHomeStack = createStack({
  name: 'OldHomeStack',
  routes: OLD_STACK_ROUTES.OldHomeStack,
  screens: OLD_HOME_SCREENS,
  headerOf: (route) => oldHeaderSpecOf('OldHomeStack', route),
  extraOptions: { TeamList: teamListButtons(true) },
});

type AnyNavigation = NavigationProp<ParamListBase>;

/** Whether the messages hold unread ones; undefined when the reply tells nothing. */
async function anyUnread(): Promise<boolean | undefined> {
  try {
    const reply = await ApiClient.getNotificationList();
    if (reply.code !== ApiClient.SUCCESS || !isRecord(reply.data)) return undefined;
    return (asNumber(reply.data.unread) ?? 0) > 0;
  } catch {
    return undefined;
  }
}

/**
 * The message jump: from the native home, one notification opens in the home tab over the
 * message list over the home itself. Closing the list refreshes the home's unread flag.
 * Nothing in the app starts it: the frame takes no such property.
 */
export function forwardToMsg(navigation: AnyNavigation, msg_id: number | string): void {
  const home = navigation.getState();
  const main = home?.routes.find((r) => r.name === 'Main');
  const refresh = () => {
    void anyUnread().then((unread) => {
      if (unread === undefined || !main) return;
      navigation.dispatch({ ...CommonActions.setParams({ unread }), source: main.key });
    });
  };
  navigation.dispatch(
    CommonActions.reset({
      index: 2,
      routes: [
        main ?? { name: 'Main' },
        { name: 'SystemMessageList', params: { refresh } },
        { name: 'MessageDetail', params: { label: ' ', msg_id } },
      ],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
  navigation.getParent()?.navigate('MainNavigator');
}

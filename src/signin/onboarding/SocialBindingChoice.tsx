/*
 * Draws the page where someone arriving with a social identity picks between binding an account
 * they have and registering a new one. A screen factory ties a route name to the parameter that
 * holds the identity, reads it from the route and hands it to the page. The page keeps the
 * identity it was first given, shows its avatar and nickname, and passes it on under the same
 * parameter name to `MessageLogin` or `RegisterBase`. Closing the page resets the stack to
 * `MessageLogin` with no identity at all.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { strings } from '../../core/strings';
import { BigLogo } from '../../ui/BigLogo';
import { ActiveButton } from '../../ui/buttons';
import { Footer } from '../../ui/Footer';
import { KitImage } from '../../ui/KitImage';
import { VQText } from '../../ui/VQText';
import type { LoginNavigation, LoginScreenProps, SocialIdentity } from '../types';
import { colors, typeSizes } from '../../ui/theme';
import { isIos } from '../../platform/device';

/** Only web and local images are drawn; anything else the server names is left out. */
function avatarUri(avatar: string | undefined): string | null {
  // The match is anchored at the start and ignores case: `/img/a.png` passes, while `img/a.png`, a
  // `data:` text and an empty or missing avatar give null, for which the page draws a plain
  // circle.
  return avatar && /^(https?:\/\/|\/)/i.test(avatar) ? avatar : null;
}

/** Which parameter carries the identity of each kind of social sign-in. */
const CARRIED = { WeChatLogin: 'wxinfo', AppleLogin: 'appleInfo' } as const;

/** The choice page for one kind of social identity, as a screen of the login stack. */
export function socialBindingScreen<N extends keyof typeof CARRIED>(name: N) {
  const carry = CARRIED[name];
  // Each call of the factory makes a new component type, so call it outside rendering; a call per
  // render would make React remount the page and lose its state.
  function SocialBindingScreen({ navigation, route }: LoginScreenProps<N>) {
    const params = route.params as Partial<Record<typeof carry, SocialIdentity>> | undefined;
    return (
      <SocialBindingChoice name={name} navigation={navigation} identity={params?.[carry]} carry={carry} />
    );
  }
  // Without this, the screens would all show up under the inner function's name in React's
  // warnings and developer tools.
  SocialBindingScreen.displayName = name;
  return SocialBindingScreen;
}

/** Bind an existing account or register a new one, for the identity the page carries. */
export function SocialBindingChoice({
  name,
  navigation,
  identity,
  carry,
}: {
  name: 'WeChatLogin' | 'AppleLogin';
  navigation: LoginNavigation;
  identity: SocialIdentity | undefined;
  carry: 'wxinfo' | 'appleInfo';
}) {
  const frame = useRef<BaseViewHandle>(null);
  // The initializer runs on the first render only, so later parameter changes do not swap the
  // identity. A missing one becomes `{}`, which gives no avatar and a blank nickname.
  const [info] = useState<SocialIdentity>(() => identity ?? {});
  const uri = avatarUri(info.avatar);
  // For `wxinfo` this is `{ wxinfo: info }`, so the next screen gets an object even when no
  // identity came in.
  const params = { [carry]: info };
  return (
    <BaseView ref={frame} name={name} style={styles.page} testID={`screen-${name}`}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MessageLogin' }] })}
          style={styles.close}
          testID="binding-close"
        >
          <KitImage source="imgs/error.png" width={15} height={15} color={colors.body} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <BigLogo />
        <VQText style={styles.heading}>{strings('login.account_binding')}</VQText>
        {uri ? (
          <Image source={{ uri }} style={styles.avatar} testID="binding-avatar" />
        ) : (
          <View style={styles.avatar} />
        )}
        <VQText style={styles.nickname}>{info.nickname ?? ''}</VQText>
        <ActiveButton
          btnMsg={strings('login.bind_existed_account')}
          active
          onPress={() => navigation.navigate('MessageLogin', params)}
          style={styles.button}
        />
        <ActiveButton
          btnMsg={strings('login.bind_new_account')}
          active
          onPress={() => navigation.navigate('RegisterBase', params)}
          style={styles.button}
        />
      </View>
      <Footer />
    </BaseView>
  );
}

/**
 * Off iOS the status bar height is taken from the bar's margin: a height of 24 leaves 35 - 24 =
 * 11.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, minHeight: AppUtils.clientH },
  bar: {
    height: 30,
    marginTop: isIos() ? 35 : 35 - AppUtils.STATUSBAR_HEIGHT,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  close: { width: 30, height: 30, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  heading: { fontSize: typeSizes.title, textAlign: 'center', marginTop: 25 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginTop: 20, backgroundColor: colors.faint },
  nickname: {
    fontSize: typeSizes.title,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch' },
});

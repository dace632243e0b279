/*
 * Loads what the home screen needs, holds it and turns taps into counted events and navigation. At
 * mount, four requests start side by side; the answer of the account overview then starts the mall
 * sign-in and the banner request. Values that are drawn live in state, while values needed only at
 * a tap live in refs. Mall tokens and guide data go to AppUtils, which other code shares. The
 * stored token is read once into a promise, and whatever needs it waits for that promise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { MagentoLoginBody } from '../core/api/bodies';
import { readToken } from '../core/api/transport';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../core/navigation';
import {
  applyResult,
  settle,
  showRefusal,
  useLoad,
  useRequest,
  type Refusal,
  type ResultHandlers,
} from '../core/request';
import { currentLocale, strings } from '../core/strings';
import { showAlert } from '../platform/alert';
import { registerApp } from '../platform/wechat';
import { colors } from '../ui/theme';
import { count } from './events';
import { GroupCard, NoGroup, type GroupActions } from './GroupSection';
import { HomeBadges, type BadgeId } from './HomeBadges';
import { HomeBanners } from './HomeBanners';
import { openMiniProgram } from './miniPrograms';
import {
  bannerAddress,
  faqAddress,
  NOTHING_THERE,
  readAccountOverview,
  readBanners,
  readCurrentGroup,
  readKopaRecord,
  readMallAccount,
  readPhotoTracking,
  readUnread,
  refundGuidePath,
  shownBanners,
  trcProgrammePath,
  type AccountOverview,
  type CurrentGroup,
  type HomeBanner,
  type HomeMallAccount,
  type PhotoTracking,
} from './records';
import type { RouteScreenProps } from '../core/navigation';

/**
 * The older shell's native home: banners, shortcut badges and the current group. It loads
 * once when it mounts; only the current group is reloaded, by the screens it opens.
 */
export function Main({ navigation }: RouteScreenProps<'Main'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  // Drops any argument a caller passes on, so a load's re-login can never be taken for a silent
  // one. The frame gets its own handler below, which does pass the flag.
  const relogin = useCallback(() => resetToLogin(), [resetToLogin]);
  const request = useRequest(frame, { relogin });
  const prefix = strings('home.get_data_failed');

  const [banners, setBanners] = useState<HomeBanner[]>([]);
  // Null means no group is known, either because none has arrived yet or because the server said
  // there is none. The invitation shows in both cases.
  const [group, setGroup] = useState<CurrentGroup | null>(null);
  // One currency, written by whichever of the overview and the group comes last.
  const [currency, setCurrency] = useState('');
  // Held for the shop programme's jump (jumpToShopProgramme), which no control of this screen offers.
  const guide = useRef<Pick<AccountOverview, 'guide_id' | 'passport'>>({ guide_id: '', passport: '' });
  // A ref, since nothing drawn depends on it. Until the answer arrives, tracking counts as closed.
  const photo = useRef<PhotoTracking>({ is_photo: false, is_photo_message: '' });
  const kopa = useRef<unknown>(null);
  // Links and mini-program paths wait for this, so none is built with a token not yet read.
  const token = useRef<Promise<string>>(Promise.resolve(''));
  // Guards the answers that this component handles itself, outside the request hooks, so they do
  // nothing after the screen is gone.
  const alive = useRef(true);

  // The flag is set again here because React may run an effect, clean it up and run it once more
  // on the same refs, which would otherwise leave it false. A failed WeChat registration is
  // ignored. A failed token read becomes an empty string, so taps that wait for the token still go
  // on.
  useEffect(() => {
    alive.current = true;
    registerApp(ApiClient.WeChatKey, ApiClient.WeChatUniversalLinks).catch(() => false);
    token.current = readToken().catch(() => '');
    return () => {
      alive.current = false;
    };
  }, []);

  // Builds a refusal handler for loads where an empty answer is normal. Code 40100 on the current
  // group runs none, which clears the group; other codes show the server's message after the
  // prefix.
  const refusedUnlessNothing = useCallback(
    (none: () => void) => (r: Refusal) => {
      if (r.code === NOTHING_THERE) none();
      else showRefusal(frame.current, r.message, prefix);
    },
    [prefix],
  );

  // Called from the overview's ok handler, so no sign-in is sent when the overview fails. The
  // currency key is added only when one is chosen; otherwise the body stays an empty object.
  const signInToMall = useCallback(() => {
    const body: MagentoLoginBody = {};
    if (AppUtils.currencyName) body.currency = AppUtils.currencyName;
    // The only load whose failure waits for the result pause.
    request.send(() => ApiClient.getMagentoLogin(body, ''), readMallAccount, {
      key: 'mall',
      prefix,
      // openBanner reads mallToken from AppUtils at the tap, so a banner opened before this point
      // still finds the earlier value. The automatic login that follows is a side step: its
      // failure is swallowed and the account stays stored.
      ok: (a: HomeMallAccount) => {
        AppUtils.customer_id = String(a.customer_id);
        AppUtils.mallToken = a.customer_token;
        AppUtils.hotStyleToken = a;
        Promise.resolve(ApiClient.autoLoginMagento(a.customer_token)).catch(() => undefined);
      },
    });
  }, [prefix, request]);

  // Takes the registration flag as an argument, because the answer that carries it is the one that
  // starts this request and the flag is kept nowhere else.
  const loadBanners = useCallback(
    (trcRegistered: unknown) => {
      request.send(() => ApiClient.getBannerUrl(), readBanners, {
        key: 'banners',
        delay: false,
        prefix,
        ok: (list) => setBanners(shownBanners(list, trcRegistered)),
        // A failed banner request leaves the box empty, silently.
        failed: () => undefined,
      });
    },
    [prefix, request],
  );

  useLoad(
    () => {
      // Both keys go before the request is sent. Were they removed only on success, a refused
      // overview would leave the previous guide's data in storage.
      AppUtils.removeKey('guideid');
      AppUtils.removeKey('passport');
      return ApiClient.getAccountOverview();
    },
    readAccountOverview,
    {
      frame,
      prefix,
      relogin,
      // Everything that depends on the overview hangs here, so a refusal leaves out the sign-in,
      // the stored keys and the banners together. An empty currency is skipped, so that it does
      // not wipe one the group has already delivered.
      ok: (o) => {
        guide.current = { guide_id: o.guide_id ?? '', passport: o.passport };
        AppUtils.guide_onlinecps = o.guide_onlinecps;
        signInToMall();
        AppUtils.setByKey('guideid', o.guide_id);
        AppUtils.setByKey('passport', o.passport);
        if (o.currency) setCurrency(o.currency);
        loadBanners(o.trc_registered);
      },
    },
  );

  // Reloads may overlap: each answer replaces the group, so the last one to come wins.
  const loadGroup = useCallback(() => {
    const handlers: ResultHandlers<CurrentGroup> = {
      prefix,
      relogin,
      // As with the overview, only a non-empty currency overwrites the shared one.
      ok: (g) => {
        setGroup(g);
        if (g.currency) setCurrency(g.currency);
      },
      refused: refusedUnlessNothing(() => setGroup(null)),
    };
    // The request is sent directly and not through useLoad because it has to be repeatable: other
    // screens receive loadGroup and may call it later. The alive check covers such a call ending
    // after this screen has gone.
    void settle(() => ApiClient.getCurrentTravelGroup(), readCurrentGroup).then((result) => {
      if (alive.current) applyResult(result, handlers, frame.current);
    });
  }, [prefix, refusedUnlessNothing, relogin]);
  // Runs at mount, and again only if loadGroup changes identity, which follows prefix and relogin.
  useEffect(() => loadGroup(), [loadGroup]);

  useLoad(() => ApiClient.getPaymentPoint(), readPhotoTracking, {
    frame,
    prefix,
    relogin,
    ok: (p) => {
      photo.current = p;
    },
  });
  useLoad(() => ApiClient.getKopaGi(), readKopaRecord, {
    frame,
    prefix,
    relogin,
    ok: (record) => {
      kopa.current = record;
    },
    refused: (r) => {
      if (r.code === NOTHING_THERE) kopa.current = null;
      else showRefusal(frame.current, r.message, prefix);
    },
  });

  // The frame asks for the unread count; its arrival is what lets the shell show the tab bar.
  const refreshMessage = useCallback(() => {
    // Only a readable count is passed on. A refusal or a malformed answer leaves the parameters as
    // they were and shows no message.
    void settle(() => ApiClient.getNotificationList(), readUnread).then((result) => {
      if (alive.current && result.kind === 'ok') navigation.setParams({ unread: result.data });
    });
  }, [navigation]);

  // The tap is counted before the link is checked, so a banner without a link still counts. With a
  // token of T-home, an address ending in sale?id=3 becomes sale?id=3&token=T-home. Mall banners,
  // those with is_cps 1, go to the mall's web view with the result of mallEncryption placed in
  // front of the address.
  const openBanner = (b: HomeBanner) => {
    count('homeGGL');
    if (!b.banner_link) return;
    void token.current.then((t) => {
      // The screen may have gone while the token was being read; navigating then would pull the
      // user away from wherever they are.
      if (!alive.current) return;
      const address = bannerAddress(b.banner_link, t);
      if (b.is_cps === 1) {
        navigateAnywhere(navigation, 'HotStyleHtmlView', {
          title: b.banner_title,
          uri: ApiClient.mallEncryption(AppUtils.mallToken) + address,
        });
      } else {
        navigateAnywhere(navigation, 'HtmlView', { title: b.banner_title, uri: address });
      }
    });
  };

  // Each case but feedback posts its event first, so a tap counts even when it ends in an alert.
  // The ids come from the badge table.
  const pressBadge = (id: BadgeId) => {
    switch (id) {
      case 'trc':
        count('homePlv');
        void token.current.then((t) =>
          openMiniProgram(ApiClient.WeChatUserName, trcProgrammePath(t), {
            title: strings('login.tips'),
            message: strings('login.install_wechat'),
          }),
        );
        return;
      case 'new_group':
        count('homeKsjt');
        navigateAnywhere(navigation, 'NewTeam', { title: strings('home.new_group') });
        return;
      case 'to_refund':
        count('homeTslc');
        // The alert texts are fixed in Chinese here, whatever the app's language, while the trc
        // case above uses the translated ones. The tests hold both to this.
        void token.current.then((t) =>
          openMiniProgram(ApiClient.WeChatUserName, refundGuidePath(t), {
            title: '温馨提示',
            message: '请先安装微信',
          }),
        );
        return;
      case 'service':
        count('homeKf');
        navigateAnywhere(navigation, 'CustomerService', {});
        return;
      case 'tracking':
        count('homeZxzd');
        // Reads the ref at the moment of the tap, so the latest answer decides. When closed, the
        // server's own text is shown.
        if (photo.current.is_photo) navigateAnywhere(navigation, 'OnlineSingle', {});
        else showAlert('', photo.current.is_photo_message, [{ text: strings('home.confirm') }]);
        return;
      case 'faq':
        count('homeCjwt');
        navigateAnywhere(navigation, 'HtmlView', {
          title: strings('home.faq'),
          uri: faqAddress(currentLocale()),
        });
        return;
      case 'feedback':
        navigateAnywhere(navigation, 'Feedback', {});
        return;
    }
  };

  // Does not count the tap itself. The invitation's heading adds its event around this call, while
  // the card's heading uses it bare.
  const openList = () => navigateAnywhere(navigation, 'TeamList', { refreshDatasTeam: loadGroup });

  // Built anew on each render from the group being drawn, so the callbacks cannot act on a group
  // that a reload has replaced on screen.
  const groupActions = (g: CurrentGroup): GroupActions => {
    const detail = { isEdit: false, showDetail: true, showFile: false, group_id: g.group_id };
    return {
      openList,
      // Opens the same detail as the card, but posts no event and hands over no reload callback.
      openStrip: () => navigateAnywhere(navigation, 'TeamDetail', detail),
      openCard: () => {
        count('homeTzxq');
        navigateAnywhere(navigation, 'TeamDetail', { ...detail, refreshList: loadGroup });
      },
      openPurchases: () => {
        count('homeXfxq');
        navigateAnywhere(navigation, 'ConsumptionDetails', {
          group_id: g.group_id,
          ConsumptionType: strings('group.current_net_purchase'),
          islight: true,
          refreshDatasTeam: loadGroup,
        });
      },
      // Hands over two sets of card fields, the plain names for the first file and those ending in
      // 1 for the second. All come from the group record, so nothing is requested at the tap.
      openTripCard: () => {
        count('homeXck');
        navigateAnywhere(navigation, 'SaveImage', {
          title: strings('group.create_trc'),
          uri: g.trip_card_file,
          type: 0,
          text: g.trip_card_description,
          weburl: g.trip_card_web_link,
          copy_url: g.copy_url,
          uri1: g.trip_card_file2,
          text1: g.trip_card_description2,
          share_url: g.share_url,
          group_id: g.group_id,
        });
      },
      openCoupons: () => {
        count('homeYhq');
        navigateAnywhere(navigation, 'CouponsList', { group_id: g.group_id });
      },
      lockedAlert: () =>
        showAlert(strings('my.tips'), strings('group.available'), [{ text: strings('home.confirm') }]),
    };
  };

  // A record whose id is undefined or an empty string counts as no group, since the screens opened
  // from the card need the id. An id of 1042 shows the card.
  const shownGroup = group && group.group_id !== undefined && group.group_id !== '' ? group : null;

  // The shared currency is placed after the spread, so it replaces the group's own field. If the
  // group answered with a euro sign and a later overview brings another currency, the card shows
  // the total with that later one.
  return (
    <BaseView
      ref={frame}
      name="Main"
      relogin={(silent) => resetToLogin(silent)}
      refreshMessage={refreshMessage}
    >
      <ScrollView style={styles.page} testID="home-scroll">
        <HomeBanners banners={banners} open={openBanner} />
        <HomeBadges press={pressBadge} />
        {shownGroup ? (
          <GroupCard group={{ ...shownGroup, currency }} actions={groupActions(shownGroup)} />
        ) : (
          <NoGroup
            openList={() => {
              count('homeTztzGD');
              openList();
            }}
            newGroup={() => navigateAnywhere(navigation, 'NewTeam', {})}
          />
        )}
        <View style={styles.end} />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  end: { height: 20 },
});

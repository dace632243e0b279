/*
 * Shows one of two images of the same card and offers the actions that fit the version on view.
 * The `intl` flag picks the image and text, and also decides between the share button and the copy
 * button. Changing it gives the image a new address, which remounts it and restarts the loading
 * state that drives the modal. Messages go through the frame's `show`, and sharing as well as the
 * copy button first need a share token.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../ui/frame/BaseView';
import { strings } from '../core/strings';
import { copyText } from '../platform/clipboard';
import { isAndroid } from '../platform/device';
import { saveImageToAlbum } from '../platform/files/saveImage';
import { canOpen, openUrl } from '../platform/linking';
import { registerApp } from '../platform/wechat';
import { ActiveButton } from '../ui/buttons';
import { KitImage } from '../ui/KitImage';
import { LoadingModal } from '../ui/LoadingModal';
import { colors, typeSizes } from '../ui/theme';
import { useChangeBar } from '../ui/useChangeBar';
import { VQText } from '../ui/VQText';
import type { RouteScreenProps } from '../core/navigation';
import { shareMiniProgramPage } from './wechatShare';
import { tripCardPath } from './tripCard';

/** The card as shown: the image server's 750 x 940 copy. */
export const DISPLAY_SUFFIX = '/750x940';

/** A group's trip card in its WeChat and its international version, to share, copy or save. */
export function SaveImage({ navigation, route }: RouteScreenProps<'SaveImage'>) {
  const frame = useRef<BaseViewHandle>(null);
  // The lazy initialiser keeps the parameters of the first render, so later changes to the route
  // parameters don't alter the card on screen.
  const [card] = useState(() => route.params ?? {});
  useChangeBar(card.changeBar);
  const [intl, setIntl] = useState(false);
  // Starts true because the first image begins loading with the first render.
  const [imageLoading, setImageLoading] = useState(true);
  // A version without an address gives '', which leaves the image without a source and keeps the
  // loading modal hidden, since no load event would come to close it.
  const uri = (intl ? card.uri1 : card.uri) ?? '';
  const text = (intl ? card.text1 : card.text) ?? '';
  const link = card.copy_url ?? '';
  const shareToken = card.share_token ?? '';

  // Registers once on mount, ahead of any press on share. A rejected registration is turned into
  // false, so it neither interrupts the screen nor surfaces as an unhandled rejection.
  useEffect(() => {
    void registerApp(ApiClient.WeChatKey, ApiClient.WeChatUniversalLinks).catch(() => false);
  }, []);

  // Depends on `intl` because the label names the other version: while the WeChat card is shown it
  // offers the international one. As a layout effect it updates the header before paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.switch}
          onPress={() => {
            // Set together with the switch, so the modal covers the new image from its first
            // render; the image's load or error event clears it.
            setImageLoading(true);
            setIntl((now) => !now);
          }}
          accessibilityRole="button"
          testID="card-switch"
        >
          <VQText style={styles.switchText}>{strings(intl ? 'group.wechat_ver' : 'group.intl_ver')}</VQText>
          <KitImage source="switch_Card.png" width={14} height={14} color={colors.ink} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, intl]);

  const show = (message: string) => frame.current?.show(message);

  // The token goes into the page path along with the group id, so without one nothing is shared
  // and the failure text appears.
  const share = async () => {
    if (shareToken === '') {
      show(strings('home.get_data_failed'));
      return;
    }
    await shareMiniProgramPage({
      title: strings('group.click_create_trc'),
      thumbImageUrl: card.share_url ?? '',
      path: tripCardPath(shareToken, card.group_id),
    });
  };

  // Saves the version on view from its plain address, without `DISPLAY_SUFFIX`, so the album gets
  // the source picture and not the resized copy. An outcome other than 'refused' or 'failed'
  // counts as saved, and its text depends on the platform.
  const save = async () => {
    const outcome = await saveImageToAlbum(uri);
    if (outcome === 'refused') show(strings('group.cannot_save'));
    else if (outcome === 'failed') show(strings('my.Save_failed'));
    else show(strings(isAndroid() ? 'group.photo_saved' : 'my.save_success'));
  };

  // Handles its own failure with a message, so callers can start it with `void` and need no catch.
  const copy = async (value: string) => {
    try {
      await copyText(value);
      show(strings('home.copied_to_clipboard'));
    } catch {
      show(strings('home.get_data_failed'));
    }
  };

  // The token check belongs to the copy button of the international version. The link row calls
  // `copy` directly and works without a token.
  const copyShareLink = () => {
    if (shareToken === '') show(strings('home.get_data_failed'));
    else void copy(link);
  };

  // A link the device reports it can't open is ignored without a message.
  const open = async () => {
    if (await canOpen(link)) await openUrl(link);
  };

  // `key={uri}` makes React mount a fresh image per version, so the previous card doesn't linger
  // while the next one loads. The modal closes on load end, on error or on the user's request, so
  // a failed picture can't leave it up. The link row needs `type` 1 and a link, whichever version
  // is shown.
  return (
    <BaseView ref={frame} name="SaveImage" testID="screen-SaveImage">
      <ScrollView style={styles.page}>
        <Image
          key={uri}
          source={uri === '' ? undefined : { uri: `${uri}${DISPLAY_SUFFIX}` }}
          style={{ width: '100%', height: AppUtils.scaleSize(940) }}
          resizeMode="contain"
          onLoadEnd={() => setImageLoading(false)}
          onError={() => setImageLoading(false)}
          testID="card-image"
        />
        {text !== '' ? <VQText style={styles.text}>{text}</VQText> : null}
        {!intl ? (
          <ActiveButton
            btnMsg={strings('group.share')}
            active
            onPress={() => void share()}
            testID="card-share"
          />
        ) : null}
        <ActiveButton
          btnMsg={strings('group.save_album')}
          active
          onPress={() => void save()}
          testID="card-save"
        />
        {intl && link !== '' ? (
          <ActiveButton
            btnMsg={strings('group.copy_link')}
            active
            onPress={copyShareLink}
            testID="card-copy"
          />
        ) : null}
        {card.type === 1 && link !== '' ? (
          <View style={styles.linkRow} testID="card-link-row">
            <VQText style={styles.link} numberOfLines={1}>
              {link}
            </VQText>
            <TouchableOpacity onPress={() => void copy(link)} style={styles.linkButton}>
              <VQText style={styles.linkAction}>{strings('home.copy')}</VQText>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => void open()} style={styles.linkButton}>
              <VQText style={styles.linkAction}>{strings('group.open_link')}</VQText>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <LoadingModal
        loadingFlag={imageLoading && uri !== ''}
        onRequestClose={() => setImageLoading(false)}
        text={`${strings('home.loading')}...`}
      />
    </BaseView>
  );
}

/**
 * `link` takes the width left by the two buttons; together with the single-line limit, a long
 * address is cut off instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.groupPage },
  switch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  switchText: { fontSize: typeSizes.small, color: colors.ink, marginRight: 4 },
  text: { margin: 15, color: colors.ink, lineHeight: 20 },
  linkRow: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  link: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 8,
    color: colors.secondary,
  },
  linkButton: { paddingHorizontal: 8 },
  linkAction: { color: colors.brand },
});

/*
 * Collects photos and a remark for one receipt group and sends them as a single form. The route
 * params fix the target group and the way out, the photo hook holds the picked images, and the
 * remark lives in local state. Submitting checks the photo count, builds the form and passes it to
 * the request object together with a handler that is given afterUpload. Where that leads depends
 * on the params: on to OnlineSingle, or back past the screen that opened this one.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { anyReply, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { productWebPage } from '../../core/productWebPages';
import { strings } from '../../core/strings';
import { TeamSubmit } from '../../ui/buttons';
import { NoteLabelInput } from '../../ui/inputs';
import { BaseSelectLineBtn } from '../../ui/rows';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { PhotoGrid } from './PhotoGrid';
import { receiptUpload } from './receiptRequest';
import { MAX_PHOTOS, uploadForm, type ReceiptId } from './records';
import { tooManyPhotos, usePhotoPicking } from './usePhotoPicking';
import { useOnLeave } from '../../ui/useOnLeave';

/** Receipt photos of one group, with a comment, sent as one submission. */
export function AddOnlineSingle({ navigation, route }: RouteScreenProps<'AddOnlineSingle'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  // Read once, on the first render, so later changes of the params leave the target as it was.
  // Without a group_id the whole set falls back to defaults: a navigationKey or goTeam passed
  // without it is ignored.
  const [target] = useState(() => {
    const p = route.params;
    return p?.group_id !== undefined
      ? { groupId: p.group_id as ReceiptId, navigationKey: p.navigationKey ?? '', goTeam: p.goTeam === true }
      : { groupId: '' as ReceiptId, navigationKey: '', goTeam: false };
  });
  const { imageList, pickMultiple, removeList } = usePhotoPicking();
  const [remark, setRemark] = useState('');

  // Every way of leaving reloads the submissions that opened this screen.
  useOnLeave(route.params?.onGoBack);

  const openRequirements = () =>
    navigateAnywhere(navigation, 'HtmlView', {
      title: strings('group.tracking_req'),
      uri: productWebPage('tracking'),
    });

  // The viewer gets a list holding just the tapped photo, so its index is 0 whichever photo was
  // tapped. An index past the end of imageList finds nothing and opens nothing.
  const openPhoto = (index: number) => {
    const photo = imageList[index];
    if (photo) navigateAnywhere(navigation, 'PhotoBrowserScene', { media: [{ photo: photo.uri }], index: 0 });
  };

  const afterUpload = () => {
    if (target.goTeam) {
      navigateAnywhere(navigation, 'OnlineSingle', {});
      return;
    }
    // Back from the opener's route: it closes with everything above it.
    const state = navigation.getState();
    // With routes [Home, OnlineSingle, ChooseSingle, AddOnlineSingle], state.index is 3 and
    // ChooseSingle's key is found at 2, so 3 - 2 + 1 = 2 screens are popped and OnlineSingle is on
    // top again. An unknown key gives -1, and an opener at 0 is the root with nothing beneath it;
    // both take the plain goBack.
    const opener = state.routes.findIndex((r) => r.key === target.navigationKey);
    if (opener > 0) navigation.dispatch(StackActions.pop(state.index - opener + 1));
    else navigation.goBack();
  };

  const submit = () => {
    Keyboard.dismiss();
    // Exactly MAX_PHOTOS still passes. Above that nothing is sent, and the photos and remark stay
    // in state for another try.
    if (imageList.length > MAX_PHOTOS) {
      tooManyPhotos();
      return;
    }
    // The submit button is inactive for an empty list too; this check holds whatever the button
    // does with a tap.
    if (imageList.length === 0) return;
    // Built before the request starts, so the form carries the remark and photos as they stood at
    // the tap.
    const form = uploadForm(target.groupId, remark, imageList);
    request.send(() => ApiClient.addChequePhotos(form), anyReply, receiptUpload(frame, afterUpload));
  };

  // The footer sits outside the ScrollView, so submit stays in view while the photos scroll. With
  // taps set to "handled", a button in the scroll area reacts to the first tap even when the
  // keyboard is up.
  return (
    <BaseView
      ref={frame}
      name="AddOnlineSingle"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-AddOnlineSingle"
    >
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={() => Keyboard.dismiss()}
        automaticallyAdjustKeyboardInsets
        testID="upload-scroll"
      >
        <View testID="upload-requirements">
          <BaseSelectLineBtn
            label={strings('group.read_requirements')}
            isImage
            onPress={openRequirements}
            style={styles.noBorder}
          />
        </View>
        <View style={styles.band} />
        <VQText style={styles.heading}>{strings('group.upload_pictures')}</VQText>
        <PhotoGrid
          photos={imageList.map((p) => p.uri)}
          onOpen={openPhoto}
          onRemove={removeList}
          onAdd={() => void pickMultiple()}
        />
        <NoteLabelInput
          viewLayou={styles.note}
          placeholder={strings('group.enter_comment')}
          value={remark}
          onChangeText={setRemark}
          testID="upload-remark"
        />
      </ScrollView>
      <View style={styles.footer}>
        <TeamSubmit
          btnMsg={strings('group.submit')}
          active={imageList.length > 0}
          onPress={submit}
          style={styles.submit}
          testID="upload-submit"
        />
      </View>
      <RequestLoading request={request} dismissKeyboard />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  noBorder: { borderBottomWidth: 0, marginHorizontal: 15 },
  band: { height: 10, backgroundColor: colors.groupPage },
  heading: {
    fontSize: typeSizes.title,
    fontWeight: '600',
    color: colors.ink,
    marginHorizontal: 15,
    marginTop: 20,
  },
  note: { marginHorizontal: 15, marginTop: 25, marginBottom: 20 },
  submit: { borderRadius: 4 },
  footer: { paddingBottom: 20, backgroundColor: colors.white },
});

/*
 * Loads one receipt by the id in the route and shows it; a failed receipt also gets a form for
 * sending new photos. The loaded detail sits in cheque, and the scroll area stays blank until it
 * arrives, while the picked photos and the remark are kept apart from it. submitAgain packs those
 * two into a form and sends it over the same request object as the load, so one RequestLoading
 * serves both. A successful upload goes back, and leaving runs the callback that the opener put in
 * the route.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { anyReply, useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { strings } from '../../core/strings';
import { TeamSubmit } from '../../ui/buttons';
import { NoteLabelInput } from '../../ui/inputs';
import { colors, typeSizes } from '../../ui/theme';
import { VQText } from '../../ui/VQText';
import type { RouteScreenProps } from '../../core/navigation';
import { PhotoGrid } from './PhotoGrid';
import { ReceiptProgress } from './ReceiptProgress';
import { receiptLoad, receiptUpload } from './receiptRequest';
import { isFailed, MAX_PHOTOS, readChequeDetail, reuploadForm, type ChequeDetail } from './records';
import { tooManyPhotos, usePhotoPicking } from './usePhotoPicking';
import { useOnLeave } from '../../ui/useOnLeave';

/** One receipt: its photos, its entered data, its progress or failure, and a second upload when it failed. */
export function SingleDetails({ navigation, route }: RouteScreenProps<'SingleDetails'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  // Held from the first render: the load below runs once, and submitAgain may fall back to this
  // same id.
  const [chequePhotoId] = useState(() => route.params?.cheque_photo_id);
  // Null until the detail has been read; everything inside the scroll view hangs on it.
  const [cheque, setCheque] = useState<ChequeDetail | null>(null);
  // Photos for the second upload, separate from cheque.cheque_photos, which the server already
  // has.
  const { imageList, pickMultiple, removeList } = usePhotoPicking();
  const [remark, setRemark] = useState('');

  // The submission below reloads whenever this receipt closes.
  useOnLeave(route.params?.SingleDetailsonGoBack);

  useEffect(() => {
    // With no id there is nothing to ask for, and the scroll area stays blank.
    if (chequePhotoId === undefined || chequePhotoId === '') return;
    // The reply passes through readChequeDetail, and receiptLoad is given setCheque to store the
    // result.
    request.send(
      () => ApiClient.oneChequePhotosInfo({ cheque_photo_id: chequePhotoId }),
      readChequeDetail,
      receiptLoad(frame, 'load', setCheque),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openPhoto = (photo: string | undefined) => {
    // Takes undefined because both grids look the photo up by index, and an index outside the list
    // then opens nothing. The browser gets this photo alone, hence index 0.
    if (photo) navigateAnywhere(navigation, 'PhotoBrowserScene', { media: [{ photo }], index: 0 });
  };

  const openPerformance = () => {
    // Covers a receipt that has not loaded as well as one without a group, since the next screen
    // is opened by group_id.
    if (cheque?.group_id === undefined) return;
    // Consumption type 1 gives the current net purchase title; any other value gives the group
    // consumption title.
    navigateAnywhere(navigation, 'ConsumptionDetails', {
      group_id: cheque.group_id,
      changeBar: true,
      ConsumptionType:
        cheque.consumption_type === 1
          ? strings('group.current_net_purchase')
          : strings('group.group_consumption'),
      islight: false,
    });
  };

  const submitAgain = () => {
    Keyboard.dismiss();
    // Exactly MAX_PHOTOS still passes. A longer list is not cut down: nothing is sent, and the
    // photos and the remark stay as they are so that some can be removed.
    if (imageList.length > MAX_PHOTOS) {
      tooManyPhotos();
      return;
    }
    // The id in the loaded detail wins over the one from the route.
    const id = cheque?.cheque_photo_id ?? chequePhotoId;
    // Repeats the condition of the button's active flag, so no upload without photos goes out even
    // if a press gets through.
    if (imageList.length === 0 || id === undefined) return;
    const form = reuploadForm(id, remark, imageList);
    // Nothing in the reply is needed here, so anyReply stands in for a reader. Going back is left
    // to the success callback: a rejected upload keeps the screen open with the picked photos and
    // the remark still in state.
    request.send(
      () => ApiClient.updateChequePhotos(form),
      anyReply,
      receiptUpload(frame, () => navigation.goBack()),
    );
  };

  // The status code is undefined before the load, but nothing that depends on this flag is drawn
  // until cheque is set.
  const failed = isFailed(cheque?.status_code);
  // The two buttons are decided separately: the performance button needs schedule 2, the submit
  // button a failed status, so a failed receipt with schedule 2 shows both. The failed flag also
  // chooses between the upload form and ReceiptProgress. Only the second grid gets onRemove and
  // onAdd, as the photos already sent can just be viewed. The scroll view lets buttons handle taps
  // while the keyboard is open, so submitting after typing a remark takes one tap.
  return (
    <BaseView
      ref={frame}
      name="SingleDetails"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-SingleDetails"
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollEndDrag={() => Keyboard.dismiss()}
        automaticallyAdjustKeyboardInsets
        testID="receipt-scroll"
      >
        {cheque ? (
          <>
            <View style={styles.section}>
              <VQText style={styles.title}>{`${strings('group.tracking_id')}：${cheque.cheque_id}`}</VQText>
              <PhotoGrid
                photos={cheque.cheque_photos}
                onOpen={(i) => openPhoto(cheque.cheque_photos[i])}
                testID="receipt-photos"
              />
            </View>
            <View style={styles.band} />
            <View style={styles.section}>
              <VQText style={styles.title}>{cheque.store_name}</VQText>
              <VQText style={styles.grey}>{cheque.address}</VQText>
              {cheque.cheque_info.map((p, i) => (
                <View key={`${p.name}-${i}`} style={styles.pair} testID={`receipt-info-${i}`}>
                  <VQText style={[styles.grey, styles.name]}>{p.name}</VQText>
                  <VQText style={[styles.grey, styles.value]}>{p.value}</VQText>
                </View>
              ))}
            </View>
            <View style={styles.band} />
            <View style={styles.section} testID={failed ? 'receipt-failed' : 'receipt-ongoing'}>
              {failed ? (
                <>
                  <VQText style={styles.title}>
                    {`${strings('group.process')}:`}
                    <VQText style={styles.red}>{cheque.status}</VQText>
                  </VQText>
                  {cheque.reason !== '' ? (
                    <VQText style={styles.title} testID="receipt-reason">
                      {`${strings('group.reason')}:`}
                      <VQText style={styles.grey}>{cheque.reason}</VQText>
                    </VQText>
                  ) : null}
                  <NoteLabelInput
                    viewLayou={styles.note}
                    placeholder={strings('group.leave_msg')}
                    value={remark}
                    onChangeText={setRemark}
                    testID="receipt-remark"
                  />
                  <VQText style={styles.title}>{`${strings('group.upload_again')}:`}</VQText>
                  <PhotoGrid
                    photos={imageList.map((p) => p.uri)}
                    onOpen={(i) => openPhoto(imageList[i]?.uri)}
                    onRemove={removeList}
                    onAdd={() => void pickMultiple()}
                  />
                </>
              ) : (
                <>
                  <VQText style={styles.title}>{`${strings('group.process')}：`}</VQText>
                  <ReceiptProgress schedule={cheque.schedule} />
                </>
              )}
            </View>
            {cheque.schedule === 2 ? (
              <TeamSubmit
                btnMsg={strings('group.view_group_performance')}
                active
                onPress={openPerformance}
                testID="receipt-performance"
              />
            ) : null}
            {failed ? (
              <TeamSubmit
                btnMsg={strings('group.submit_again')}
                active={imageList.length > 0}
                onPress={submitAgain}
                testID="receipt-submit"
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <RequestLoading request={request} dismissKeyboard />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  section: { paddingHorizontal: 20, paddingVertical: 15 },
  band: { height: 10, backgroundColor: colors.groupPage },
  title: { fontSize: typeSizes.field, color: colors.ink, marginTop: 4 },
  grey: { fontSize: typeSizes.small, color: colors.muted, marginTop: 6 },
  red: { fontSize: typeSizes.field, color: colors.warning },
  pair: { flexDirection: 'row' },
  name: { flex: 1 },
  value: { flex: 2 },
  note: { marginTop: 15, marginBottom: 15 },
});

/*
 * Loads the photos of one submission when the screen mounts and shows them as a grid. The packing
 * id from the route drives a single request, whose parsed addresses land in the photos state;
 * PhotoGrid draws them, and a tap hands the tapped address on to PhotoBrowserScene. The same frame
 * ref serves the request, its load handler and BaseView.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import { navigateAnywhere, useResetToLogin } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { RequestLoading } from '../../ui/RequestLoading';
import { colors } from '../../ui/theme';
import type { RouteScreenProps } from '../../core/navigation';
import { PhotoGrid } from './PhotoGrid';
import { receiptLoad } from './receiptRequest';
import { readPhotoAddresses } from './records';

/** The photos of a submission in which no receipt was found. */
export function OnlineSinglePhoto({ navigation, route }: RouteScreenProps<'OnlineSinglePhoto'>) {
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const request = useRequest(frame);
  // Fixed at the first render, so later changes to the route params do not alter which submission
  // is shown.
  const [packingId] = useState(() => route.params?.packing_id);
  const [photos, setPhotos] = useState<string[]>([]);

  useEffect(() => {
    // Without an id nothing is requested and the grid stays empty.
    if (packingId === undefined || packingId === '') return;
    request.send(
      () => ApiClient.noChequePhotoList({ packing_id: packingId }),
      readPhotoAddresses,
      receiptLoad(frame, 'load', setPhotos),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const openPhoto = (index: number) => {
    const photo = photos[index];
    // The browser gets a list of this one photo, so its index is 0 whichever tile was tapped: grid
    // index 3 still opens as 1 / 1.
    if (photo) navigateAnywhere(navigation, 'PhotoBrowserScene', { media: [{ photo }], index: 0 });
  };

  return (
    <BaseView
      ref={frame}
      name="feedback"
      relogin={(silent) => resetToLogin(silent)}
      testID="screen-OnlineSinglePhoto"
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PhotoGrid photos={photos} onOpen={openPhoto} />
      </ScrollView>
      <RequestLoading request={request} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
});

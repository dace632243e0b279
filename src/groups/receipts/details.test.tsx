/*
 * Exercises the receipt screens on a test navigation stack with the API calls replaced by spies. A
 * typical case sets the reply first, opens a screen by name with its route params, lets time
 * advance so that the reply reaches the screen, then checks the texts, the calls made or the
 * current route. The builders at the top supply a valid row or detail, and a case overrides just
 * the fields it is about. The fake photo picker and the toast spy are shared by the whole file, so
 * the picker is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { FormParts } from '../../core/api/types';
import { RequestError } from '../../core/request';
import { pickPhotos } from '../../platform/files';
import { advance, allowCallbackParams, groupTestHooks, held, reply } from '../testing';
import { OnlineSingleDetails } from './OnlineSingleDetails';
import { OnlineSinglePhoto } from './OnlineSinglePhoto';
import { browsedPhotos } from './PhotoBrowserBar';
import { PhotoBrowserScene } from './PhotoBrowserScene';
import { SingleDetails } from './SingleDetails';
import { expectCalledBackOnLeaving, pickedPhoto, renderReceiptStack } from './testing';

// Only pickPhotos is replaced; the rest of the module stays real through requireActual. Jest
// hoists this call above the imports, so the screens get the fake too.
jest.mock('../../platform/files', () => ({
  ...jest.requireActual('../../platform/files'),
  pickPhotos: jest.fn(),
}));
// PhotoBrowserScene sets the status bar style on mount and unmount; here those calls reach an
// empty mock.
jest.mock('../../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

/**
 * The spy that error toasts are checked against, such as '404' after a failed load.
 */
const toast = groupTestHooks();
const pick = jest.mocked(pickPhotos);
// mockReset also drops answers queued with mockResolvedValueOnce, so an unused pick cannot leak
// into the next test.
beforeEach(() => {
  allowCallbackParams();
  pick.mockReset();
});

/**
 * Keys are the route names that stack.open and the screens' own navigation use.
 */
const screens = {
  OnlineSingleDetails,
  OnlineSinglePhoto,
  SingleDetails,
  PhotoBrowserScene,
};

/**
 * A row of a submission's receipt list. The id is appended to cheque_id, so the text a test looks
 * for depends on the id it passes; extra is spread last and wins.
 */
const chequeRow = (id: number, extra: object = {}) => ({
  cheque_photo_id: id,
  cheque_created_at: '2026.12.30',
  currency: '€',
  amount: '356.80',
  store_name: '欧罗巴精品店（巴黎旗舰店）',
  cheque_id: `ZD20261230${id}`,
  status: '商家确认中',
  status_color: '#3E7BFA',
  ...extra,
});

/**
 * A receipt detail that has not failed, with schedule 1, two photos and an empty reason. Tests
 * turn it into a failure by overriding status_code.
 */
const cheque = (extra: object = {}) => ({
  cheque_photo_id: 55,
  cheque_id: 'ZD202612300055',
  cheque_photos: ['http://localhost/pics/receipt-1.png', 'http://localhost/pics/receipt-2.png'],
  store_name: '欧罗巴精品店（巴黎旗舰店）',
  address: 'Rue de Rivoli 12, 75001 Paris',
  cheque_info: [{ name: '小票号', value: '482913' }],
  status: '商家确认中',
  status_code: 3,
  reason: '',
  schedule: 1,
  group_id: 10011,
  consumption_type: 1,
  ...extra,
});

/**
 * Opens SingleDetails on the given detail and returns the stack together with the spy for the
 * leave callback.
 */
function openCheque(detail: object, onReload = jest.fn()) {
  // Must come before open, because the screen sends its request as soon as it mounts.
  jest.spyOn(ApiClient, 'oneChequePhotosInfo').mockResolvedValue(reply(200, detail));
  const stack = renderReceiptStack(screens);
  stack.open('SingleDetails', { cheque_photo_id: 55, SingleDetailsonGoBack: onReload });
  return { ...stack, onReload };
}

/**
 * The ids carry both the index and the state, so one list of strings checks the order and the
 * colouring of all steps.
 */
const steps = () => screen.getAllByTestId(/^step-\d-/).map((s) => s.props.testID as string);

describe('OnlineSingleDetails', () => {
  // Wraps receipt rows in a submission reply; unmatched is the text of the line that leads to the
  // photos without a receipt.
  const detail = (cheques: object[], unmatched = '未匹配小票的照片（3张）') =>
    reply(200, {
      created_at: '2027-01-01 10:00',
      remark: '三张小票',
      no_cheque_nums: unmatched,
      cheque_list: cheques,
    });

  // An empty receipt list is a valid answer: the notice about manual entry takes the place of the
  // rows.
  test('a submission without receipts shows the notice below its note; leaving reloads the history', async () => {
    const info = jest.spyOn(ApiClient, 'ChequePhotosInfo').mockResolvedValue(detail([]));
    const onGoBack = jest.fn();
    const stack = renderReceiptStack({ OnlineSingleDetails });
    stack.open('OnlineSingleDetails', { packing_id: 880001, onGoBack });
    await advance(0);
    expect(info).toHaveBeenCalledWith({ packing_id: 880001 });
    expect(screen.getByText('提交ID：880001')).toBeTruthy();
    expect(screen.getByText('2027-01-01 10:00')).toBeTruthy();
    expect(screen.getByText('备  注：三张小票')).toBeTruthy();
    expect(screen.getByText('正在人工录入，请等待')).toBeTruthy();
    // The line for the unmatched photos must pass the submission's own packing_id on to the photo
    // screen.
    fireEvent.press(screen.getByText('未匹配小票的照片（3张）'));
    expect(stack.current()).toMatchObject({ name: 'OnlineSinglePhoto', params: { packing_id: 880001 } });
    await expectCalledBackOnLeaving(stack, onGoBack);
  });

  test('a receipt row opens the receipt with the reload, which brings the fresh list', async () => {
    // The first load gets the old status and any later one the new status, so seeing the new text
    // proves that a second request was made.
    const info = jest
      .spyOn(ApiClient, 'ChequePhotosInfo')
      .mockResolvedValueOnce(detail([chequeRow(55, { status: '照片不清晰', status_color: '#F75177' })]))
      .mockResolvedValue(detail([chequeRow(55, { status: '待录入' })]));
    const stack = renderReceiptStack({ OnlineSingleDetails });
    stack.open('OnlineSingleDetails', { packing_id: 880001 });
    await advance(0);
    expect(screen.getByText('购物日期：2026.12.30')).toBeTruthy();
    expect(screen.getByText('€ 356.80')).toBeTruthy();
    expect(screen.getByText('追单ID：ZD2026123055')).toBeTruthy();
    // The colour comes from the row's status_color, not from a fixed style.
    expect(screen.getByText('照片不清晰')).toHaveStyle({ color: '#F75177' });
    expect(screen.queryByText('正在人工录入，请等待')).toBeNull();
    fireEvent.press(screen.getByTestId('cheque-0'));
    // The callback is taken out of the route params and called by hand, since the test wants the
    // reload itself and not the closing of SingleDetails.
    const params = stack.current().params as { cheque_photo_id: number; SingleDetailsonGoBack: () => void };
    expect(params.cheque_photo_id).toBe(55);
    act(() => params.SingleDetailsonGoBack());
    stack.goBack();
    await advance(1000);
    // One call for opening and one for the reload; simply returning to the screen must not add a
    // third.
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByText('待录入')).toBeTruthy();
  });

  // After the failure the screen stays usable and shows the same notice as an empty list.
  test('a failed load toasts its code and stays; without a submission id nothing is asked', async () => {
    const info = jest.spyOn(ApiClient, 'ChequePhotosInfo').mockRejectedValueOnce(new RequestError(404));
    const stack = renderReceiptStack({ OnlineSingleDetails });
    stack.open('OnlineSingleDetails', { packing_id: 880001 });
    await advance(0);
    expect(toast).toHaveBeenCalledWith('404', expect.anything());
    expect(screen.getByText('正在人工录入，请等待')).toBeTruthy();
    expect(stack.rootReset).not.toHaveBeenCalled();
    stack.goBack();
    await advance(1000);
    // Opened a second time with empty params, so the call count of 1 below still belongs to the
    // failed load.
    stack.open('OnlineSingleDetails', {});
    await advance(0);
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('SingleDetails', () => {
  // Columns are the schedule, the expected step ids and whether the performance button shows.
  // Schedule 1 already reaches three steps and schedule 2 all four, so the number is not itself a
  // count of steps.
  test.each([
    [0, ['step-0-open', 'step-1-open', 'step-2-open', 'step-3-open'], false],
    [1, ['step-0-reached', 'step-1-reached', 'step-2-reached', 'step-3-open'], false],
    [2, ['step-0-reached', 'step-1-reached', 'step-2-reached', 'step-3-reached'], true],
  ])(
    'progress %p shows its steps; the group performance only at the end',
    async (schedule, shown, button) => {
      openCheque(cheque({ schedule }));
      await advance(0);
      expect(screen.getByText('进度：')).toBeTruthy();
      expect(steps()).toEqual(shown);
      expect(screen.queryByText('查看团组业绩') !== null).toBe(button);
      // The default status is not a failure, so none of these receipts offers a second upload.
      expect(screen.queryByTestId('receipt-submit')).toBeNull();
    },
  );

  // Tapping the second photo must pass on a list of just that photo with index 0, not the
  // receipt's list with index 1.
  test('the receipt shows its photos and entered data; a photo opens alone in the browser', async () => {
    const { current } = openCheque(cheque());
    await advance(0);
    expect(screen.getByText('追单ID：ZD202612300055')).toBeTruthy();
    expect(screen.getByText('Rue de Rivoli 12, 75001 Paris')).toBeTruthy();
    expect(screen.getByTestId('receipt-info-0')).toHaveTextContent('小票号482913');
    fireEvent.press(screen.getByTestId('photo-open-1'));
    expect(current()).toMatchObject({
      name: 'PhotoBrowserScene',
      params: { media: [{ photo: 'http://localhost/pics/receipt-2.png' }], index: 0 },
    });
  });

  test.each([
    [1, '即时消费'],
    [2, '团组消费'],
  ])('consumption type %p opens the performance as %p', async (consumption_type, title) => {
    // Schedule 2 is needed here, as the button under test is not drawn otherwise.
    const { current } = openCheque(cheque({ schedule: 2, status_code: 5, consumption_type }));
    await advance(0);
    fireEvent.press(screen.getByText('查看团组业绩'));
    expect(current()).toMatchObject({
      name: 'ConsumptionDetails',
      params: { group_id: 10011, changeBar: true, ConsumptionType: title, islight: false },
    });
  });

  // Walks the whole second upload: a press without photos, picking, the remark, sending, going
  // back and the reload.
  test('a failure without a reason: plain colon, red status, the second upload in order, then back and reload', async () => {
    const update = jest.spyOn(ApiClient, 'updateChequePhotos').mockResolvedValue(reply(200, {}));
    const { onReload, names } = openCheque(cheque({ status_code: 31, status: '照片不清晰', schedule: 0 }));
    await advance(0);
    expect(screen.getByText('进度:照片不清晰')).toBeTruthy();
    expect(screen.getByText('照片不清晰')).toHaveStyle({ color: '#f4516c' });
    expect(screen.queryByTestId('receipt-reason')).toBeNull();
    expect(screen.queryByTestId('receipt-progress')).toBeNull();
    expect(screen.getByPlaceholderText('再次留言给客服')).toBeTruthy();
    // No photo has been picked yet, so this press must not reach the API.
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(update).not.toHaveBeenCalled();
    const photo = pickedPhoto(4);
    pick.mockResolvedValueOnce({ kind: 'picked', photos: [photo] });
    // The add tile is unique although two grids are on screen, because only the upload grid is
    // given onAdd.
    fireEvent.press(screen.getByTestId('photo-add'));
    await advance(0);
    fireEvent.changeText(screen.getByTestId('receipt-remark'), '已重新拍摄');
    fireEvent.press(screen.getByTestId('receipt-submit'));
    await advance(0);
    // The form is a list of pairs, so this checks the order as well as the values; the numeric id
    // 55 has become the text '55'.
    expect(update.mock.calls[0][0] as FormParts).toEqual([
      ['cheque_photo_id', '55'],
      ['remark', '已重新拍摄'],
      ['cheque_photos[]', { uri: photo.uri, name: 'IMG_4.HEIC', type: 'image/jpeg' }],
    ]);
    // The reply has arrived but the screen has not been left yet; the callback is due only once
    // the advances below have closed it.
    expect(onReload).not.toHaveBeenCalled();
    await advance(100);
    await advance(1000);
    expect(names()).toEqual(['Home']);
    // Exactly one reload, even though the upload's success and the closing of the screen follow
    // each other.
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  test('a failure late in its progress shows its reason and both buttons; a rejected second upload stays', async () => {
    // The reply stays pending until the test settles it, which leaves time for a second press
    // while the upload is running.
    const answer = held();
    const update = jest.spyOn(ApiClient, 'updateChequePhotos').mockReturnValue(answer.promise);
    // A failed status combined with schedule 2, the one case where both buttons appear together.
    const { current } = openCheque(
      cheque({ status_code: 7, status: '部分退货', schedule: 2, reason: '请上传退货单' }),
    );
    await advance(0);
    expect(screen.getByTestId('receipt-reason')).toHaveTextContent('原因:请上传退货单');
    expect(screen.getByText('查看团组业绩')).toBeTruthy();
    pick.mockResolvedValueOnce({ kind: 'picked', photos: [pickedPhoto(1)] });
    fireEvent.press(screen.getByTestId('photo-add'));
    await advance(0);
    fireEvent.press(screen.getByTestId('receipt-submit'));
    // A second press during the running upload must not send the photos twice.
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(update).toHaveBeenCalledTimes(1);
    // Settled only after both presses; the error then shows as a toast and the receipt stays open.
    answer.fail(new RequestError(503));
    await advance(0);
    expect(toast).toHaveBeenCalledWith('503', expect.anything());
    expect(current().name).toBe('SingleDetails');
    // Two tiles are the receipt's own photos and the third is the picked one, which survives the
    // rejection for another try.
    expect(screen.getAllByTestId(/^photo-open-/)).toHaveLength(3);
  });
});

describe('the photo screens', () => {
  // Covers the way from the grid to the browser and back by the bar's button.
  test('the unmatched photos open one at a time in the browser, which goes back', async () => {
    jest
      .spyOn(ApiClient, 'noChequePhotoList')
      .mockResolvedValue(reply(200, ['http://x/a.png', 'http://x/b.png']));
    const stack = renderReceiptStack(screens);
    stack.open('OnlineSinglePhoto', { packing_id: 880001 });
    await advance(0);
    // OnlineSinglePhoto passes neither onAdd nor onRemove, so its grid must offer no editing.
    expect(screen.queryByTestId('photo-add')).toBeNull();
    expect(screen.queryByTestId('photo-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-open-1'));
    await advance(1000);
    expect(stack.current()).toMatchObject({
      name: 'PhotoBrowserScene',
      params: { media: [{ photo: 'http://x/b.png' }], index: 0 },
    });
    // The grid holds two photos, but the browser was handed one, so the counter reads 1 / 1 and
    // not 2 / 2.
    expect(screen.getByText('1 / 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-browser-back'));
    await advance(1000);
    expect(stack.current().name).toBe('OnlineSinglePhoto');
  });

  test('the browser leaves out what is no photo address and starts within the list', async () => {
    const stack = renderReceiptStack(screens);
    // The entry with an empty address is dropped first, then index 9 is clamped to the one photo
    // left: min(9, 1 - 1) = 0.
    stack.open('PhotoBrowserScene', { media: [{ photo: 'http://x/a.png' }, { photo: '' }], index: 9 });
    await advance(0);
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByTestId('browsed-photo-0')).toBeTruthy();
    // Entries of any other shape are left out as well.
    expect(browsedPhotos([{ photo: 'http://x/a.png' }, { photo: 3 }, {}, null], 9)).toEqual({
      photos: ['http://x/a.png'],
      start: 0,
    });
  });
});

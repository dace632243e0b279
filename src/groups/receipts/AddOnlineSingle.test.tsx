/*
 * Follows a receipt upload from choosing the group through picking photos to the request and the
 * screens shown afterwards. The two real screens run in a navigation stack, while the API, the
 * photo picker and the alert are faked. A test opens the stack, queues an answer for the picker,
 * presses submit and moves time on in steps, because toasts and closing come after short pauses.
 * Params such as goTeam, navigationKey and onGoBack decide where the upload leads, so each test
 * sets those it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import type { FormParts } from '../../core/api/types';
import { RequestError } from '../../core/request';
import { setLanguage } from '../../core/strings';
import type { TabRouteParams } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import { pickPhotos } from '../../platform/files';
import { advance, allowCallbackParams, groupTestHooks, held, reply } from '../testing';
import { AddOnlineSingle } from './AddOnlineSingle';
import { ChooseSingle } from './ChooseSingle';
import { expectCalledBackOnLeaving, pickedPhoto, renderReceiptStack } from './testing';

// Only showAlert is replaced; the rest of the module stays real for the screens that import it.
jest.mock('../../platform/alert', () => ({
  ...jest.requireActual('../../platform/alert'),
  showAlert: jest.fn(),
}));
// Picking photos needs the device, so this one function is faked and the other file helpers keep
// working.
jest.mock('../../platform/files', () => ({
  ...jest.requireActual('../../platform/files'),
  pickPhotos: jest.fn(),
}));

const toast = groupTestHooks();
const pick = jest.mocked(pickPhotos);
const alert = jest.mocked(showAlert);
beforeEach(() => {
  allowCallbackParams();
  pick.mockReset();
  alert.mockReset();
});
// The language is shared by the whole module, and a test that switches to English would otherwise
// change the texts the next one looks for.
afterEach(() => setLanguage('zh'));

const screens = { AddOnlineSingle, ChooseSingle };

/**
 * OnlineSingle is put below the upload screen, so there is a screen to return to.
 */
function openUpload(params: TabRouteParams['AddOnlineSingle']) {
  const stack = renderReceiptStack(screens);
  stack.open('OnlineSingle', {});
  stack.open('AddOnlineSingle', params);
  return stack;
}

/**
 * The answer is queued for one call and must be in place before the press; advance(0) then lets
 * the promise settle and the photos render.
 */
async function pickSome(photos: ReturnType<typeof pickedPhoto>[]) {
  pick.mockResolvedValueOnce({ kind: 'picked', photos });
  fireEvent.press(screen.getByTestId('photo-add'));
  await advance(0);
}

/**
 * Takes the form from the latest call, so it also fits a test that submits more than once.
 */
const sentForm = (spy: jest.SpyInstance) => spy.mock.calls[spy.mock.calls.length - 1][0] as FormParts;

describe('AddOnlineSingle', () => {
  test('from the group choice: the photos and comment go up in order, then both screens close', async () => {
    const onGoBack = jest.fn();
    jest.spyOn(ApiClient, 'photoGroupList').mockResolvedValue(
      reply(200, [
        {
          group_id: 10011,
          group_time: '2027.01.11-2027.01.22',
          status: '已通过',
          group_name: '西欧经典10日',
        },
        {
          group_id: 10012,
          group_time: '2027.02.01-2027.02.09',
          status: '进行中',
          group_name: '意大利全景11日',
        },
      ]),
    );
    const upload = jest.spyOn(ApiClient, 'addChequePhotos').mockResolvedValue(reply(200, {}, '上传成功'));
    const stack = renderReceiptStack(screens);
    stack.open('OnlineSingle', {});
    stack.open('ChooseSingle', { onGoBack });
    await advance(0);
    expect(screen.queryByTestId('choose-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-1'));
    // Two presses on the second group leave nothing chosen, so there is still no confirm button.
    fireEvent.press(screen.getByTestId('choose-1'));
    expect(screen.queryByTestId('choose-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-0'));
    // The key has to be read before confirming, while the chooser is still the current screen. The
    // upload screen receives it as navigationKey.
    const chooserKey = stack.current().key;
    fireEvent.press(screen.getByTestId('choose-confirm'));
    await advance(1000);
    expect(stack.current()).toMatchObject({
      name: 'AddOnlineSingle',
      params: { group_id: 10011, navigationKey: chooserKey, onGoBack },
    });

    // Two photos without names and one picked a second time.
    const first = pickedPhoto(1, { fileName: undefined, originalUri: 'file:///album/a' });
    await pickSome([first, pickedPhoto(2, { fileName: undefined, originalUri: 'file:///album/b' })]);
    // The first photo here has the same originalUri as one already held, so two and two picks make
    // three photos.
    await pickSome([pickedPhoto(1, { fileName: undefined, originalUri: 'file:///album/a' }), pickedPhoto(3)]);
    expect(pick).toHaveBeenCalledWith({ max: 18, fit: { width: 750, height: 1334 } });
    expect(screen.getAllByTestId(/^photo-open-/)).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('upload-remark'), '三张小票');
    fireEvent.press(screen.getByTestId('upload-submit'));
    await advance(0);
    const form = sentForm(upload);
    expect(form.map(([name]) => name)).toEqual([
      'group_id',
      'remark',
      'cheque_photos[]',
      'cheque_photos[]',
      'cheque_photos[]',
    ]);
    // The numeric id 10011 goes out as text, and the two plain fields come before the photos.
    expect(form.slice(0, 2)).toEqual([
      ['group_id', '10011'],
      ['remark', '三张小票'],
    ]);
    // A photo without a file name is sent under a fixed substitute name.
    expect(form[2][1]).toEqual({ uri: first.uri, name: '未命名.JPG', type: 'image/jpeg' });
    // The request has already been answered at this point, but the callback waits until the
    // screens close after the pause.
    expect(onGoBack).not.toHaveBeenCalled();
    await advance(100);
    await advance(1000);
    expect(stack.names()).toEqual(['Home', 'OnlineSingle']);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  test('from the group detail: the submissions open and the upload screen stays below them', async () => {
    jest.spyOn(ApiClient, 'addChequePhotos').mockResolvedValue(reply(200, {}));
    const stack = renderReceiptStack(screens);
    // With goTeam set, a successful upload opens OnlineSingle on top and does not close the upload
    // screen.
    stack.open('AddOnlineSingle', { group_id: 7, navigationKey: 'TeamDetail-1', goTeam: true });
    await pickSome([pickedPhoto(1)]);
    fireEvent.press(screen.getByTestId('upload-submit'));
    await advance(100);
    expect(stack.names()).toEqual(['Home', 'AddOnlineSingle', 'OnlineSingle']);
    expect(stack.current().params).toEqual({});
  });

  test('an empty comment goes as an empty part; 19 photos raise the alert and send nothing', async () => {
    const upload = jest.spyOn(ApiClient, 'addChequePhotos').mockResolvedValue(reply(200, {}));
    openUpload({ group_id: 7 });
    // Without photos the button sends nothing.
    fireEvent.press(screen.getByTestId('upload-submit'));
    expect(upload).not.toHaveBeenCalled();
    await pickSome(Array.from({ length: 18 }, (_, i) => pickedPhoto(i)));
    // The faked picker ignores its limit, which lets the form reach 18 + 1 = 19 photos and meet
    // the check made on submitting.
    await pickSome([pickedPhoto(99)]);
    fireEvent.press(screen.getByTestId('upload-submit'));
    expect(alert).toHaveBeenCalledWith('提示', '追单图片不能大于18张', [{ text: '确定' }]);
    expect(upload).not.toHaveBeenCalled();
    // Indexes start at 0, so this removes the nineteenth photo and brings the form back to the
    // limit.
    fireEvent.press(screen.getByTestId('photo-remove-18'));
    fireEvent.press(screen.getByTestId('upload-submit'));
    await advance(0);
    // 18 photos plus group_id and remark make 20 parts.
    expect(sentForm(upload)).toHaveLength(20);
    expect(sentForm(upload)[1]).toEqual(['remark', '']);
  });

  test('a refusal toasts the server’s text after the pause and keeps the photos and comment', async () => {
    jest.spyOn(ApiClient, 'addChequePhotos').mockResolvedValue(reply(40300, null, '该团组暂未开通拍照追单'));
    const stack = openUpload({ group_id: 7, goTeam: true });
    await pickSome([pickedPhoto(1)]);
    fireEvent.changeText(screen.getByTestId('upload-remark'), '备注');
    fireEvent.press(screen.getByTestId('upload-submit'));
    // At 99 ms the text must not have appeared yet, and one more millisecond completes the pause
    // of 100.
    await advance(99);
    expect(toast).not.toHaveBeenCalledWith('该团组暂未开通拍照追单', expect.anything());
    await advance(1);
    expect(toast).toHaveBeenCalledWith('该团组暂未开通拍照追单', expect.anything());
    expect(stack.current().name).toBe('AddOnlineSingle');
    expect(screen.getAllByTestId(/^photo-open-/)).toHaveLength(1);
    expect(screen.getByTestId('upload-remark').props.value).toBe('备注');
  });

  test('a second tap sends nothing, also once the back key has closed the overlay; a failure toasts its code at once', async () => {
    // Holding the answer back keeps the request running while the test taps again and closes the
    // overlay.
    const answer = held();
    const upload = jest.spyOn(ApiClient, 'addChequePhotos').mockReturnValue(answer.promise);
    const stack = openUpload({ group_id: 7, goTeam: true });
    await pickSome([pickedPhoto(1)]);
    fireEvent.press(screen.getByTestId('upload-submit'));
    fireEvent.press(screen.getByTestId('upload-submit'));
    // Hidden modals are found as well, so the list is narrowed to those that are visible.
    const overlay = () => screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    expect(overlay()).toHaveLength(1);
    act(() => {
      // React Native calls this handler when the Android back key is pressed on a modal.
      overlay()[0].props.onRequestClose();
    });
    expect(overlay()).toHaveLength(0);
    // The overlay no longer covers the button here, so the block on a second request must come
    // from the running request itself.
    fireEvent.press(screen.getByTestId('upload-submit'));
    await advance(0);
    expect(upload).toHaveBeenCalledTimes(1);
    answer.fail(new RequestError(503));
    await advance(0);
    // A rejection skips the pause: advance(0) is enough for the toast, which shows the code as
    // text.
    expect(toast).toHaveBeenCalledWith('503', expect.anything());
    expect(stack.rootReset).not.toHaveBeenCalled();
    // The failure ends the block, and the photo is still held, so another press sends a second
    // request.
    fireEvent.press(screen.getByTestId('upload-submit'));
    await advance(0);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['zh', 'http://localhost:8080/web/tracking.html', '追单要求'],
    ['en', 'http://localhost:8080/web/en/tracking.html', 'Tracking Requirements'],
  ])(
    'in %s the requirements and a photo open in their screens; leaving calls onGoBack',
    async (lang, uri, title) => {
      setLanguage(lang);
      const onGoBack = jest.fn();
      const stack = openUpload({ group_id: 7, onGoBack });
      const photo = pickedPhoto(1);
      await pickSome([photo]);
      fireEvent.press(
        screen.getByText(
          lang === 'zh' ? '上传前请先阅读追单要求' : 'Please read the requirements before uploading',
        ),
      );
      expect(stack.current()).toMatchObject({
        name: 'HtmlView',
        params: { title, uri: expect.stringMatching(/\/tracking\.html$/) },
      });
      // Only the path is compared, so the host can differ between setups. The English page has an
      // extra /en/ in its path.
      expect((stack.current().params as { uri: string }).uri.endsWith(new URL(uri).pathname)).toBe(true);
      stack.goBack();
      // The upload screen must be current again before the photo can be opened from it.
      await advance(1000);
      fireEvent.press(screen.getByTestId('photo-open-0'));
      expect(stack.current()).toMatchObject({
        name: 'PhotoBrowserScene',
        params: { media: [{ photo: photo.uri }], index: 0 },
      });
      // The callback belongs to leaving the upload screen, so it is checked last, after the trips
      // to the two other screens.
      await expectCalledBackOnLeaving(stack, onGoBack);
    },
  );
});

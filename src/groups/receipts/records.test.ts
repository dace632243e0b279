/*
 * Checks that loosely typed replies become complete receipt records, and that the rules built on
 * them hold: progress steps, failed codes, the single group choice, the photo grid and the upload
 * forms. The readers look at a reply's data alone, so `reply` wraps each sample in the same code
 * and message. The photo tests follow a photo from the picker's shape through `photoPartOf` to a
 * keyed part, then into the merged grid and the ordered form parts.
 */
import type { ApiReply } from '../../core/api/types';
import { photoPartOf } from './usePhotoPicking';
import {
  chooseGroup,
  isFailed,
  mergePhotos,
  readChequeDetail,
  readPackingDetail,
  readPackings,
  readPhotoGroups,
  reachedSteps,
  reuploadForm,
  uploadForm,
  type ReceiptPhotoPart,
} from './records';
import { pickedPhoto } from './testing';

const reply = (data: unknown): ApiReply => ({ code: 200, message: '', data });
/**
 * The random piece gives two parts with the same key different addresses, and the default name is
 * shared, so a merge can only tell them apart by `key`.
 */
const part = (key: string, name = 'untitled.JPG'): ReceiptPhotoPart => ({
  uri: `file:///fitted/${key}-${Math.random()}.jpg`,
  name,
  type: 'image/jpeg',
  key,
});

describe('reading the replies', () => {
  test.each([null, {}, 'list', 3])('a list reply whose data is %p is an empty list', (data) => {
    expect(readPackings(reply(data))).toEqual([]);
    expect(readPhotoGroups(reply(data))).toEqual([]);
  });

  test('rows that are no records are dropped and mistyped fields read as absent', () => {
    // '2' is read as the number 2, while 'x' gives no number and falls back to 0. The two missing
    // `_nums` fields are texts and so become ''.
    const rows = readPackings(
      reply([null, { packing_id: 7, created_at: '2027-01-01 10:00', success_nums: '2', fail_nums: 'x' }]),
    );
    expect(rows).toEqual([
      {
        packing_id: 7,
        created_at: '2027-01-01 10:00',
        photo_nums: '',
        cheque_nums: '',
        success_nums: 2,
        fail_nums: 0,
      },
    ]);
    // `isCheck` is not read from the reply: the parser starts each row unchosen.
    expect(readPhotoGroups(reply([{ group_id: '12', group_name: 3 }]))![0]).toMatchObject({
      group_id: '12',
      group_name: '3',
      isCheck: false,
    });
  });

  test('a detail without a record fails; one with odd fields keeps what it can', () => {
    expect(readPackingDetail(reply(null))).toBeUndefined();
    expect(readChequeDetail(reply([]))).toBeUndefined();
    expect(
      readPackingDetail(reply({ cheque_list: [{ cheque_photo_id: 1, status_color: 'red;x' }, 5] })),
    ).toEqual({
      created_at: '',
      remark: '',
      no_cheque_nums: '',
      cheque_list: [expect.objectContaining({ cheque_photo_id: 1, status_color: undefined })],
    });
    // Photo addresses are not converted, so 1 is dropped along with ''. An info value is shown as
    // text, so 12 becomes '12'.
    expect(
      readChequeDetail(
        reply({
          cheque_photos: ['a', 1, ''],
          cheque_info: [{ name: '金额', value: 12 }, 'x'],
          schedule: '2',
        }),
      ),
    ).toMatchObject({ cheque_photos: ['a'], cheque_info: [{ name: '金额', value: '12' }], schedule: 2 });
  });
});

// The progress value is not a step count: 1 reaches three steps, 2 reaches four, and 3 falls back
// to 0 like a missing value.
test.each([
  [0, 0],
  [1, 3],
  [2, 4],
  [3, 0],
  [undefined, 0],
])('schedule %p reaches %p steps', (schedule, steps) => {
  expect(reachedSteps(schedule)).toBe(steps);
});

test.each([
  [7, true],
  [31, true],
  [5, false],
  [undefined, false],
])('status code %p failed: %p', (code, failed) => {
  expect(isFailed(code)).toBe(failed);
});

test('one group at most is chosen; a second tap clears the choice', () => {
  const groups = readPhotoGroups(reply([{ group_id: 1 }, { group_id: 2 }]))!;
  const first = chooseGroup(groups, 0);
  expect(first.chosen).toBe(1);
  const moved = chooseGroup(first.groups, 1);
  expect(moved.chosen).toBe(2);
  expect(moved.groups.map((g) => g.isCheck)).toEqual([false, true]);
  // Each tap must get the rows the last one returned, because `chooseGroup` copies them. With the
  // untouched `groups` this call would choose 2 again instead of clearing it.
  const cleared = chooseGroup(moved.groups, 1);
  expect(cleared.chosen).toBeUndefined();
  expect(cleared.groups.map((g) => g.isCheck)).toEqual([false, false]);
});

describe('the photo grid', () => {
  test('photos without names all stay; the same album photo picked again is kept once', () => {
    const a = part('asset-a');
    const b = part('asset-b');
    const grid = mergePhotos([a], [part('asset-a'), b, part('asset-c')]);
    expect(grid.map((p) => p.key)).toEqual(['asset-a', 'asset-b', 'asset-c']);
    // The part already in the grid wins over the new pick, so its own file address stays in use.
    expect(grid[0]).toBe(a);
  });

  // The Android photo still carries the file name IMG_3.HEIC, yet its name comes from the last
  // segment of `originalUri`. Without an `assetId`, `originalUri` is also the key.
  test.each([
    ['iOS with a name', false, pickedPhoto(1, { assetId: 'A1' }), 'IMG_1.HEIC', 'A1'],
    [
      'iOS without a name',
      false,
      pickedPhoto(2, { fileName: undefined }),
      '未命名.JPG',
      'file:///album/IMG_2.HEIC',
    ],
    [
      'Android',
      true,
      pickedPhoto(3, { originalUri: 'file:///storage/DCIM/IMG_3.jpg' }),
      'IMG_3.jpg',
      'file:///storage/DCIM/IMG_3.jpg',
    ],
  ])(
    '%s: the part is named as the phone names it and keyed by the original',
    (_what, android, photo, name, key) => {
      const p = photoPartOf(photo, android);
      expect(p).toEqual({ uri: photo.uri, name, type: 'image/jpeg', key });
    },
  );

  test('the forms carry their parts in order, the files with the type of what is sent', () => {
    const photos = [part('a', 'a.jpg'), part('b', 'b.jpg')];
    const file = (p: ReceiptPhotoPart) => [
      'cheque_photos[]',
      { uri: p.uri, name: p.name, type: 'image/jpeg' },
    ];
    // A number id is sent as text, and an empty remark still takes its place in the form.
    expect(uploadForm(42, '', photos)).toEqual([['group_id', '42'], ['remark', ''], ...photos.map(file)]);
    expect(reuploadForm('9', '补拍', photos)).toEqual([
      ['cheque_photo_id', '9'],
      ['remark', '补拍'],
      ...photos.map(file),
    ]);
  });
});

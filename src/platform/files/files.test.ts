/*
 * Checks how picks from the camera, the album and the document picker turn into outcomes, with the
 * three Expo modules replaced by mocks so that no native code runs. Each test sets what a mocked
 * picker answers, calls the real pick function and compares the outcome, whose `kind` is picked,
 * cancelled or error. Permissions are granted before each test, so a case overrides only the
 * answer it is about. The multiple pick also runs through a fake image manipulator that records
 * the resizes asked of it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, pickDocument, pickImage, pickPhotos } from './index';

// These mocks also answer the dynamic import() calls with which index.ts loads its pickers.
// PermissionStatus has to be among them because permission() below reads it at run time.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// `ImageManipulator` starts empty; the album tests put a `manipulate` on it before each of their
// cases.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

const picker = jest.mocked(ImagePicker);

/** The picker's answer to a request for a permission. */
const permission = (granted: boolean): ImagePicker.PermissionResponse => ({
  granted,
  status: granted ? ImagePicker.PermissionStatus.GRANTED : ImagePicker.PermissionStatus.DENIED,
  expires: 'never',
  canAskAgain: true,
});

// Granting again before each test keeps a refusal set by one case from reaching the next.
beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
});

// With no mimeType the type comes from the address: 2.png gives image/png, while the blob address
// has no extension and falls back to image/jpeg. A null fileName becomes undefined.
test.each([
  [
    'camera',
    { uri: 'file:///x/1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', width: 4, height: 3 },
    { fileName: 'IMG_1.jpg', type: 'image/jpeg' },
  ],
  [
    'library',
    { uri: 'file:///x/2.png', fileName: null, width: 4, height: 3 },
    { fileName: undefined, type: 'image/png' },
  ],
  ['library', { uri: 'blob:http://app/3', width: 4, height: 3 }, { fileName: undefined, type: 'image/jpeg' }],
] as const)('a %s photo becomes a file record', async (source, asset, expected) => {
  const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
  launch.mockResolvedValue({ canceled: false, assets: [asset] });
  await expect(pickImage(source)).resolves.toEqual({
    kind: 'picked',
    file: expect.objectContaining({ uri: asset.uri, ...expected }),
  });
});

test.each([
  [
    'a refused permission',
    () => picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false)),
    'error',
  ],
  [
    'a cancelled camera',
    () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
    'cancelled',
  ],
  ['a failing camera', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'error'],
])('%s ends as %s', async (_case, arrange, kind) => {
  // Runs after beforeEach, so its answer replaces the granted default. A refusal returns before
  // the camera is launched, and a rejected launch is caught and turned into an outcome, so the
  // promise resolves in every case.
  arrange();
  await expect(pickImage('camera')).resolves.toMatchObject({ kind });
});

test('a document keeps its name and type', async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///d.pdf', name: 'd.pdf', mimeType: 'application/pdf', size: 10, lastModified: 0 }],
  });
  // The whole record is compared, so `size` must arrive as `fileSize` and `lastModified` must not
  // come through.
  await expect(pickDocument()).resolves.toEqual({
    kind: 'picked',
    file: { uri: 'file:///d.pdf', fileName: 'd.pdf', type: 'application/pdf', fileSize: 10 },
  });
});

describe('several photos from the album', () => {
  // The same mocked object that index.ts receives from its import, so a `manipulate` set here is
  // the one the pick calls.
  const manipulator = jest.requireMock('expo-image-manipulator') as {
    ImageManipulator: { manipulate?: jest.Mock };
  };
  let resized: Array<{ width: number | null; height: number | null }>;

  beforeEach(() => {
    resized = [];
    // Counts saved copies from 1 in each test, which makes the expected addresses predictable.
    let n = 0;
    manipulator.ImageManipulator.manipulate = jest.fn((uri: string) => {
      const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
        resize: jest.fn((size: { width: number | null; height: number | null }) => {
          resized.push(size);
          return context;
        }),
        renderAsync: jest.fn(async () => {
          // Failing at the render makes the fitting of this one photo reject, which pickPhotos
          // answers by sending the original.
          if (uri.includes('broken')) throw new Error('cannot decode');
          return {
            saveAsync: jest.fn(async () => ({
              uri: `file:///cache/fitted-${(n += 1)}.jpg`,
              width: 1,
              height: 1,
            })),
          };
        }),
      };
      return context;
    });
  });

  // The smaller ratio decides: 750 x 2668 gives min(1, 750/750, 1334/2668) = 0.5, so the width
  // becomes 375. 600 x 800 fits already, its scale stays 1 and no width is expected.
  test.each([
    [3000, 4000, 750],
    [4000, 3000, 750],
    [750, 2668, 375],
    [600, 800, null],
  ])('a %p x %p photo fits within 750 x 1334 at width %p', (width, height, fitted) => {
    const scale = fitScale(width, height, { width: 750, height: 1334 });
    expect(scale < 1 ? Math.round(width * scale) : null).toBe(fitted);
  });

  test('the picked photos come as JPEG copies in the order chosen, keeping what identified the originals', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///album/a.heic',
          assetId: 'A',
          fileName: 'a.heic',
          mimeType: 'image/heic',
          width: 3000,
          height: 4000,
        },
        { uri: 'file:///album/b.png', fileName: null, width: 100, height: 100 },
        { uri: 'file:///album/broken.png', width: 100, height: 100 },
      ],
    });
    const outcome = await pickPhotos({ max: 18, fit: { width: 750, height: 1334 } });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 18, exif: true }),
    );
    expect(outcome).toEqual({
      kind: 'picked',
      photos: [
        expect.objectContaining({
          uri: 'file:///cache/fitted-1.jpg',
          type: 'image/jpeg',
          fileName: 'a.heic',
          assetId: 'A',
          originalUri: 'file:///album/a.heic',
        }),
        expect.objectContaining({
          uri: 'file:///cache/fitted-2.jpg',
          type: 'image/jpeg',
          fileName: undefined,
          originalUri: 'file:///album/b.png',
        }),
        // A photo that cannot be copied goes as it was picked, with its own type.
        expect.objectContaining({ uri: 'file:///album/broken.png', type: 'image/png' }),
      ],
    });
    // Only the first photo is resized: 3000 x 4000 has scale 0.25, so width 750, and the null
    // height leaves the shape as it was. The two 100 x 100 photos have scale 1 and never reach
    // resize.
    expect(resized).toEqual([{ width: 750, height: null }]);
  });

  test.each([
    [
      'a cancelled pick',
      'cancelled',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'a refused album',
      'error',
      () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(false)),
    ],
  ])('%s ends as %s', async (_what, kind, arrange) => {
    arrange();
    await expect(pickPhotos({ max: 18, fit: { width: 750, height: 1334 } })).resolves.toMatchObject({ kind });
  });
});

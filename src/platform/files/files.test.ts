import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocument, pickImage } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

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
  launch.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  await expect(pickImage(source)).resolves.toEqual({
    kind: 'picked',
    file: expect.objectContaining({ uri: asset.uri, ...expected }),
  });
});

test.each([
  [
    'a refused permission',
    () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    'error',
  ],
  [
    'a cancelled camera',
    () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    'cancelled',
  ],
  ['a failing camera', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')), 'error'],
])('%s ends as %s', async (_case, arrange, kind) => {
  arrange();
  await expect(pickImage('camera')).resolves.toMatchObject({ kind });
});

test('a document keeps its name and type', async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///d.pdf', name: 'd.pdf', mimeType: 'application/pdf', size: 10, lastModified: 0 }],
  } as never);
  await expect(pickDocument()).resolves.toEqual({
    kind: 'picked',
    file: { uri: 'file:///d.pdf', fileName: 'd.pdf', type: 'application/pdf', fileSize: 10 },
  });
});

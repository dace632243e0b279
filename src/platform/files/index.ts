import type { ImagePickerOptions } from 'expo-image-picker';

// The pickers and the image tools load when first used: most screens never pick a file, and
// the start of the app should not carry them.
const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');
const imageManipulator = () => import('expo-image-manipulator');

/**
 * A picked photo or document as the app uses it: `uri` is its local address,
 * `type` its media type ("image/jpeg"), `fileName` may be missing.
 */
export interface PickedFile {
  uri: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

export type PickOutcome =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'error'; error: string };

export type ImageSource = 'camera' | 'library';

function mediaTypeOf(uri: string, given?: string | null): string {
  if (given) return given;
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'heic') return 'image/heic';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One photo from the camera or the album. Permission refusals end as errors. */
export async function pickImage(source: ImageSource): Promise<PickOutcome> {
  try {
    const ImagePicker = await imagePicker();
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'error', error: `${source} permission refused` };
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      file: {
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        type: mediaTypeOf(asset.uri, asset.mimeType),
        width: asset.width,
        height: asset.height,
        fileSize: asset.fileSize,
      },
    };
  } catch (e) {
    return { kind: 'error', error: message(e) };
  }
}

/** One document of any type. */
export async function pickDocument(): Promise<PickOutcome> {
  try {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      file: { uri: asset.uri, fileName: asset.name || undefined, type: asset.mimeType, fileSize: asset.size },
    };
  } catch (e) {
    return { kind: 'error', error: message(e) };
  }
}

export interface CompressOptions {
  /** Wider photos are scaled down to this width. */
  maxWidth?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

/** A smaller JPEG copy of a photo, for uploads; the original is left alone. */
export async function compressImage(
  file: PickedFile,
  { maxWidth = 1280, quality = 0.7 }: CompressOptions = {},
): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  const context = ImageManipulator.manipulate(file.uri);
  if (file.width !== undefined && file.width > maxWidth) context.resize({ width: maxWidth, height: null });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  const base = file.fileName?.replace(/\.[^.]*$/, '');
  return {
    uri: saved.uri,
    fileName: base ? `${base}.jpg` : file.fileName,
    type: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

/** A photo of a multiple pick, as sent: the fitted copy, with what the album knew of the original. */
export interface PickedPhoto extends PickedFile {
  /** The picker's address of the original, before any copy was made. */
  originalUri: string;
  /** The album's id of the photo, where the picker reports one. */
  assetId?: string;
}

export interface PickPhotosOptions {
  /** Photos one pick may take. */
  max: number;
  /** Larger photos are scaled down, keeping their shape, to fit this box. */
  fit: { width: number; height: number };
}

export type PickPhotosOutcome =
  { kind: 'picked'; photos: PickedPhoto[] } | { kind: 'cancelled' } | { kind: 'error'; error: string };

/** The scale that brings a photo within the box; 1 when it fits already or its size is unknown. */
export function fitScale(
  width: number | undefined,
  height: number | undefined,
  box: PickPhotosOptions['fit'],
) {
  if (!width || !height || width <= 0 || height <= 0) return 1;
  return Math.min(1, box.width / width, box.height / height);
}

async function fitted(file: PickedFile, box: PickPhotosOptions['fit']): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await imageManipulator();
  const context = ImageManipulator.manipulate(file.uri);
  const scale = fitScale(file.width, file.height, box);
  if (scale < 1 && file.width) context.resize({ width: Math.round(file.width * scale), height: null });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return { ...file, uri: saved.uri, type: 'image/jpeg', width: saved.width, height: saved.height };
}

/**
 * Several photos from the album, in the order chosen, each a JPEG copy that fits the box. A photo
 * that cannot be copied is sent as it was picked, with its own type.
 */
export async function pickPhotos({ max, fit }: PickPhotosOptions): Promise<PickPhotosOutcome> {
  try {
    const ImagePicker = await imagePicker();
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'error', error: 'library permission refused' };
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
      exif: true,
      quality: 1,
    });
    const assets = result.canceled ? [] : (result.assets ?? []);
    if (assets.length === 0) return { kind: 'cancelled' };
    const photos: PickedPhoto[] = [];
    for (const asset of assets) {
      const original: PickedFile = {
        uri: asset.uri,
        fileName: asset.fileName ?? undefined,
        type: mediaTypeOf(asset.uri, asset.mimeType),
        width: asset.width,
        height: asset.height,
      };
      let sent = original;
      try {
        sent = await fitted(original, fit);
      } catch {
        sent = original;
      }
      const photo: PickedPhoto = { ...sent, fileName: original.fileName, originalUri: asset.uri };
      if (asset.assetId) photo.assetId = asset.assetId;
      photos.push(photo);
    }
    return { kind: 'picked', photos };
  } catch (e) {
    return { kind: 'error', error: message(e) };
  }
}

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a file that ships with the app (the module id of a bundled asset). */
export async function readAssetText(asset: number): Promise<string> {
  // The asset is copied out of the app package into the cache the first time, then read there.
  const local = await Asset.fromModule(asset).downloadAsync();
  if (!local.localUri) throw new Error(`asset ${local.name} has no local file`);
  return new File(local.localUri).text();
}

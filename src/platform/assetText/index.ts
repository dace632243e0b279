import { Asset } from 'expo-asset';

/** The text of a file that ships with the app (the module id of a bundled asset). */
export async function readAssetText(asset: number): Promise<string> {
  const res = await fetch(Asset.fromModule(asset).uri);
  if (!res.ok) throw new Error(`asset ${Asset.fromModule(asset).name}: HTTP ${res.status}`);
  return res.text();
}

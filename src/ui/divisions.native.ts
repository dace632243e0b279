import { readAssetText } from '../platform/assetText';
import type { AreaList } from './divisionTypes';
import table from './divisions.table';

/** The provinces and cities of @vant/area-data, read from the asset beside the bundle. */
export async function loadDivisions(): Promise<AreaList> {
  return JSON.parse(await readAssetText(table)) as AreaList;
}

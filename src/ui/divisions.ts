import type { AreaList } from './divisionTypes';

/** The division tables of @vant/area-data: in the browser a chunk of their own. */
export function loadDivisions(): Promise<AreaList> {
  return import('@vant/area-data').then((m) => m.areaList);
}

import { lazyData, useLazyData } from '../core/lazyData';
import type { AreaList } from './divisionTypes';
import { loadDivisions } from './divisions';

export type { AreaList } from './divisionTypes';

// The division tables are large: they load the first time a picker needs them (a chunk of their
// own in the browser, an asset on phones), never with the app or with the screen of the picker.
const divisions = lazyData(loadDivisions);

export function loadAreaList(): Promise<AreaList> {
  return divisions.load();
}

/** The division tables once loaded; asks for them on first use and draws again when they are there. */
export function useAreaList(): AreaList | null {
  return useLazyData(divisions);
}

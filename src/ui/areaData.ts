import { useEffect, useState } from 'react';

type AreaModule = typeof import('@vant/area-data');

/** China's provinces and cities by division code, as the province-and-city pickers read them. */
export type AreaList = AreaModule['areaList'];

// The division tables are large: they load the first time a picker needs them, in a chunk of their
// own, never with the app or with the screen that shows the picker.
let loading: Promise<AreaList> | null = null;
let loaded: AreaList | null = null;

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => (loaded = m.areaList));
  return loading;
}

/** The division tables once loaded; asks for them on first use and draws again when they are there. */
export function useAreaList(): AreaList | null {
  const [list, setList] = useState<AreaList | null>(loaded);
  useEffect(() => {
    if (list) return;
    let alive = true;
    void loadAreaList().then((l) => {
      if (alive) setList(l);
    });
    return () => {
      alive = false;
    };
  }, [list]);
  return list;
}

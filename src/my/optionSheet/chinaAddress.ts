/*
 * Groups the flat city list under its provinces by the first two characters of the codes, so
 * 110100 falls under 110000.
 */
import type { AreaList } from '../../ui/areaData';

import type { ProvinceOption } from './types';

/**
 * The first call fills this; later calls return the same array without reading their argument.
 */
let provinces: ProvinceOption[] | null = null;

/** China's provinces with their cities and division codes, in the order of the codes. */
export function chinaProvinces(areaList: AreaList): ProvinceOption[] {
  if (provinces) return provinces;
  const cities = Object.entries(areaList.city_list).sort(([a], [b]) => a.localeCompare(b));
  provinces = Object.entries(areaList.province_list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({
      code,
      name,
      children: cities
        .filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2))
        .map(([cityCode, cityName]) => ({ code: cityCode, name: cityName })),
    }));
  return provinces;
}
